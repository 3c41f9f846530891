/*
 * Draws one attachment tile and animates it through its upload states. Three animated values live
 * for as long as the tile is mounted: the arrival scale, the rotation and the place of the remove
 * control. A change of `isUploading` drives the last two, while the failed state is derived from
 * the stored error on each render. The tile changes no attachment data itself; remove and retry
 * only pass the id to the parent.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { fonts } from '@ui/fonts';
import { MIN_TOUCH_TARGET, TOUCH_BOX } from '@ui/touchTarget';
import { FileIconWrapper } from '../../components/FileIconWrapper';
import { FILE_TILE_TINTS, getFileType } from '../../rules/fileTypes';
import type { ChatAttachmentDraft } from '../rules/attachmentDrafts';

export const TILE_SIZE = 68;
/**
 * Outer size of the progress ring; the stroke below is drawn inside it.
 */
const RING = 32;
const STROKE = 3;
/**
 * Time for one full turn of the tile.
 */
const CYCLE_MS = 1000;
/**
 * Delay per position, so tiles pop in one after another: index 0 starts at once, index 3 after 300
 * ms.
 */
const ARRIVAL_STEP_MS = 100;
const REMOVE_MOVE_MS = 300;
/** The remove control's corner place (4 outside the tile) and its place inside the ring. */
const REMOVE_CORNER = -4;
/**
 * (68 − 24) / 2 = 22 centres the 24-wide circle in the tile. Recalculate it if the tile or circle
 * size changes.
 */
const REMOVE_CENTRE = 22;

export interface AttachedFileItemProps {
  attachment: ChatAttachmentDraft;
  /**
   * Used for the arrival delay and the test ids only. Callbacks use the attachment's id, since an
   * index shifts when an earlier tile is removed.
   */
  index: number;
  onRemove: (id: string) => void;
  onRetry: (id: string) => void;
}

/** One attachment tile: picture or category icon, the upload ring, the retry overlay and the remove control. */
export const AttachedFileItem = memo(function AttachedFileItemView({ attachment, index, onRemove, onRetry }: AttachedFileItemProps) {
  const { colors } = useAppTheme();
  // Kept in a ref so every render works with the same animated value; a fresh one would drop the
  // running animation.
  const arrival = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // Starts where the current state wants it, so the control does not slide on mount. With the 12
  // subtracted below, the touch box sits at −16 for the corner and at 10 for the centre.
  const removePlace = useRef(new Animated.Value(attachment.isUploading ? REMOVE_CENTRE : REMOVE_CORNER)).current;
  // The drawn 24 dp circle keeps its place; its 48 dp box reaches 12 dp past it on each side.
  const removeBox = useRef(Animated.subtract(removePlace, (MIN_TOUCH_TARGET - 24) / 2)).current;
  const uploading = attachment.isUploading;
  // Uploading wins over an old error, so the ring and the retry overlay cannot show together.
  const failed = !uploading && attachment.error !== undefined;

  useEffect(() => {
    const spring = Animated.sequence([
      Animated.delay(index * ARRIVAL_STEP_MS),
      Animated.spring(arrival, { toValue: 1, friction: 6, useNativeDriver: false }),
    ]);
    spring.start();
    // Stops the delay or the spring if the tile is removed before it has finished arriving.
    return () => spring.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the arrival plays once, on mount, staggered by the index it had then
  }, []);

  useEffect(() => {
    // Runs on the JavaScript side because `top` and `right` are layout properties, which the
    // native driver does not support.
    Animated.timing(removePlace, { toValue: uploading ? REMOVE_CENTRE : REMOVE_CORNER, duration: REMOVE_MOVE_MS, useNativeDriver: false }).start();
    // Back to angle 0, otherwise a tile whose upload ended mid-turn would stay tilted.
    if (!uploading) {
      turn.stopAnimation();
      turn.setValue(0);
      return;
    }
    turn.setValue(0);
    // Linear easing and equal first and last angles make the repeats join without a visible pause
    // or jump.
    const cycle = Animated.loop(Animated.timing(turn, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver: false }));
    cycle.start();
    // Runs when the upload ends and also on unmount; the loop has no end of its own.
    return () => {
      cycle.stop();
      turn.setValue(0);
    };
  }, [uploading, turn, removePlace]);

  const category = getFileType(attachment);
  // Categories without a tint of their own get the neutral surface colour.
  const tint = FILE_TILE_TINTS[category] ?? colors.surfaceSecondary;
  const tileTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The ring sits inside the turning tile, so its two turns add to the tile's one: on screen it
  // makes three per cycle.
  const ringTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] });
  // The stroke's centre line has diameter 32 − 3 = 29, which keeps the stroke within the box. That
  // gives a length of about 91.1, split into a dash of 68.3 and a gap of 22.8: a three-quarter
  // arc.
  const circumference = Math.PI * (RING - STROKE);
  const state = uploading ? 'загружается' : failed ? 'не загрузился' : 'загружен';

  // The remove control is a sibling of the tile, not a child, so the tile's hidden overflow does
  // not clip it and the rotation does not carry it round. The overlays append two hex digits of
  // opacity to the surface colour (`EB` is about 92%, `F2` about 95%), which works only while that
  // colour is written as `#RRGGBB`.
  return (
    <Animated.View
      style={[styles.frame, { transform: [{ scale: arrival }] }]}
      testID={`attachment-tile-${index}`}
      accessibilityLabel={`Вложение ${attachment.name}, ${state}`}
    >
      <Animated.View style={[styles.tile, { borderColor: colors.border, transform: [{ rotate: tileTurn }] }]}>
        {attachment.type === 'image' ? (
          <ImageIcon icon={{ uri: attachment.uri }} width={TILE_SIZE} height={TILE_SIZE} resizeMode="cover" />
        ) : (
          <View style={[styles.document, { backgroundColor: tint }]}>
            <FileIconWrapper file={attachment} customSize={32} />
          </View>
        )}
        {uploading ? (
          <View style={[styles.overlay, { backgroundColor: `${colors.surface}EB` }]} testID={`attachment-uploading-${index}`}>
            <Animated.View style={{ transform: [{ rotate: ringTurn }] }}>
              <Svg width={RING} height={RING}>
                <Circle
                  cx={RING / 2}
                  cy={RING / 2}
                  r={(RING - STROKE) / 2}
                  stroke={colors.accentBlue}
                  strokeWidth={STROKE}
                  fill="none"
                  strokeDasharray={`${circumference * 0.75} ${circumference * 0.25}`}
                />
              </Svg>
            </Animated.View>
          </View>
        ) : null}
        {failed ? (
          <AnimatedPressable
            onPress={() => onRetry(attachment.id)}
            accessibilityRole="button"
            accessibilityLabel={`Повторить загрузку ${attachment.name}`}
            testID={`attachment-retry-${index}`}
            style={[styles.overlay, { backgroundColor: `${colors.surface}F2` }]}
          >
            <QVText title={'\u26A0\uFE0F'} textSize={18} textColor={colors.red} />
            <QVText title="Повторить" textSize={11} font={fonts.RobotoSemiBold} textColor={colors.red} />
          </AnimatedPressable>
        ) : null}
      </Animated.View>
      <Animated.View style={[styles.removeSpot, { top: removeBox, right: removeBox }]}>
        <AnimatedPressable
          onPress={() => onRemove(attachment.id)}
          accessibilityRole="button"
          accessibilityLabel={`Удалить вложение ${attachment.name}`}
          testID={`attachment-remove-${index}`}
          style={TOUCH_BOX}
        >
          <View style={[styles.remove, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <ImageIcon icon={IMAGES.IC_CLOSE} size={12} color={colors.textSecondary} />
          </View>
        </AnimatedPressable>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The tile's hidden overflow crops a picture to the rounded corners. The frame has no such
 * clipping, so the remove circle can stand out past the corner into the margin.
 */
const styles = StyleSheet.create({
  frame: { width: TILE_SIZE, height: TILE_SIZE, margin: 8 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  document: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  removeSpot: { position: 'absolute', width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
