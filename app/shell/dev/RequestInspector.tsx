import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { requestJournal, type JournalEntry } from '@services/network/requestJournal';
import { useAppTheme } from '@core/theme';
import { NavigationService } from '@core/navigation/NavigationService';
import { performLogout } from '@features/accounts';
import { DEV_GALLERY_ROUTE } from './devRoutes';

/**
 * Development builds only: a small round button that opens the list of the app's requests,
 * with the way to the component gallery and a sign-out.
 * It shows method, address without query values, status and time — never headers or
 * bodies, which carry the bearer token and personal data.
 */
export function RequestInspector() {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState(false);
  const [entries, setEntries] = useState<readonly JournalEntry[]>(requestJournal.entries);

  useEffect(() => {
    const stopRecording = requestJournal.start();
    const unsubscribe = requestJournal.subscribe(setEntries);
    return () => {
      unsubscribe();
      stopRecording();
    };
  }, []);

  return (
    <>
      {shown ? (
        <View testID="request-inspector" style={[styles.panel, { backgroundColor: colors.surface }]}>
          <View style={[styles.bar, { borderColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.textPrimary }]}>Запросы</Text>
            <Pressable
              testID="open-gallery"
              accessibilityRole="button"
              onPress={() => {
                setShown(false);
                NavigationService.navigate(DEV_GALLERY_ROUTE);
              }}
            >
              <Text style={[styles.action, { color: colors.accent }]}>Галерея</Text>
            </Pressable>
            <Pressable
              testID="dev-sign-out"
              accessibilityRole="button"
              onPress={() => {
                setShown(false);
                performLogout();
              }}
            >
              <Text style={[styles.action, { color: colors.accent }]}>Выйти</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => requestJournal.clear()}>
              <Text style={[styles.action, { color: colors.accent }]}>Очистить</Text>
            </Pressable>
            <Pressable testID="request-inspector-close" accessibilityRole="button" onPress={() => setShown(false)}>
              <Text style={[styles.action, { color: colors.accent }]}>Закрыть</Text>
            </Pressable>
          </View>
          <FlatList
            data={entries}
            keyExtractor={entry => String(entry.id)}
            ListEmptyComponent={<Text style={[styles.empty, { color: colors.textSecondary }]}>Запросов пока нет</Text>}
            renderItem={({ item }) => <EntryRow entry={item} />}
          />
        </View>
      ) : null}
      <Pressable
        testID="request-inspector-toggle"
        accessibilityRole="button"
        accessibilityLabel="Запросы"
        onPress={() => setShown(value => !value)}
        style={({ pressed }) => [styles.toggle, { opacity: pressed ? 0.7 : 1 }]}
      />
    </>
  );
}

function EntryRow({ entry }: { entry: JournalEntry }) {
  const { colors } = useAppTheme();
  const failed = entry.status === 0 || entry.status >= 400;
  return (
    <View testID={`request-${entry.id}`} style={[styles.row, { borderColor: colors.border }]}>
      <Text style={[styles.rowHead, { color: failed ? colors.red : colors.green }]}>
        {`${entry.method} ${entry.status || '—'} · ${entry.durationMs} мс`}
      </Text>
      <Text style={[styles.rowPath, { color: colors.textPrimary }]}>{`${entry.host}${entry.path}`}</Text>
      {entry.error ? <Text style={[styles.rowPath, { color: colors.red }]}>{entry.error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    position: 'absolute',
    top: 230,
    left: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(172, 44, 44, 0.2)',
    zIndex: 100,
    elevation: 100,
  },
  panel: { position: 'absolute', top: 20, left: 0, right: 0, bottom: 0, zIndex: 99, elevation: 99 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '600' },
  action: { fontSize: 15 },
  empty: { padding: 24, textAlign: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  rowHead: { fontSize: 13, fontWeight: '600' },
  rowPath: { fontSize: 13, marginTop: 2 },
});
