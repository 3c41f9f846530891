/**
 * Writes the push code's console lines as "[CHAT] LEVEL: message" followed by the extra values. A
 * lower number is more severe, and a line is written when its number is at most that of info, so
 * debug (3) is dropped while info (2) passes.
 */
type Level = 'error' | 'warn' | 'info' | 'debug';

const LEVELS: Record<Level, number> = { error: 0, warn: 1, info: 2, debug: 3 };
const WRITTEN_UP_TO = LEVELS.info;

const WRITERS: Record<Level, (...values: unknown[]) => void> = {
  // Each writer looks up the console method when called, so a console function replaced later is
  // still the one used.
  error: (...v) => console.error(...v),
  warn: (...v) => console.warn(...v),
  info: (...v) => console.log(...v),
  debug: (...v) => console.log(...v),
};

function write(level: Level, message: string, values: unknown[]): void {
  if (LEVELS[level] <= WRITTEN_UP_TO) {
    WRITERS[level](`[CHAT] ${level.toUpperCase()}: ${message}`, ...values);
  }
}

/** The push service's levelled logger. Never hand it tokens. */
export const chatPushLogger = {
  debug: (message: string, ...values: unknown[]) => write('debug', message, values),
  info: (message: string, ...values: unknown[]) => write('info', message, values),
  warn: (message: string, ...values: unknown[]) => write('warn', message, values),
  error: (message: string, ...values: unknown[]) => write('error', message, values),
};

/** Trace point of the push service and the notification-open routing; writes nothing. */
export function PUSH_LOG(_message: string, ..._values: unknown[]): void {}
