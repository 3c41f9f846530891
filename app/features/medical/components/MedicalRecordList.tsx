/*
 * Renders a searchable list of medical records. The records are turned into list items, narrowed
 * by the query, sorted, and then split into an optional hero card and month sections, each stage
 * memoised on the output of the one before. The query is owned by the parent: the field reports
 * typing through onQueryChange, and the new text comes back as a prop and reruns the filter. A tap
 * on a row or on the hero hands the untouched source record to onOpen.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';
import { SectionList, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { EmptyState } from '@ui/EmptyState';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import {
  type MedicalListItem,
  type MedicalListKind,
  type MonthSection,
  buildListItems,
  buildSearchIndex,
  buildMonthSections,
  filterListItems,
  pickHero,
  sortListItems,
} from '../rules/medicalListRows';
import type { AnyRecord } from '../rules/records';
import { MedicalHeroCard } from './MedicalHeroCard';
import { MedicalListRow } from './MedicalListRow';
import { MedicalSearchField } from './MedicalSearchField';

export interface MedicalRecordListProps {
  kind: MedicalListKind;
  records: readonly AnyRecord[];
  query: string;
  onQueryChange: (text: string) => void;
  loading: boolean;
  heroPill: string;
  /**
   * Used only when loading has ended and there are no items at all; a search without matches shows
   * its own text instead.
   */
  empty: { image: ImageSourcePropType; title: string; message: string };
  onOpen: (record: AnyRecord) => void;
  /** Shown in place of the list (the analyses' view for a user without pets). */
  replacement?: ReactNode;
  /**
   * visible also decides how much space the list keeps free at its end, while disabled leaves the
   * button in place.
   */
  addButton: { visible: boolean; disabled: boolean; onPress: () => void };
}

const ADD_BUTTON_HEIGHT = 52;
// Enough rows for a tall phone and a margin; the rest mount as the list scrolls.
const INITIAL_ROWS = 12;
/**
 * Rows mounted per render batch: larger values fill blank space sooner during a fast scroll but
 * make each batch block longer.
 */
const BATCH_ROWS = 10;
/**
 * Measured in visible list heights: 5 keeps the viewport plus about two screens above and two
 * below mounted.
 */
const WINDOW_SCREENS = 5;

const rowKey = (item: MedicalListItem) => `item-${item.id}`;

/** Search, hero, month sections and the floating add button of a medical list. */
export function MedicalRecordList({
  kind,
  records,
  query,
  onQueryChange,
  loading,
  heroPill,
  empty,
  onOpen,
  replacement,
  addButton,
}: MedicalRecordListProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const items = useMemo(() => buildListItems(kind, records), [kind, records]);
  // Built from the items alone, so typing reuses the index and only the filter and the stages
  // after it run again.
  const searchIndex = useMemo(() => buildSearchIndex(items), [items]);
  const filtered = useMemo(() => filterListItems(items, query, searchIndex), [items, query, searchIndex]);
  const sorted = useMemo(() => sortListItems(filtered), [filtered]);
  // Takes the sorted, already filtered items, so the hero can change or vanish as the query
  // changes.
  const hero = useMemo(() => pickHero(sorted, query), [sorted, query]);
  const sections = useMemo<MonthSection[]>(() => buildMonthSections(sorted, hero), [sorted, hero]);

  // Stable while onOpen is stable, which keeps renderItem stable too; a parent that passes a new
  // onOpen on every render defeats this.
  const open = useCallback((item: MedicalListItem) => onOpen(item.raw), [onOpen]);
  const renderItem = useCallback(({ item }: { item: MedicalListItem }) => <MedicalListRow item={item} onPress={open} />, [open]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: MonthSection }) => (
      <View pointerEvents="none" style={styles.sectionHeader}>
        <View style={[styles.sectionPill, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title={section.title} textSize={12} textColor={colors.textTertiary} />
        </View>
      </View>
    ),
    [colors],
  );

  // Stays null during loading, so an empty list is not announced before the answer is in. Items
  // already present are still shown meanwhile.
  let header: ReactNode = null;
  if (!loading) {
    if (items.length === 0) {
      header = <EmptyState image={empty.image} title={empty.title} message={empty.message} />;
    } else if (sorted.length === 0) {
      header = (
        <QVText title="Ничего не найдено" textSize={14} textColor={colors.textTertiary} textAlign="center" style={styles.nothing} />
      );
    }
  }
  const listHeader = (
    <>
      {header}
      {hero ? <MedicalHeroCard item={hero} pill={heroPill} onPress={open} /> : null}
    </>
  );
  // Lets the last row scroll clear of the floating button. With an inset of 34 and toDp returning
  // 52 unchanged, the room is 34 + 16 + 52 + 16 = 118 with the button and 50 without it.
  const bottomRoom = insets.bottom + 16 + (addButton.visible ? toDp(ADD_BUTTON_HEIGHT) + 16 : 0);

  // A replacement takes the place of the list only: the search field above and the add button
  // stay. Because of ??, null and undefined keep the list, whereas false would hide it.
  return (
    <View style={styles.root}>
      <MedicalSearchField value={query} onChangeText={onQueryChange} />
      {replacement ?? (
        <SectionList
          testID="medical-list"
          sections={sections}
          keyExtractor={rowKey}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={listHeader}
          stickySectionHeadersEnabled
          showsVerticalScrollIndicator={false}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={BATCH_ROWS}
          windowSize={WINDOW_SCREENS}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottomRoom }}
        />
      )}
      {addButton.visible ? (
        <QVButton
          testID="medical-add"
          text="Добавить"
          textSize={16}
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          height={toDp(ADD_BUTTON_HEIGHT)}
          disabled={addButton.disabled}
          onClick={addButton.onPress}
          style={[styles.add, { bottom: insets.bottom + 16 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sectionHeader: { alignItems: 'center', paddingVertical: toDp(8) },
  sectionPill: { borderRadius: toDp(12), paddingHorizontal: toDp(12), paddingVertical: toDp(4) },
  nothing: { marginVertical: toDp(24) },
  add: { position: 'absolute', left: 16, right: 16 },
});
