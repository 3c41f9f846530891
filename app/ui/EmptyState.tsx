/*
 * Shows an optional picture over a title and an optional message, with the picture and the text
 * entering on separate animated values. The picture springs up at once, while the text waits, then
 * fades in and rises into place. All of it is started by one effect on mount and stopped on
 * unmount, so new props change the content without replaying the entrance.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppTheme } from '@core/theme';
import { fonts } from './fonts';
import { QVText } from './QVText';
import { motion } from './theme/motion';
import { nativeDriverEnabled } from './theme/animationDriver';

/**
 * Holds the text back so that the picture leads.
 */
const TEXT_DELAY_MS = 150;
/**
 * How far below its resting place the text starts.
 */
const TEXT_RISE = 12;

export interface EmptyStateProps {
  /**
   * Without an image no picture is drawn, but the text still waits out its delay.
   */
  image?: ImageSourcePropType;
  title?: string;
  message?: string;
}

/** The illustrated block that stands in for an empty list; it eases in once when shown. */
export function EmptyState({ image, title, message }: EmptyStateProps) {
  const { colors } = useAppTheme();
  // The starting values are the hidden state: the picture and text are transparent and the text
  // sits 12 too low, so nothing flashes before the effect runs.
  const picture = useRef(new Animated.Value(0)).current;
  const textOpacity = useRef(new Animated.Value(0)).current;
  const textOffset = useRef(new Animated.Value(TEXT_RISE)).current;

  // The dependencies are refs that never change, which is what makes the entrance run once per
  // mount.
  useEffect(() => {
    const useNativeDriver = nativeDriverEnabled();
    // Shared by fade and rise so that both end together.
    const textTiming = { duration: motion.duration.normal, easing: motion.easing.out, useNativeDriver };
    const entrance = Animated.parallel([
      Animated.spring(picture, { toValue: 1, ...motion.springGentle, useNativeDriver }),
      Animated.sequence([
        Animated.delay(TEXT_DELAY_MS),
        Animated.parallel([
          Animated.timing(textOpacity, { toValue: 1, ...textTiming }),
          Animated.timing(textOffset, { toValue: 0, ...textTiming }),
        ]),
      ]),
    ]);
    entrance.start();
    // Stopping the outer animation also stops the delayed text part, even if it is still waiting.
    return () => entrance.stop();
  }, [picture, textOpacity, textOffset]);

  // Grows from 85 % to full size, so halfway the scale is 0.925. The range is not clamped: if the
  // spring passes 1, the scale briefly does too.
  const scale = picture.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  return (
    <View testID="empty-state" style={styles.root}>
      {image ? (
        <Animated.Image
          testID="empty-state-image"
          source={image}
          resizeMode="contain"
          style={[styles.image, { opacity: picture, transform: [{ scale }] }]}
        />
      ) : null}
      <Animated.View
        testID="empty-state-text"
        style={[styles.text, { opacity: textOpacity, transform: [{ translateY: textOffset }] }]}
      >
        <QVText
          title={title}
          textSize={18}
          font={fonts.RobotoSemiBold}
          textColor={colors.textPrimary}
          textAlign="center"
        />
        {message ? (
          <QVText
            testID="empty-state-message"
            title={message}
            textSize={14}
            font={fonts.RobotoRegular}
            textColor={colors.textTertiary}
            textAlign="center"
            containerStyle={styles.message}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 32 },
  image: { width: 280, height: 190 },
  text: { marginTop: 12, alignItems: 'center' },
  message: { marginTop: 8, justifyContent: 'center' },
});
