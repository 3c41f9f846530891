import axios from 'axios';
import { env } from '@core/env';

// Only its address building is used: it is the transport's own, so the answer matches what is sent.
const resolver = axios.create();

/**
 * The origin a request really goes to. The path joins the base the way the transport joins it
 * ("//host/…" counts as another host), then resolves as a browser resolves it; null when unusable.
 */
export function requestOrigin(baseUrl: string | undefined, pathname: string | undefined): string | null {
  try {
    const full = resolver.getUri({ baseURL: baseUrl || undefined, url: pathname ?? '' });
    const url = new URL(full, baseUrl || undefined);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** "host:port" of the address a request goes to, "" when unusable. */
export function requestHost(baseUrl: string | undefined, pathname: string | undefined): string {
  const origin = requestOrigin(baseUrl, pathname);
  return origin === null ? '' : origin.replace(/^https?:\/\//, '');
}

/** The bearer token goes to our two hosts only, never to a file URL elsewhere. */
export function goesToConfiguredHost(baseUrl: string, pathname: string): boolean {
  const origin = requestOrigin(baseUrl, pathname);
  return origin !== null && [env.BASE_URL, env.BASE_URL_FOR_CHATS].some(base => requestOrigin(base, '') === origin);
}
