import type { ChatMessageRow } from '../../rules/chatMessages';

const keyOf = (id: unknown) => (id === undefined || id === null ? '' : String(id));

/**
 * One chat's messages, newest first to readers. A live message joins the newest end and an
 * older page the old end in time independent of the chat's length: the rows sit in two arrays
 * growing away from each other, and an id index points at each row's slot.
 */
export class MessageTimeline {
  // newer[0] is the oldest of the newer half; older[0] is the newest of the older half.
  private newer: ChatMessageRow[] = [];
  private older: ChatMessageRow[] = [];
  private readonly slots = new Map<string, number>();
  /** Changes with every write, so a screen knows when to draw again. */
  version = 0;

  constructor(newestFirst: readonly ChatMessageRow[] = []) {
    this.reset(newestFirst);
  }

  get size(): number {
    return this.newer.length + this.older.length;
  }

  /** The row at a position counted from the newest end. */
  at(index: number): ChatMessageRow | undefined {
    if (index < 0 || index >= this.size) {
      return undefined;
    }
    return index < this.newer.length
      ? this.newer[this.newer.length - 1 - index]
      : this.older[index - this.newer.length];
  }

  get(id: unknown): ChatMessageRow | undefined {
    const slot = this.slots.get(keyOf(id));
    return slot === undefined ? undefined : this.rowAt(slot);
  }

  has(id: unknown): boolean {
    return this.slots.has(keyOf(id));
  }

  newest(): ChatMessageRow | undefined {
    return this.at(0);
  }

  oldest(): ChatMessageRow | undefined {
    return this.at(this.size - 1);
  }

  /** The rows newest first, as a new list. */
  toArray(): ChatMessageRow[] {
    return [...this.newer].reverse().concat(this.older);
  }

  /** Newest first, the first `count` rows. */
  take(count: number): ChatMessageRow[] {
    const rows: ChatMessageRow[] = [];
    for (let i = 0; i < Math.min(count, this.size); i++) {
      rows.push(this.at(i) as ChatMessageRow);
    }
    return rows;
  }

  /** Puts a row at the newest end; a listed id is left as it is. */
  pushNewest(row: ChatMessageRow): boolean {
    const key = keyOf(row.id);
    if (key === '' || this.slots.has(key)) {
      return false;
    }
    this.slots.set(key, this.newer.length);
    this.newer.push(row);
    this.version += 1;
    return true;
  }

  /** Appends rows (newest first) at the old end, skipping ids already listed. */
  pushOlder(rows: readonly ChatMessageRow[]): number {
    let added = 0;
    for (const row of rows) {
      const key = keyOf(row.id);
      if (key !== '' && !this.slots.has(key)) {
        this.slots.set(key, -1 - this.older.length);
        this.older.push(row);
        added += 1;
      }
    }
    if (added > 0) {
      this.version += 1;
    }
    return added;
  }

  /** Replaces the row of `id` in its place; the new row may carry another id. */
  replace(id: unknown, row: ChatMessageRow): boolean {
    const key = keyOf(id);
    const slot = this.slots.get(key);
    const nextKey = keyOf(row.id);
    if (slot === undefined || nextKey === '' || (nextKey !== key && this.slots.has(nextKey))) {
      return false;
    }
    if (slot >= 0) {
      this.newer[slot] = row;
    } else {
      this.older[-1 - slot] = row;
    }
    this.slots.delete(key);
    this.slots.set(nextKey, slot);
    this.version += 1;
    return true;
  }

  /** Drops rows; rebuilds, which is fine for the rare removal. */
  remove(test: (row: ChatMessageRow) => boolean): number {
    const kept = this.toArray().filter(row => !test(row));
    const removed = this.size - kept.length;
    if (removed > 0) {
      this.reset(kept);
    }
    return removed;
  }

  /** Replaces every row with a list given newest first; rows without an id and repeats are dropped. */
  reset(newestFirst: readonly ChatMessageRow[]): void {
    this.newer = [];
    this.older = [];
    this.slots.clear();
    for (const row of newestFirst) {
      const key = keyOf(row.id);
      if (key !== '' && !this.slots.has(key)) {
        this.slots.set(key, -1 - this.older.length);
        this.older.push(row);
      }
    }
    this.version += 1;
  }

  private rowAt(slot: number): ChatMessageRow {
    return slot >= 0 ? this.newer[slot] : this.older[-1 - slot];
  }
}
