import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import type { City } from '@services/repositories/answers/dictionaries';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { cityChips } from '../questionnaireRules';

export interface CityChipsProps {
  cities: readonly City[];
  chosen: City | null;
  onChoose: (city: City) => void;
  onAll: () => void;
}

/** The questionnaire's city choice: a few cities as chips and a way to the whole list. */
export function CityChips({ cities, chosen, onChoose, onAll }: CityChipsProps) {
  const { colors } = useAppTheme();
  if (cities.length === 0) {
    return null;
  }
  return (
    <View testID="city-chips" style={styles.wrap}>
      {cityChips(cities, chosen).map(city => {
        const selected = chosen?.id === city.id;
        return (
          <AnimatedPressable
            key={city.id}
            testID={`city-chip-${city.id}`}
            accessibilityRole="button"
            accessibilityLabel={city.name}
            accessibilityState={{ selected }}
            onPress={() => onChoose(city)}
            style={[
              styles.chip,
              selected
                ? { backgroundColor: colors.accent, borderColor: colors.accent }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <QVText
              title={city.name}
              textSize={15}
              font={fonts.fontDefault}
              textColor={selected ? colors.textOnAccent : colors.textPrimary}
            />
          </AnimatedPressable>
        );
      })}
      <AnimatedPressable
        testID="city-chip-all"
        accessibilityRole="button"
        accessibilityLabel="Все города"
        onPress={onAll}
        style={[styles.chip, styles.dashed, { borderColor: colors.textTertiary }]}
      >
        <QVText title="Все города…" textSize={15} font={fonts.fontDefault} textColor={colors.textSecondary} />
      </AnimatedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderStyle: 'dashed' },
});
