/*
 * Renders a row of equally wide tabs of which one is marked as chosen. The component is
 * controlled: a press only reports the segment, and the highlight moves once the parent passes it
 * back as selected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';

export interface SegmentSwitchProps<T extends string> {
  /**
   * Each string serves as the React key, the visible title, the accessibility label and part of
   * the test ID, so the values must be unique and ready to display.
   */
  segments: readonly T[];
  selected: T;
  onSelect: (segment: T) => void;
  testID?: string;
}

/** Two or more segments in one track; the chosen one sits on the surface colour. */
export function SegmentSwitch<T extends string>({ segments, selected, onSelect, testID }: SegmentSwitchProps<T>) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.track, { backgroundColor: colors.surfaceSecondary }]}>
      {segments.map(segment => {
        // If selected matches no segment, none is highlighted. Pressing the chosen segment still
        // calls onSelect, so the parent must accept a repeated value.
        const chosen = segment === selected;
        return (
          <AnimatedPressable
            key={segment}
            testID={`segment-${segment}`}
            accessibilityRole="tab"
            accessibilityLabel={segment}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(segment)}
            style={[styles.segment, chosen ? { backgroundColor: colors.surface } : null]}
          >
            <QVText
              title={segment}
              textSize={15}
              font={fonts.RobotoSemiBold}
              textColor={chosen ? colors.textPrimary : colors.textTertiary}
            />
          </AnimatedPressable>
        );
      })}
    </View>
  );
}

/**
 * The segment radius is smaller than the track's because the segments sit inside its padding,
 * which keeps the rounded corners visually parallel.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: toDp(12), padding: toDp(3), marginHorizontal: toDp(16), marginBottom: toDp(12) },
  segment: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderRadius: toDp(10) },
});
