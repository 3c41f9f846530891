import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from './AnimatedPressable';
import { fonts } from './fonts';
import { QVText } from './QVText';
import { brandColors } from './theme/brandColors';
import { MIN_TOUCH_TARGET } from './touchTarget';

/** A count badge's text: the number, or "9+" above 9. */
export const badgeCountText = (count: number) => (count > 9 ? '9+' : String(count));

export interface SegmentControlProps<K extends string> {
  segments: readonly K[];
  selected: K;
  onSelect: (segment: K) => void;
  /** The segment's text; the key itself when not given. */
  labelOf?: (segment: K) => string;
  /** "segment-<key>" when not given. */
  testIDOf?: (segment: K) => string;
  testID?: string;
  /** The drawn height of a segment in dp; under 48 the touch area grows to it. */
  height?: number;
  textSize?: number;
  font?: string;
  /** The chosen segment's font, when it differs. */
  chosenFont?: string;
  /** The text colour of the segments not chosen; the chosen one is in the primary colour. */
  idleText?: 'textTertiary' | 'textSecondary' | 'textPrimary';
  /** The track's place on the screen. */
  style?: StyleProp<ViewStyle>;
  /** A count shown after the segment's text in a small red badge while above 0. */
  badgeOf?: (segment: K) => number;
  /** How a screen reader names a badge's count, after the segment's text. */
  spokenBadge?: (count: number) => string;
  /** "segment-badge-<key>" when not given. */
  badgeTestIDOf?: (segment: K) => string;
}

/** Two or more segments in one track, read as tabs; the chosen one sits on the surface colour. */
export function SegmentControl<K extends string>({
  segments,
  selected,
  onSelect,
  labelOf = segment => segment,
  testIDOf = segment => `segment-${segment}`,
  testID,
  height = 48,
  textSize = 15,
  font = fonts.RobotoSemiBold,
  chosenFont = font,
  idleText = 'textTertiary',
  style,
  badgeOf,
  spokenBadge = count => `непрочитанных: ${count}`,
  badgeTestIDOf = segment => `segment-badge-${segment}`,
}: SegmentControlProps<K>) {
  const { colors } = useAppTheme();
  // Segments share a track across the screen, so only their height can fall short of a target:
  // the segment's own box grows to it, the track with it.
  const segmentHeight = Math.max(height, MIN_TOUCH_TARGET);
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.track, { backgroundColor: colors.surfaceSecondary }, style]}>
      {segments.map(segment => {
        const chosen = segment === selected;
        const label = labelOf(segment);
        const count = badgeOf?.(segment) ?? 0;
        const text = (
          <QVText
            title={label}
            textSize={textSize}
            font={chosen ? chosenFont : font}
            textColor={chosen ? colors.textPrimary : colors[idleText]}
          />
        );
        return (
          <AnimatedPressable
            key={segment}
            testID={testIDOf(segment)}
            accessibilityRole="tab"
            accessibilityLabel={count > 0 ? `${label}, ${spokenBadge(count)}` : label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(segment)}
            style={[styles.segment, { minHeight: segmentHeight }, chosen ? { backgroundColor: colors.surface } : null]}
          >
            {count > 0 ? (
              <View style={styles.withBadge}>
                {text}
                <View testID={badgeTestIDOf(segment)} style={[styles.badge, { backgroundColor: colors.red }]}>
                  <QVText title={badgeCountText(count)} textSize={11} textColor={brandColors.white_secondary} font={fonts.RobotoSemiBold} />
                </View>
              </View>
            ) : (
              text
            )}
          </AnimatedPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: toDp(12), padding: toDp(3) },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: toDp(10) },
  withBadge: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginLeft: 6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
});
