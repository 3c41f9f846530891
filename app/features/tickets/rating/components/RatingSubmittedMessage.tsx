/*
 * Shows a rating already given as a read-only row of stars with a line of text, or renders nothing
 * when the rating is below one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import { brandColors } from '@ui/theme/brandColors';
import { StarRating } from './StarRating';

/** The pill that stands for the form once the ticket is rated; nothing below one star. */
export function RatingSubmittedMessage({ rating }: { rating: number }) {
  const { colors } = useAppTheme();
  // Written as a negated test so that undefined and NaN are turned away along with 0 and 0.5;
  // `rating < 1` alone would let both through.
  if (!(typeof rating === 'number' && rating >= 1)) {
    return null;
  }
  // The rating is not rounded: 3.5 reads as "3.5/5" beside four filled stars.
  const text = `Вы оценили выполнение на ${rating}/5`;
  return (
    <View style={styles.wrap} testID="rating-submitted" accessible accessibilityLabel={text}>
      <View style={[styles.pill, { backgroundColor: colors.surfaceSecondary }]}>
        <StarRating rating={rating} size={13} disabled align="left" starColor={brandColors.buttonMain} emptyStarColor={colors.textTertiary} />
        <QVText title={text} textSize={13} textColor={colors.textSecondary} numberOfLines={1} containerStyle={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: 8, marginHorizontal: 16 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6, maxWidth: '92%' },
  text: { marginLeft: 6, flexShrink: 1 },
});
