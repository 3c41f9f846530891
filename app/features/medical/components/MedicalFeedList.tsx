/*
 * Renders the medical feed as a sectioned list with coming events first and past ones after them.
 * The flat event array is split into sections, empty sections are dropped, and an event card is
 * drawn for each remaining item. The caller's header scrolls with the list, and the footer holds
 * the empty-feed text.
 */
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { QVText } from '@ui/QVText';
import { type MedicalFeedEvent, splitFeed } from '../rules/medicalFeed';
import { MedicalEventCard } from './MedicalEventCard';

export interface MedicalFeedListProps {
  events: readonly MedicalFeedEvent[];
  header: ReactElement;
  /**
   * The text needs this flag as well as an empty events array, so a caller can hold it back, for
   * example while events are still loading.
   */
  showEmptyText: boolean;
  onOpen: (event: MedicalFeedEvent) => void;
}

interface FeedSection {
  title: 'Будущие' | 'Прошлые';
  data: MedicalFeedEvent[];
}

/**
 * The type is part of the key, so an appointment and an analysis that share an id still get
 * different keys.
 */
const eventKey = (event: MedicalFeedEvent) => `${event.type}-${event.id}`;

/** The feed tab: the pet card and the add button on top, then coming events, then past ones. */
export function MedicalFeedList({ events, header, showEmptyText, onOpen }: MedicalFeedListProps) {
  const { colors } = useAppTheme();
  const sections = useMemo<FeedSection[]>(() => {
    const { future, past } = splitFeed(events);
    const all: FeedSection[] = [
      { title: 'Будущие', data: future },
      { title: 'Прошлые', data: past },
    ];
    // Without this filter a section with no events would still show its heading. With three past
    // events and no coming ones, just 'Прошлые' remains.
    return all.filter(section => section.data.length > 0);
  }, [events]);
  const renderItem = useCallback(({ item }: { item: MedicalFeedEvent }) => <MedicalEventCard event={item} onPress={onOpen} />, [onOpen]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: FeedSection }) => {
      // The badge background below appends the alpha 1F (31 of 255, about 12 %) to this colour, so
      // the theme colours used here must be six-digit hex strings.
      const tint = section.title === 'Будущие' ? colors.green : colors.textTertiary;
      return (
        <View testID={`feed-section-${section.title}`} style={styles.sectionHeader}>
          <View style={[styles.badge, { backgroundColor: `${tint}1F` }]}>
            <QVText title={section.title} textSize={12} textColor={tint} />
          </View>
        </View>
      );
    },
    [colors],
  );
  return (
    <SectionList
      testID="medical-feed"
      sections={sections}
      keyExtractor={eventKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      ListHeaderComponent={header}
      ListFooterComponent={
        showEmptyText && events.length === 0 ? (
          <QVText
            title="Пока нет событий — добавьте первый прием или анализ"
            textSize={14}
            textColor={colors.textTertiary}
            textAlign="center"
            style={styles.empty}
          />
        ) : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: toDp(32) },
  sectionHeader: { paddingHorizontal: toDp(16), paddingTop: toDp(8), paddingBottom: toDp(8), flexDirection: 'row' },
  badge: { borderRadius: toDp(10), paddingHorizontal: toDp(10), paddingVertical: toDp(3) },
  empty: { marginTop: toDp(24), marginHorizontal: toDp(32) },
});
