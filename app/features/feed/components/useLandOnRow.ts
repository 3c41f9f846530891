import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

// A slow device renders rows late: keep trying for a few seconds rather than a fixed handful.
export const LAND_RETRY_MS = 150;
export const MAX_LAND_TRIES = 40;

interface Target {
  index: number;
  tries: number;
}

/**
 * Scrolls a list of rows of unknown height to one row. A row below the measured ones fails at
 * once: the list jumps near it by the average row, and the scroll is tried again once more rows
 * are drawn. The retry stops when the list goes.
 */
export function useLandOnRow<T>(list: RefObject<FlatList<T> | null>, estimatedRowLength: number) {
  const target = useRef<Target | null>(null);
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  useEffect(
    () => () => {
      stopTimer();
      target.current = null;
    },
    [],
  );

  const attempt = useCallback(
    (animated: boolean) => {
      const wanted = target.current;
      if (!wanted) {
        return;
      }
      failed.current = false;
      // The list reports a row it cannot reach yet through onScrollToIndexFailed, synchronously.
      list.current?.scrollToIndex({ index: wanted.index, animated, viewPosition: 0 });
      if (!failed.current && target.current === wanted) {
        target.current = null;
      }
    },
    [list],
  );

  const land = useCallback(
    (index: number) => {
      stopTimer();
      target.current = { index, tries: 0 };
      attempt(true);
    },
    [attempt],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      failed.current = true;
      const wanted = target.current;
      if (!wanted || wanted.index !== index) {
        return;
      }
      wanted.tries += 1;
      if (wanted.tries > MAX_LAND_TRIES) {
        target.current = null;
        return;
      }
      const rowLength = averageItemLength > 0 ? averageItemLength : estimatedRowLength;
      list.current?.scrollToOffset({ offset: index * rowLength, animated: false });
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        attempt(false);
      }, LAND_RETRY_MS);
    },
    [attempt, estimatedRowLength, list],
  );

  return { land, onScrollToIndexFailed };
}
