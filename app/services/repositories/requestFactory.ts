import { env } from '@core/env';
import { Future } from '../network/Future';
import type { Method, RequestConfig, RequestSettings } from '../network/requestTypes';

/**
 * Builds a Future whose answer is the body as sent; `.reading(reader)` types it. A path that
 * refuses its arguments gives one that rejects without a send.
 */
export function request(
  httpMethod: Method,
  path: () => string,
  data?: unknown,
  config?: RequestConfig,
  baseUrl?: string,
): Future {
  let url: string;
  try {
    url = path();
  } catch (reason) {
    return Future.refused(httpMethod, reason instanceof Error ? reason : new Error(String(reason)));
  }
  return new Future(httpMethod, url, data, config, baseUrl);
}

/** Read when the request is built, so that a changed chat address applies to the next call. */
export const chatHost = (): string => env.BASE_URL_FOR_CHATS;

function withSettings(defaults: RequestSettings, config?: RequestConfig): RequestConfig {
  return { ...config, settings: { ...defaults, ...config?.settings } };
}

/** The public sign-in calls: no bearer token unless the caller turns that off. */
export const publicConfig = (config?: RequestConfig): RequestConfig =>
  withSettings({ skipAuthorization: true }, config);

/** Requests whose failures the caller reports itself. */
export const silentConfig = (config?: RequestConfig): RequestConfig =>
  withSettings({ handleGlobalError: false }, config);

export const globalOffConfig = (): RequestConfig => ({ settings: { handleGlobalError: false } });
