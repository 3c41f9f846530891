import type { IncomingHttpHeaders } from 'node:http';

export type HostKind = 'main' | 'chat';

export interface RequestLogEntry {
  at: number;
  method: string;
  host: HostKind;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case header names; "authorization" holds a redacted marker, never the token. */
  headers: Record<string, string>;
  hasAuth: boolean;
  /** The decoded body with passwords, codes and tokens replaced by REDACTED, cut to LOG_BODY_CHARS. */
  body: unknown;
  /** Filled in once the answer has gone out. */
  status?: number;
}

export const REDACTED = '[redacted]';
/** Entries kept; older ones are dropped so a long preview session does not grow without end. */
export const REQUEST_LOG_LIMIT = 500;

export function appendLogEntry(log: RequestLogEntry[], entry: RequestLogEntry): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) {
    log.splice(0, log.length - REQUEST_LOG_LIMIT);
  }
}

const SECRET_FIELDS = new Set([
  'password',
  'currentpassword',
  'newpassword',
  'code',
  'token',
  'refresh_token',
  'refreshtoken',
  'access_token',
  'fcm_token',
  'fcmtoken',
]);
const SECRET_HEADERS = new Set(['cookie', 'set-cookie', 'proxy-authorization']);

export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(redactSecrets);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : redactSecrets(inner),
      ]),
    );
  }
  return value;
}

/** Characters of a body's JSON the log keeps: enough to see what was sent, never a whole upload. */
export const LOG_BODY_CHARS = 4 * 1024;
const LOG_TEXT_CHARS = 256;
const CUT = '…';

function shortenTexts(value: unknown): unknown {
  if (typeof value === 'string') {
    return value.length > LOG_TEXT_CHARS ? value.slice(0, LOG_TEXT_CHARS) + CUT : value;
  }
  if (Array.isArray(value)) {
    return value.map(shortenTexts);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key.slice(0, LOG_TEXT_CHARS), shortenTexts(inner)]));
  }
  return value;
}

/**
 * A body as the log keeps it, its secrets redacted: whole when small; else with its long texts
 * cut, and when even that is too long, only the head of its JSON text.
 */
export function bodyForLog(body: unknown): unknown {
  const redacted = redactSecrets(body);
  if ((JSON.stringify(redacted) ?? '').length <= LOG_BODY_CHARS) {
    return redacted;
  }
  const shortened = shortenTexts(redacted);
  const text = JSON.stringify(shortened) ?? '';
  return text.length <= LOG_BODY_CHARS ? shortened : text.slice(0, LOG_BODY_CHARS) + CUT;
}

function redactAuthorization(value: string): string {
  const scheme = /^(\w+)\s/.exec(value)?.[1];
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
}

export function createLogEntry(
  host: HostKind,
  method: string,
  path: string,
  query: URLSearchParams,
  rawHeaders: IncomingHttpHeaders,
  at: number,
): RequestLogEntry {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(rawHeaders)) {
    if (value === undefined || SECRET_HEADERS.has(name)) {
      continue;
    }
    const text = Array.isArray(value) ? value.join(', ') : value;
    headers[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  const queryRecord: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key).map(v => (SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : v));
    queryRecord[key] = values.length === 1 ? values[0] : values;
  }
  return {
    at,
    method,
    host,
    path,
    query: queryRecord,
    headers,
    hasAuth: typeof rawHeaders.authorization === 'string' && rawHeaders.authorization.length > 0,
    body: undefined,
  };
}
