/* eslint-env jest */
import { act, waitFor } from '@testing-library/react-native';
import { setServerUrls } from '../app/core/env';
import { type DevServer, startDevServer } from '../devserver/server';

/**
 * Starts the devserver on free loopback ports for the test file and points the app at it.
 * The getter is read inside tests, once beforeAll has run.
 */
export function startDevServerForFile(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    // The server's clock is the test's: a faked clock moves code windows and limits too.
    server = await startDevServer({ mainPort: 0, chatPort: 0, quiet: true, now: () => Date.now() });
    setServerUrls({ BASE_URL: server.mainUrl, BASE_URL_FOR_CHATS: server.chatUrl });
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) {
      throw new Error('devserver not started');
    }
    return server;
  };
}

import { session } from '../app/core/session/session';
import { appAlert } from '../app/core/alerts/appAlert';
import { closeQuietWindow } from '../app/services/network/handleError';
import type { ErrorImpl } from '../app/services/network/ErrorImpl';
import { readAnswer } from '../app/services/network/readAnswer';
import type { TokenResponse } from '../app/services/network/serverTypes';
import type { UserProfile } from '../app/services/repositories/answers/userProfile';
import { AuthRepositoryImpl } from '../app/services/repositories/AuthRepositoryImpl';
import { DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../devserver/seed';

/** Signs in through the app's own login call and stores the token as the login screen does. */
export async function signIn(phone = DEMO_OWNER_PHONE, password = DEMO_PASSWORD): Promise<TokenResponse> {
  const answer = await new AuthRepositoryImpl().login({ phone, password }).makeRequest();
  const tokens = answer.data;
  if (!tokens) {
    throw new Error(`sign-in refused with ${answer.status}`);
  }
  session.store(tokens);
  return tokens;
}

/** The signed-in user as main-info answers it, read as the app reads it; throws without one. */
export async function signedInProfile(): Promise<UserProfile> {
  const { MainRepositoryImpl } = await import('../app/services/repositories/MainRepositoryImpl');
  const user = await readAnswer(new MainRepositoryImpl().mainInfo());
  if (!user) {
    throw new Error('the devserver sent no profile');
  }
  return user;
}

export interface ShownAlert {
  title: string | null | undefined;
  message: string | null | undefined;
  buttons: Array<{ text: string; onPress?: () => void }>;
}

/** Every dialog shown or waiting, oldest first; closes them all and reopens the quiet window. */
export function takeAlerts(): ShownAlert[] {
  const shown: ShownAlert[] = [];
  while (appAlert.visible) {
    shown.push({ title: appAlert.title, message: appAlert.message, buttons: [...appAlert.buttons] });
    // Straight to the next dialog, without the host's closing animation in between.
    appAlert.dismiss();
    appAlert.showNext();
  }
  closeQuietWindow();
  return shown;
}

/** The rejection of a request that must fail; throws when it succeeds instead. */
export async function failureOf(promise: Promise<unknown>): Promise<ErrorImpl> {
  try {
    await promise;
  } catch (error) {
    return error as ErrorImpl;
  }
  throw new Error('the request did not fail');
}

/**
 * Polls until `test` holds; fails the test when it does not within `ms`. Runs through
 * testing-library's waitFor, so the screen updates that land meanwhile are awaited ones (no
 * act(...) warning), and a faked clock is stepped instead of waited on.
 */
export async function waitUntil(test: () => boolean, ms = 8000): Promise<void> {
  await waitFor(
    () => {
      if (!test()) {
        throw new Error('condition not met in time');
      }
    },
    { timeout: ms, interval: 20 },
  );
}

// A public list no screen under test asks for: the marker never mixes with the app's own requests.
const MARKER_PATH = '/api/pet/animal-types/list';

/**
 * Sends one more request through the app's own client and waits for its answer, then takes its
 * entry out of the log: a request the app started before has reached the log by then, so a test
 * can say that nothing else was sent without waiting out a window.
 */
export async function afterEarlierRequests(server: DevServer): Promise<void> {
  const from = server.log.length;
  const { MainRepositoryImpl } = await import('../app/services/repositories/MainRepositoryImpl');
  await new MainRepositoryImpl().petAnimalTypesList().makeRequest();
  const own = server.log.findIndex((entry, at) => at >= from && entry.path === MARKER_PATH);
  if (own >= 0) {
    server.log.splice(own, 1);
  }
}

/**
 * Waits until the devserver has answered `path` `count` times, then for one more round trip
 * through the app's client inside act: the answer that went out first has been taken in by then,
 * and the screen's updates from it were made inside act.
 */
export async function untilTakenIn(server: DevServer, path: string, count = 1): Promise<void> {
  await waitUntil(() => server.log.filter(entry => entry.path === path && entry.status !== undefined).length >= count);
  await act(() => afterEarlierRequests(server));
}
