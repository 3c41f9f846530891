import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { requestJournal, type JournalEntry } from '@services/network/requestJournal';
import { useAppTheme } from '@core/theme';
import { NavigationService } from '@core/navigation/NavigationService';
import { performLogout } from '@features/accounts';
import { DEV_GALLERY_ROUTE } from './devRoutes';

// The toggle is a narrow tab at the left edge, inside the side padding every screen keeps, so
// it covers no control; a drag moves it anywhere on the screen.
const TAB_WIDTH = 14;
const TAB_HEIGHT = 56;
const TAB_TOP_SHARE = 0.42;
// A press that moves further than this is a drag, not a tap.
const DRAG_SLOP = 6;

type Point = { x: number; y: number };

/** Where the tab stands and the handlers that drag it; a press that does not move is a tap. */
function useDraggableTab(onTap: () => void) {
  const { width, height } = useWindowDimensions();
  const [moved, setMoved] = useState<Point | null>(null);
  const bounds = useRef({ width, height });
  bounds.current = { width, height };
  const tap = useRef(onTap);
  tap.current = onTap;
  const current = useRef<Point>({ x: 0, y: 0 });
  const start = useRef<Point>({ x: 0, y: 0 });
  const dragging = useRef(false);
  const position = moved ?? { x: 0, y: Math.round(height * TAB_TOP_SHARE) };
  current.current = position;

  // The responder's own events rather than PanResponder: the browser reports a mouse drag
  // through them too, with the page coordinates a drag needs.
  const handlers = useMemo(() => {
    const pointOf = (event: GestureResponderEvent): Point => ({
      x: event.nativeEvent.pageX,
      y: event.nativeEvent.pageY,
    });
    let pressedAt: Point = { x: 0, y: 0 };
    return {
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        pressedAt = pointOf(event);
        start.current = current.current;
        dragging.current = false;
      },
      onResponderMove: (event: GestureResponderEvent) => {
        const { x, y } = pointOf(event);
        const dx = x - pressedAt.x;
        const dy = y - pressedAt.y;
        if (!dragging.current && Math.abs(dx) + Math.abs(dy) <= DRAG_SLOP) {
          return;
        }
        dragging.current = true;
        const { width: w, height: h } = bounds.current;
        setMoved({
          x: Math.min(Math.max(0, start.current.x + dx), w - TAB_WIDTH),
          y: Math.min(Math.max(0, start.current.y + dy), h - TAB_HEIGHT),
        });
      },
      onResponderRelease: () => {
        if (!dragging.current) {
          tap.current();
        }
      },
    };
  }, []);
  return { position, handlers };
}

/**
 * Development builds only: a small tab at the screen's edge that opens the list of the app's
 * requests, with the way to the component gallery and a sign-out.
 * It shows method, address without query values, status and time — never headers or
 * bodies, which carry the bearer token and personal data.
 */
export function RequestInspector() {
  const { colors } = useAppTheme();
  const [shown, setShown] = useState(false);
  const [entries, setEntries] = useState<readonly JournalEntry[]>(requestJournal.entries);
  const tab = useDraggableTab(() => setShown(value => !value));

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
      <View
        testID="request-inspector-toggle"
        accessibilityRole="button"
        accessibilityLabel="Запросы"
        style={[styles.toggle, { left: tab.position.x, top: tab.position.y }]}
        {...tab.handlers}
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
    zIndex: 100,
    elevation: 100,
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    borderTopRightRadius: TAB_WIDTH / 2,
    borderBottomRightRadius: TAB_WIDTH / 2,
    backgroundColor: 'rgba(172, 44, 44, 0.35)',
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
