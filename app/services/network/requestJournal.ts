/*
 * Keeps the latest requests in memory, newest first, while at least one caller has recording on. A
 * request passes through stamp when it starts and finish when it ends, and both need the same
 * config object, because the start time travels on it. Subscribers get the list at once and again
 * after each change.
 */
import { pathOnly, readError } from './errorReader';
import { requestHost } from './requestAddress';

/** One request as the development inspector shows it: never headers, bodies or query values. */
export interface JournalEntry {
  id: number;
  at: number;
  method: string;
  host: string;
  path: string;
  status: number;
  durationMs: number;
  error: string;
}

export const JOURNAL_LIMIT = 100;

type Listener = (entries: readonly JournalEntry[]) => void;
type Timed = { method?: string; baseURL?: string; url?: string; journalStartedAt?: number };

// Records the client's traffic only while the inspector of a development build listens.
class RequestJournal {
  private recording = 0;
  private nextId = 1;
  private items: JournalEntry[] = [];
  private listeners = new Set<Listener>();

  get entries(): readonly JournalEntry[] {
    return this.items;
  }

  /** Starts recording; the returned function stops it again. */
  start(): () => void {
    this.recording += 1;
    // Makes a second call of the same stopper harmless; otherwise it would cancel another caller's
    // recording.
    let stopped = false;
    return () => {
      if (!stopped) {
        stopped = true;
        this.recording -= 1;
      }
    };
  }

  stamp(config: Timed): void {
    if (this.recording > 0) {
      config.journalStartedAt = Date.now();
    }
  }

  finish(config: Timed | undefined, status: number, failure?: unknown): void {
    // A request begun before recording carries no stamp, so it is skipped even if it ends while
    // recording is on.
    if (this.recording === 0 || !config || config.journalStartedAt === undefined) {
      return;
    }
    const now = Date.now();
    const entry: JournalEntry = {
      id: this.nextId++,
      at: config.journalStartedAt,
      method: (config.method ?? 'get').toUpperCase(),
      host: requestHost(config.baseURL, config.url),
      path: pathOnly(config.url),
      status,
      durationMs: now - config.journalStartedAt,
      error: failure === undefined ? '' : readError(failure).message.replace(/[?#]\S*/g, ''),
    };
    // Builds a new array, so a list already handed to a listener stays unchanged; a 101st entry
    // pushes out the oldest.
    this.items = [entry, ...this.items].slice(0, JOURNAL_LIMIT);
    this.emit();
  }

  clear(): void {
    this.items = [];
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.items);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(): void {
    this.listeners.forEach(listener => listener(this.items));
  }
}

export const requestJournal = new RequestJournal();
