import { type ChatMessageRow, authorIdOf, readMessageFrame, wholeId } from '../../rules/chatMessages';

export const READ_DEBOUNCE_MS = 250;
export const READ_RETRY_MS = 1000;
export const AUTO_READ_COUNT = 20;

export interface ReadReceiptOptions {
  chatId: number;
  /** Writes a frame; false when the socket refused it. */
  send: (frame: object) => boolean;
  /** Connected, and focused or still within the blur grace. */
  windowOpen: () => boolean;
}

/** Read receipts of one open chat: batched, highest id first, refused ones retried. */
export class ReadReceipts {
  private readonly sent = new Set<number>();
  private readonly marked = new Set<number>();
  private readonly pending = new Set<number>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly options: ReadReceiptOptions) {}

  /** Read by this user: acknowledged here, or listed among its readers. */
  isRead(row: ChatMessageRow, userId: number): boolean {
    const id = wholeId(row.id);
    return (id !== undefined && this.marked.has(id)) || (Array.isArray(row.read_by) && row.read_by.includes(userId));
  }

  get readMarkedIds(): ReadonlySet<number> {
    return this.marked;
  }

  queue(ids: readonly unknown[]): void {
    if (!this.options.windowOpen()) {
      return;
    }
    for (const raw of ids) {
      const id = wholeId(raw);
      if (id !== undefined && !this.sent.has(id)) {
        this.pending.add(id);
      }
    }
    if (this.pending.size > 0) {
      this.arm(READ_DEBOUNCE_MS);
    }
  }

  flush(): void {
    this.disarm();
    if (!this.options.windowOpen() || this.pending.size === 0) {
      return;
    }
    const ids = [...this.pending].sort((a, b) => b - a);
    this.pending.clear();
    let refused = false;
    for (const id of ids) {
      if (this.sent.has(id)) {
        continue;
      }
      if (this.options.send(readMessageFrame(this.options.chatId, id))) {
        this.sent.add(id);
        this.marked.add(id);
      } else {
        this.pending.add(id);
        refused = true;
      }
    }
    if (refused) {
      this.arm(READ_RETRY_MS);
    }
  }

  /** Acknowledges at once the unread messages of others among the newest shown. */
  autoReadNewest(newestFirst: readonly ChatMessageRow[], userId: number): void {
    const unread = newestFirst
      .slice(0, AUTO_READ_COUNT)
      .filter(row => authorIdOf(row) !== userId && !this.isRead(row, userId) && wholeId(row.id) !== undefined);
    if (unread.length > 0 && this.options.windowOpen()) {
      this.queue(unread.map(row => row.id));
      this.flush();
    }
  }

  /** Forgets everything and stops the timer: the chat closed. */
  dispose(): void {
    this.disarm();
    this.sent.clear();
    this.marked.clear();
    this.pending.clear();
  }

  private arm(ms: number): void {
    if (!this.timer) {
      this.timer = setTimeout(() => this.flush(), ms);
    }
  }

  private disarm(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
