/* eslint-env jest */
import { waitFor as waitForExpectation } from '@testing-library/react-native';
import { WebSocket } from 'ws';

export type Frame = Record<string, unknown>;

/** A bare chat socket for a second member in tests: every frame kept, waits by predicate. */
export interface ChatClient {
  socket: WebSocket;
  frames: Frame[];
  next(test: (frame: Frame) => boolean): Promise<Frame>;
  send(frame: object): void;
  close(): void;
}

export async function openChatClient(chatUrl: string, token: string, userId: number): Promise<ChatClient> {
  const socket = new WebSocket(`${chatUrl.replace(/^http/, 'ws')}/ws?user_id=${userId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const frames: Frame[] = [];
  const waiters: Array<{ test: (frame: Frame) => boolean; resolve: (frame: Frame) => void }> = [];
  socket.on('message', data => {
    const text = data.toString();
    const frame = (text === 'pong' ? { type: 'pong' } : JSON.parse(text)) as Frame;
    frames.push(frame);
    for (const waiter of [...waiters]) {
      if (waiter.test(frame)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(frame);
      }
    }
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    next: test =>
      new Promise(resolve => {
        const seen = frames.find(test);
        if (seen) {
          resolve(seen);
        } else {
          waiters.push({ test, resolve });
        }
      }),
    send: frame => socket.send(JSON.stringify(frame)),
    close: () => socket.close(),
  };
}

/**
 * Waits until the test holds; fails after the limit. Runs through testing-library's waitFor, so
 * a screen's updates from the frames that arrive meanwhile are awaited ones.
 */
export async function waitFor(test: () => boolean, limitMs = 5000, label = 'condition'): Promise<void> {
  await waitForExpectation(
    () => {
      if (!test()) {
        throw new Error(`timed out waiting for ${label}`);
      }
    },
    { timeout: limitMs, interval: 10 },
  );
}
