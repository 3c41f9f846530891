import type { Future } from './Future';

/** Sends the call and gives its body as the call's reader read it, for callers that need no status. */
export async function readAnswer<T>(future: Future<T>): Promise<T> {
  return (await future.makeRequest()).data;
}
