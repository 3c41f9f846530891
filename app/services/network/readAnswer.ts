import type { Future } from './Future';

/**
 * What one call answered, without the transport: its status, whether the app counts it okay
 * (200–202) and its body as the call's reader read it.
 */
export interface Answered<T> {
  readonly okay: boolean;
  readonly status: number;
  readonly value: T;
}

/** Sends the call and gives its body as the call's reader read it, for callers that need no status. */
export async function readAnswer<T>(future: Future<T>): Promise<T> {
  return (await future.makeRequest()).data;
}

/** Sends the call and gives its status with the read body, for callers that act on the status. */
export async function answerOf<T>(future: Future<T>): Promise<Answered<T>> {
  const answer = await future.makeRequest();
  return { okay: answer.isOkay(), status: answer.status, value: answer.data };
}
