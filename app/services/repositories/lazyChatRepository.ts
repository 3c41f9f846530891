import type { ChatRepositoryImpl } from './ChatRepositoryImpl';

let loading: Promise<ChatRepositoryImpl> | undefined;

/**
 * The chat repository, loaded with the first request that needs it: start-up (the socket, the
 * notification taps) holds it, but the HTTP client under it need not load before the first screen.
 */
export function lazyChatRepository(): Promise<ChatRepositoryImpl> {
  loading ??= import('./ChatRepositoryImpl').then(m => new m.ChatRepositoryImpl());
  return loading;
}
