// The chat code's own log lines, all prefixed "[CHAT]". Logging must never break a caller,
// so every write is guarded. Callers pass failures, never tokens or message bodies.
const PREFIX = '[CHAT]';

type Extra = [extra?: unknown];

function write(sink: (...items: unknown[]) => void, text: string, extra: Extra): void {
  try {
    // A rejection that carries no value adds nothing to the line.
    if (extra[0] === undefined) {
      sink(text);
    } else {
      sink(text, extra[0]);
    }
  } catch {
    // A console that throws is not worth a crash.
  }
}

const line = (scope: string, message: string) => `${PREFIX} ${scope} - ${message}`;

export const chatLogger = {
  debug(_scope: string, _message: string, ..._extra: Extra): void {},
  info(scope: string, message: string, ...extra: Extra): void {
    write(console.info, line(scope, message), extra);
  },
  warn(scope: string, message: string, ...extra: Extra): void {
    write(console.warn, line(scope, message), extra);
  },
  error(scope: string, message: string, ...extra: Extra): void {
    write(console.error, line(scope, message), extra);
  },
  ws(message: string, ...extra: Extra): void {
    write(console.info, `${PREFIX} [WS] ${new Date().toISOString()} ${message}`, extra);
  },
};
