/*
 * Draws a wrapping row of breed chips chosen to fit the space the parent leaves. Layout events
 * feed two pieces of state, the size of the area and the width of each chip by key, and the
 * packing is worked out again from both. The chosen breeds are then drawn a second time as
 * pressable chips, followed by one that opens the full list. The component keeps no selection of
 * its own: presses go to the parent, which passes the selected breed back.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChoiceChip, type ChoiceChipProps } from '@ui/ChoiceChip';
import { formatBreedName } from '../rules/breeds';
import type { Breed } from '@core/store/types';
import { ALL_BREEDS_KEY, CHIP_GAP, CHIP_HEIGHT, packBreedChips } from '../rules/wizardRules';

export const ALL_BREEDS_LABEL = 'Все породы…';

export interface BreedChipsProps {
  candidates: readonly Breed[];
  selected: Breed | null;
  onPick: (breed: Breed) => void;
  onOpenAll: () => void;
}

// The hidden measuring row draws the same chips without a press, so their widths match.
const BREED_CHIP = {
  look: 'tinted',
  height: CHIP_HEIGHT,
  paddingHorizontal: 18,
  borderWidth: 1.5,
  numberOfLines: 1,
  haptic: true,
  style: { alignSelf: 'flex-start', flexShrink: 0 },
} satisfies Partial<ChoiceChipProps>;

/**
 * The breed chips that fit the area left by the step. A hidden row lays out every candidate at
 * its natural width; the packing then uses those widths, so nothing is cut or overflows.
 */
export function BreedChips({ candidates, selected, onPick, onOpenAll }: BreedChipsProps) {
  // Both states start empty, so the first render packs with a zero area and no widths; the layout
  // events that follow bring the real numbers.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [widths, setWidths] = useState<Record<string, number>>({});

  const onArea = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the update, so repeated
    // layout events cause no new packing.
    setArea(current => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      // Rounded up so that the packing never counts a chip narrower than it is drawn: 87.3 becomes
      // 88.
      const width = Math.ceil(event.nativeEvent.layout.width);
      setWidths(current => (current[key] === width ? current : { ...current, [key]: width }));
    },
    [],
  );
  // The selected breed is an input too, so a new choice can change which chips are shown and not
  // just their highlight. An empty result also hides the chip that opens the full list.
  const shown = useMemo(() => packBreedChips(candidates, widths, area, selected), [candidates, widths, area, selected]);

  return (
    <View style={styles.area} onLayout={onArea} testID="breed-chips">
      <View
        style={styles.measureRow}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {candidates.map(breed => (
          <ChoiceChip
            {...BREED_CHIP}
            key={breed.id}
            testID={`measure-${breed.id}`}
            label={formatBreedName(breed.name)}
            onLayout={measure(String(breed.id))}
          />
        ))}
        <ChoiceChip {...BREED_CHIP} kind="action" dashed testID="measure-all" label={ALL_BREEDS_LABEL} onLayout={measure(ALL_BREEDS_KEY)} />
      </View>
      <View style={styles.wrap}>
        {shown.map(breed => (
          <ChoiceChip
            {...BREED_CHIP}
            key={breed.id}
            testID={`breed-chip-${breed.id}`}
            label={formatBreedName(breed.name)}
            selected={selected?.id === breed.id}
            onPress={() => onPick(breed)}
          />
        ))}
        {shown.length > 0 ? (
          <ChoiceChip {...BREED_CHIP} kind="action" dashed testID="breed-chip-all" label={ALL_BREEDS_LABEL} onPress={onOpenAll} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  // Wide enough that no chip is squeezed while it is measured.
  measureRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
});
