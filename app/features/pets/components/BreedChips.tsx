import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { QVText } from '@ui/QVText';
import { touchSlop } from '@ui/touchTarget';
import { formatBreedName } from '../breeds';
import type { Breed } from '../petTypes';
import { ALL_BREEDS_KEY, CHIP_GAP, CHIP_HEIGHT, packBreedChips } from '../wizardRules';

export const ALL_BREEDS_LABEL = 'Все породы…';

// A chip is drawn 47 high; the touch target is 48.
const CHIP_SLOP = touchSlop(CHIP_HEIGHT, CHIP_HEIGHT);

export interface BreedChipsProps {
  candidates: readonly Breed[];
  selected: Breed | null;
  onPick: (breed: Breed) => void;
  onOpenAll: () => void;
}

interface ChipProps {
  label: string;
  selected?: boolean;
  dashed?: boolean;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function Chip({ label, selected = false, dashed = false, onPress, onLayout, testID }: ChipProps) {
  const { colors } = useAppTheme();
  const look = [
    styles.chip,
    {
      borderColor: selected ? colors.accent : colors.border,
      backgroundColor: selected ? colors.noticeBackground : colors.surface,
      borderStyle: dashed ? ('dashed' as const) : ('solid' as const),
    },
  ];
  const text = (
    <QVText title={label} textSize={15} textColor={selected ? colors.accent : colors.textPrimary} numberOfLines={1} />
  );
  if (!onPress) {
    return (
      <View testID={testID} style={look} onLayout={onLayout}>
        {text}
      </View>
    );
  }
  return (
    <AnimatedPressable
      testID={testID}
      haptic
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      hitSlop={CHIP_SLOP}
      style={look}
    >
      {text}
    </AnimatedPressable>
  );
}

/**
 * The breed chips that fit the area left by the step. A hidden row lays out every candidate at
 * its natural width; the packing then uses those widths, so nothing is cut or overflows.
 */
export function BreedChips({ candidates, selected, onPick, onOpenAll }: BreedChipsProps) {
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [widths, setWidths] = useState<Record<string, number>>({});

  const onArea = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea(current => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  const measure = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      setWidths(current => (current[key] === width ? current : { ...current, [key]: width }));
    },
    [],
  );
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
          <Chip
            key={breed.id}
            testID={`measure-${breed.id}`}
            label={formatBreedName(breed.name)}
            onLayout={measure(String(breed.id))}
          />
        ))}
        <Chip testID="measure-all" label={ALL_BREEDS_LABEL} dashed onLayout={measure(ALL_BREEDS_KEY)} />
      </View>
      <View style={styles.wrap}>
        {shown.map(breed => (
          <Chip
            key={breed.id}
            testID={`breed-chip-${breed.id}`}
            label={formatBreedName(breed.name)}
            selected={selected?.id === breed.id}
            onPress={() => onPick(breed)}
          />
        ))}
        {shown.length > 0 ? <Chip testID="breed-chip-all" label={ALL_BREEDS_LABEL} dashed onPress={onOpenAll} /> : null}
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
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1.5,
    paddingHorizontal: 18,
    justifyContent: 'center',
    alignSelf: 'flex-start',
    flexShrink: 0,
  },
});
