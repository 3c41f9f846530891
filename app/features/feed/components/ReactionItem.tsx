/*
 * Shows one reaction kind as a pressable pill with its glyph and count. The selection, the count
 * and the right to add come in as props; the item itself keeps just the pop scale and a burst
 * counter. A press plays its animations at once and then reports the kind to the parent, without
 * waiting for the outcome.
 */
import React, { memo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { toDp } from '@core/dimensions';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import { TouchTargetBox } from '@ui/TouchTargetBox';
import { useTouchSlop } from '@ui/useTouchSlop';
import { fonts } from '@ui/fonts';
import { motion } from '@ui/theme/motion';
import { nativeDriverEnabled } from '@ui/theme/animationDriver';
import { formatCount, specOf, type ReactionType } from '../rules/reactions';
import { GLYPH_SIZE, ReactionGlyph } from './ReactionGlyph';
import { ReactionBurst } from './ReactionBurst';

export interface ReactionItemProps {
  type: ReactionType;
  count: number;
  isSelected: boolean;
  canAdd: boolean;
  onPress: (type: ReactionType) => void;
}

const POP_SCALE = 1.32;

/** One kind in the bar: the glyph pops on every press and bursts on a press that looks like an add. */
export const ReactionItem = memo(function ReactionItemView({
  type,
  count,
  isSelected,
  canAdd,
  onPress,
}: ReactionItemProps) {
  const { colors } = useAppTheme();
  // Kept in a ref so that re-renders caused by new counts do not reset a running pop.
  const scale = useRef(new Animated.Value(1)).current;
  // A counter, not a flag: 0 means no burst yet, and each further step is a new trigger value, so
  // a second add replays the burst.
  const [burst, setBurst] = useState(0);
  // The pill is drawn under 48 dp high; its target reaches 48 from the size it is drawn at.
  const target = useTouchSlop();
  // The glyph grows to 1.32 and then springs back to 1. The driver choice is read once per press
  // so that both halves of the sequence use the same one on the shared value.
  const handlePress = () => {
    const useNativeDriver = nativeDriverEnabled();
    Animated.sequence([
      Animated.timing(scale, { toValue: POP_SCALE, duration: motion.duration.instant, useNativeDriver }),
      Animated.spring(scale, { toValue: 1, ...motion.springBouncy, useNativeDriver }),
    ]).start();
    // Judged from the props of the last render, before the parent has decided anything. A press on
    // a selected kind, or on an unselected one when no more may be added, pops without a burst.
    if (!isSelected && canAdd) {
      setBurst(value => value + 1);
    }
    // Called for refused-looking presses too, so the parent can react to them, for example by
    // showing a limit.
    onPress(type);
  };
  const { label } = specOf(type);
  return (
    <TouchTargetBox style={styles.place}>
      <AnimatedPressable
        testID={`reaction-${type}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${count}`}
        accessibilityState={{ selected: isSelected }}
        hitSlop={target.hitSlop}
        onLayout={target.onLayout}
        onPress={handlePress}
        style={[
          styles.item,
          isSelected
            ? { backgroundColor: colors.noticeBackground, borderColor: colors.accent }
            : { borderColor: 'transparent' },
        ]}
      >
        <View>
          <Animated.View style={{ transform: [{ scale }] }}>
            <ReactionGlyph type={type} size={GLYPH_SIZE} />
          </Animated.View>
          <ReactionBurst type={type} trigger={burst} />
        </View>
        <QVText
          title={formatCount(count)}
          textSize={13}
          font={fonts.RobotoRegular}
          textColor={isSelected ? colors.accent : colors.textPrimary}
          style={styles.count}
        />
      </AnimatedPressable>
    </TouchTargetBox>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: toDp(30),
  },
  place: { marginRight: 18 },
  count: { marginLeft: 8 },
});
