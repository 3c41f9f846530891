/* eslint-env jest */
// Test helpers of the referral area: accounts on the devserver as the app would hold them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { signedInProfile, signIn } from '../../../../jest/devServer';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_OWNER_PHONE } from '../../../../devserver/seed';

/** Signs in and loads the profile, as the start-up does. */
export async function signInAs(phone = DEMO_OWNER_PHONE): Promise<void> {
  await signIn(phone);
  await loadProfile();
}

async function loadProfile(): Promise<void> {
  AppStorage.setUser(await signedInProfile());
}

let registered = 0;

async function registerAccount(server: DevServer): Promise<{ token: string; refresh_token: string }> {
  registered += 1;
  const phone = `7914${String(process.pid % 1000).padStart(3, '0')}${String(registered).padStart(4, '0')}`;
  const post = (path: string, body: object) =>
    fetch(`${server.mainUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(answer => answer.json());
  await post('/api/user/send-code', { phone });
  await post('/api/user/verify-code', { phone, code: server.smsCodes.get(phone) });
  return post('/api/user/registration', { phone, password: 'secret1' });
}

/** Registers a new account through the SMS-code flow and signs it in. */
export async function signInAsNewUser(server: DevServer): Promise<void> {
  session.store(await registerAccount(server));
  await loadProfile();
}

/** Someone else registers and applies the code, as a friend would on their own phone. */
export async function friendApplies(server: DevServer, code: string): Promise<void> {
  const { token } = await registerAccount(server);
  const answer = await fetch(`${server.mainUrl}/api/user/promo/apply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ code }),
  });
  if (answer.status !== 200) {
    throw new Error(`the friend's apply was refused with ${answer.status}`);
  }
}

/** Animations run on fake timers, inside act; the devserver answers over real sockets. */
export function runAnimationsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export const settle = () => act(async () => jest.advanceTimersByTime(1000));

export async function pressTestId(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}
