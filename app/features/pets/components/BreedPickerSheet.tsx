/*
 * Shows a bottom sheet where one breed is picked from a searchable, sectioned list. The breeds and
 * species give the popular set, which together with the search text gives the sections, so typing
 * rebuilds the sections but not the popular set. A tap on a row hands the breed to the parent; the
 * sheet does not close itself on a choice, so the parent has to change its visibility.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { FelkSpinner } from '@ui/FelkSpinner';
import { fonts } from '@ui/fonts';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { QVText } from '@ui/QVText';
import { breedSections, formatBreedName, getPopularBreeds, type BreedSection, type BreedSpecies } from '../rules/breeds';
import type { Breed } from '@core/store/types';

export interface BreedPickerSheetProps {
  visible: boolean;
  onClose: () => void;
  breeds: readonly Breed[];
  /**
   * While true, a spinner takes the place of the list; the search field stays and keeps its text.
   */
  isLoading?: boolean;
  /**
   * Matched by id, so an equal breed from another array still shows as chosen.
   */
  selected?: Breed | null;
  species: BreedSpecies;
  onSelect: (breed: Breed) => void;
}

const EMPTY_TEXT = 'Ничего не нашлось — попробуй иначе';

interface RowProps {
  breed: Breed;
  chosen: boolean;
  onSelect: (breed: Breed) => void;
}

/**
 * Memoised on its three props: when the choice moves from one breed to another, just the rows
 * whose chosen flag changed need drawing again. This holds while the parent passes a stable
 * onSelect; a new function on each render would redraw every mounted row.
 */
const BreedRow = memo(function BreedRowView({ breed, chosen, onSelect }: RowProps) {
  const { colors } = useAppTheme();
  const name = formatBreedName(breed.name);
  return (
    <AnimatedPressable
      haptic
      onPress={() => onSelect(breed)}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <QVText
        title={name}
        textSize={16}
        font={chosen ? fonts.RobotoBold : fonts.RobotoRegular}
        textColor={chosen ? colors.accent : colors.textPrimary}
        containerStyle={styles.rowName}
      />
      {chosen ? <QVText title="✓" textSize={16} textColor={colors.accent} font={fonts.RobotoBold} /> : null}
    </AnimatedPressable>
  );
});

/** The whole breed dictionary by first letter, with the popular breeds on top and a search. */
export function BreedPickerSheet({
  visible,
  onClose,
  breeds,
  isLoading = false,
  selected,
  species,
  onSelect,
}: BreedPickerSheetProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');

  // The search text lives in this component and would outlast a closing, so each opening starts
  // again from the full list.
  useEffect(() => {
    if (visible) {
      setSearch('');
    }
  }, [visible]);

  const popular = useMemo(() => getPopularBreeds(breeds, species), [breeds, species]);
  const sections = useMemo(() => breedSections(breeds, search, popular), [breeds, search, popular]);
  // With nothing selected this is undefined, which matches no breed that has an id.
  const selectedId = selected?.id;

  // Depends on the id and not on the breed object, so a new object for the same breed keeps the
  // callback, and with it the list's rows, unchanged.
  const renderItem = useCallback(
    ({ item }: { item: Breed }) => <BreedRow breed={item} chosen={item.id === selectedId} onSelect={onSelect} />,
    [selectedId, onSelect],
  );
  // A section with an empty title gets no header, so its rows follow without a gap.
  const renderSectionHeader = useCallback(
    ({ section }: { section: BreedSection }) =>
      section.title ? (
        <QVText
          title={section.title}
          textSize={13}
          font={fonts.RobotoBold}
          textColor={colors.textSecondary}
          containerStyle={styles.sectionTitle}
        />
      ) : null,
    [colors.textSecondary],
  );

  // The height is fixed at 85% of the window, 680 on a window 800 high, so the sheet does not jump
  // as the search shortens the list. Row keys add the index to the id, which keeps them distinct
  // if a breed repeats within a section. Handled taps let a row be picked at once while the
  // keyboard is open.
  return (
    <AnimatedModal visible={visible} onClose={onClose} contentStyle={{ height: height * 0.85 }} testID="breed-sheet">
      <View style={styles.body}>
        <View style={[styles.handle, { backgroundColor: colors.border }]} />
        <QVText
          title="Порода"
          textSize={18}
          font={fonts.RobotoBold}
          textColor={colors.textPrimary}
          containerStyle={styles.title}
        />
        <TextInputLayout
          label="Поиск породы"
          value={search}
          onChangeText={setSearch}
          height={48}
          testID="breed-search"
        />
        {isLoading ? (
          <View style={styles.center}>
            <FelkSpinner size={32} />
          </View>
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
            initialNumToRender={24}
            ListEmptyComponent={
              <QVText title={EMPTY_TEXT} variant="note" textAlign="center" containerStyle={styles.empty} />
            }
            style={styles.list}
          />
        )}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  title: { marginBottom: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, marginTop: 8 },
  sectionTitle: { paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, borderBottomWidth: StyleSheet.hairlineWidth },
  rowName: { flex: 1 },
  empty: { marginTop: 32 },
});
