/*
 * Holds the headers that describe the app and edits header sets without regard to letter case, as
 * HTTP names ignore it.
 */
import { APP_ID, APP_VERSION } from '@core/constants';
import type { RequestHeaders } from './requestTypes';

export const HEADERS_META: Readonly<RequestHeaders> = Object.freeze({
  'x-app-id': APP_ID,
  'x-app-version': APP_VERSION,
  'x-app-os': 'android',
});

export function removeHeader(headers: RequestHeaders, name: string): void {
  const lower = name.toLowerCase();
  // Object.keys gives a separate list, so deleting inside the loop skips nothing.
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) {
      delete headers[key];
    }
  }
}

export function hasHeader(headers: RequestHeaders, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some(key => key.toLowerCase() === lower);
}

/** Later layers replace earlier headers of the same name, whatever its letter case. */
export function mergeHeaders(...layers: Array<RequestHeaders | undefined>): RequestHeaders {
  const merged: RequestHeaders = {};
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      // Without this, `Accept` followed by `accept` would leave two entries for one header.
      removeHeader(merged, name);
      merged[name] = value;
    }
  }
  return merged;
}
