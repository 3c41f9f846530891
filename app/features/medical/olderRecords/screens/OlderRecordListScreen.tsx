/*
 * Shows the records of one kind and asks the server for them again a set delay after each focus.
 * The focus effect raises the overlay, waits, then starts a read; an answer replaces the rows, a
 * failure leaves them, and losing focus cancels whichever stage is under way. A card opens with
 * its record as route params. Nothing is handed back from the form, so the reload on return is
 * what brings a change into the list.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import { NavigationService } from '@core/navigation/NavigationService';
import type { JsonRecord } from '@core/store/types';
import { useAppTheme } from '@core/theme';
import { Loading } from '@ui/Loading';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { textOf } from '../../rules/records';
import type { OlderRecordKindSpec } from '../rules/olderRecordKinds';
// eslint-disable-next-line no-restricted-syntax -- the list only reads; its card refuses writes offline
import { olderRecordRequests } from '../olderRecordsRepository';

/** How long a list waits after gaining focus before it asks the server again. */
export const LIST_RELOAD_DELAY_MS = 3000;

const DIMMED_OPACITY = 0.6;

export interface OlderRecordListScreenProps {
  spec: OlderRecordKindSpec;
  reloadDelayMs?: number;
}

function RecordCard({ spec, record, onPress }: { spec: OlderRecordKindSpec; record: JsonRecord; onPress: () => void }) {
  const { colors } = useAppTheme();
  // A null `resultLabel` marks a kind without results and drops the second line. Nothing else
  // does, since the record's own result text is not tested.
  const body = (
    <>
      <QVText title={textOf(record[spec.textField])} variant="body" />
      {spec.resultLabel === null ? null : <QVText title={`Результат: ${textOf(record.resultText)}`} variant="note" />}
    </>
  );
  const testID = `older-card-${textOf(record.id)}`;
  // The kind picks the press feedback: 'shrink' uses the ticket card, and any other value gives a
  // flat card that dims to 0.6 opacity while pressed.
  if (spec.cardPress === 'shrink') {
    return (
      <TicketShadowCard testID={testID} onPress={onPress} style={styles.card}>
        {body}
      </TicketShadowCard>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        styles.flatCard,
        { backgroundColor: colors.surface, shadowColor: colors.shadow, opacity: pressed ? DIMMED_OPACITY : 1 },
      ]}
    >
      {body}
    </Pressable>
  );
}

/** The user's records of one older kind, reloaded on every focus, with the way to add one. */
export function OlderRecordListScreen({ spec, reloadDelayMs = LIST_RELOAD_DELAY_MS }: OlderRecordListScreenProps) {
  const { colors } = useAppTheme();
  const [records, setRecords] = useState<JsonRecord[]>([]);
  // Starts true so the overlay covers the very first render, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  // Tells "not loaded yet" from "loaded and empty": after a failed first load the empty message
  // stays hidden, because only an answer sets this.
  const [loadedOnce, setLoadedOnce] = useState(false);

  // The callback must keep its identity between renders. With a new function each time the effect
  // would run again after every state change, restarting the delay and reloading without end.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      // Belongs to one focus and is shared by the timer and the cleanup: null until the timer
      // fires, and null again after leaving.
      let read: CacheRead | null = null;
      const timer = setTimeout(() => {
        // No stored copy: the list is the server's, or stays as it was.
        read = cacheThenRefresh({
          readCached: () => null,
          fetchFresh: () => olderRecordRequests[spec.kind].list(),
          onData: list => {
            setRecords(list);
            setLoadedOnce(true);
          },
          onError: () => {
            // The HTTP client has shown its error dialog; the list stays as it was.
          },
        });
        const started = read;
        // Leaving sets `read` to null, so an abandoned read fails this comparison and cannot take
        // down the overlay that a newer focus has raised.
        started.done.then(() => read === started && setLoading(false));
      }, reloadDelayMs);
      // Leaving abandons the load: nothing is sent after it, and a late answer is dropped.
      return () => {
        // With the default delay, leaving after 1000 ms clears the timer and no read exists yet.
        // Leaving after 3200 ms finds the timer spent, and `stop` ends the running read.
        clearTimeout(timer);
        read?.stop();
        read = null;
      };
    }, [reloadDelayMs, spec.kind]),
  );

  // Earlier rows stay in place under the overlay during a reload. A record without id text uses
  // its position as key, so several such rows do not share one.
  return (
    <View style={styles.root} testID={`older-list-${spec.kind}`}>
      <Screen header={{ isBack: true, title: spec.listTitle }}>
        <ScrollView contentContainerStyle={styles.list}>
          {records.map((record, index) => (
            <RecordCard
              key={textOf(record.id) || `row-${index}`}
              spec={spec}
              record={record}
              onPress={() => NavigationService.navigate(spec.routes.card, record)}
            />
          ))}
          {loadedOnce && !loading && records.length === 0 ? (
            <QVText testID="older-list-empty" title="Записей пока нет" variant="message" textAlign="center" />
          ) : null}
          <QVButton
            testID="older-add"
            text="Добавить"
            buttonColor={colors.accent}
            textColor={colors.textOnAccent}
            onClick={() => NavigationService.navigate(spec.routes.add)}
          />
        </ScrollView>
      </Screen>
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { padding: 16, gap: 12 },
  card: { padding: 16, gap: 6 },
  flatCard: { borderRadius: 16, elevation: 2, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
