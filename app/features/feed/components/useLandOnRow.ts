import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

// A slow device renders rows late: keep trying for a few seconds rather than a fixed handful.
export const LAND_RETRY_MS = 150;
export const MAX_LAND_TRIES = 40;

interface Target<K> {
  key: K;
  tries: number;
  onUnreachable?: () => void;
}

/**
 * Scrolls a list of rows of unknown height to the row with a given key. The row is looked up among
 * the rows the list has committed, not the store's newer ones: a store that has just paged in holds
 * rows the list has not drawn yet, and asking the list for one of them throws. Such a row is waited
 * for. A row below the measured ones fails at once: the list jumps near it by the average row and the
 * scroll is tried again once more rows are drawn. After its tries the landing gives up and says so.
 */
class RowLanding<T, K> {
  keyOf: (row: T) => K;
  private rendered: readonly T[] = [];
  private target: Target<K> | null = null;
  private failed = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly list: RefObject<FlatList<T> | null>,
    private readonly estimatedRowLength: number,
    keyOf: (row: T) => K,
  ) {
    this.keyOf = keyOf;
  }

  land = (key: K, onUnreachable?: () => void): void => {
    this.target = { key, tries: 0, onUnreachable };
    this.attempt(true);
  };

  /** The rows the list shows now; a landing waiting for its row tries again. */
  committed(rows: readonly T[]): void {
    this.rendered = rows;
    if (this.target && this.timer !== null) {
      this.attempt(false);
    }
  }

  onScrollToIndexFailed = ({ index, averageItemLength }: { index: number; averageItemLength: number }): void => {
    this.failed = true;
    const wanted = this.target;
    if (!wanted || !this.retryLater(wanted)) {
      return;
    }
    const rowLength = averageItemLength > 0 ? averageItemLength : this.estimatedRowLength;
    this.list.current?.scrollToOffset({ offset: index * rowLength, animated: false });
  };

  stop(): void {
    this.stopTimer();
    this.target = null;
  }

  private attempt(animated: boolean): void {
    this.stopTimer();
    const wanted = this.target;
    if (!wanted) {
      return;
    }
    const index = this.rendered.findIndex(row => this.keyOf(row) === wanted.key);
    if (index < 0) {
      // Not drawn yet: the next commit of rows tries again, the timer bounds the wait.
      this.retryLater(wanted);
      return;
    }
    this.failed = false;
    // The list reports a row it cannot reach yet through onScrollToIndexFailed, synchronously.
    this.list.current?.scrollToIndex({ index, animated, viewPosition: 0 });
    if (!this.failed && this.target === wanted) {
      this.target = null;
    }
  }

  /** Schedules the next try; false when the tries are used up and the landing has given up. */
  private retryLater(wanted: Target<K>): boolean {
    this.stopTimer();
    wanted.tries += 1;
    if (wanted.tries > MAX_LAND_TRIES) {
      this.target = null;
      wanted.onUnreachable?.();
      return false;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.attempt(false);
    }, LAND_RETRY_MS);
    return true;
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** Lands `list` on a row by key, among `rows` as the list renders them; stops when the list goes. */
export function useLandOnRow<T, K>(
  list: RefObject<FlatList<T> | null>,
  rows: readonly T[],
  keyOf: (row: T) => K,
  estimatedRowLength: number,
) {
  const landing = useRef<RowLanding<T, K> | null>(null);
  landing.current ??= new RowLanding(list, estimatedRowLength, keyOf);
  const current = landing.current;
  current.keyOf = keyOf;
  useEffect(() => current.committed(rows), [current, rows]);
  useEffect(() => () => current.stop(), [current]);
  return { land: current.land, onScrollToIndexFailed: current.onScrollToIndexFailed };
}
