import { errorMessage } from '@core/errorMessage';
import { messageOfBody } from './ErrorImpl';

export interface ReadError {
  /** The failure's own message, "" when it has none. */
  message: string;
  /** The answer's status, 0 without an answer. */
  status: number;
  /** errors.message, uiMessage or message of the answer's body, "" when none is a text. */
  serverMessage: string;
  code: string;
  hasResponse: boolean;
  body: unknown;
}

type Loose = Record<string, unknown> | null | undefined;

function asObject(value: unknown): Loose {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/** Reads any rejection value, including none at all, without throwing. */
export function readError(error: unknown): ReadError {
  const object = asObject(error);
  const response = asObject(object?.response);
  const status = typeof response?.status === 'number' ? response.status : 0;
  return {
    message: errorMessage(error),
    status,
    serverMessage: messageOfBody(response?.data),
    code: typeof object?.code === 'string' ? (object.code as string) : '',
    hasResponse: response !== undefined,
    body: response?.data,
  };
}

const URL_QUERY = /(https?:\/\/[^\s?#]*)[?#]\S*/g;

/** Absolute or relative, the path alone: query values may hold tokens or personal data. */
export function pathOnly(url: unknown): string {
  if (typeof url !== 'string' || url === '') {
    return '';
  }
  const cut = url.search(/[?#]/);
  const withoutQuery = cut === -1 ? url : url.slice(0, cut);
  return withoutQuery.replace(/^https?:\/\/[^/]*/i, '') || '/';
}

/** A log line for a failed request: method, path, status and message, nothing else. */
export function describeRequestError(error: unknown): string {
  const object = asObject(error);
  const config = asObject(object?.config) ?? asObject(asObject(object?.response)?.config);
  const method = typeof config?.method === 'string' ? config.method.toUpperCase() : '';
  const read = readError(error);
  const message = read.message.replace(URL_QUERY, '$1');
  return [method, pathOnly(config?.url), read.status > 0 ? String(read.status) : '', message]
    .filter(part => part !== '')
    .join(' ');
}
