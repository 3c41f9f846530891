/*
 * Lays out city chips in a wrapping row, followed by an action chip that opens the way to all
 * cities. It holds no state: the parent passes the choice in and learns of taps through the
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { City } from '@services/repositories/answers/dictionaries';
import { ChoiceChip, type ChoiceChipProps } from '@ui/ChoiceChip';
import { cityChips } from '../rules/questionnaireRules';

export interface CityChipsProps {
  cities: readonly City[];
  /**
   * Matched to the chips by id, so it need not be the same object as in `cities`; null marks no
   * chip.
   */
  chosen: City | null;
  onChoose: (city: City) => void;
  onAll: () => void;
}

const CITY_CHIP = { look: 'accent', height: 48, textSize: 15 } satisfies Partial<ChoiceChipProps>;

/** The questionnaire's city choice: a few cities as chips and a way to the whole list. */
export function CityChips({ cities, chosen, onChoose, onAll }: CityChipsProps) {
  // With no cities the whole block goes, including the chip for the full list.
  if (cities.length === 0) {
    return null;
  }
  return (
    <View testID="city-chips" style={styles.wrap}>
      {cityChips(cities, chosen).map(city => (
        <ChoiceChip
          {...CITY_CHIP}
          key={city.id}
          testID={`city-chip-${city.id}`}
          label={city.name}
          selected={chosen?.id === city.id}
          onPress={() => onChoose(city)}
        />
      ))}
      <ChoiceChip {...CITY_CHIP} kind="action" dashed testID="city-chip-all" label="Все города…" accessibilityLabel="Все города" onPress={onAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
