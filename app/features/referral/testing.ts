/* eslint-env jest */
// Test helpers of the referral area: accounts on the devserver as the app would hold them.
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { signIn } from '../../../jest/devServer';
import type { DevServer } from '../../../devserver/server';
import { DEMO_OWNER_PHONE } from '../../../devserver/seed';

/** Signs in and loads the profile, as the start-up does. */
export async function signInAs(phone = DEMO_OWNER_PHONE): Promise<void> {
  await signIn(phone);
  const info = await new MainRepositoryImpl().mainInfo().makeRequest();
  AppStorage.setUser(info.data as UserProfile);
}

let registered = 0;

/** Registers a new account through the SMS-code flow and signs it in. */
export async function signInAsNewUser(server: DevServer): Promise<string> {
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
  const tokens = await post('/api/user/registration', { phone, password: 'secret1' });
  session.store(tokens);
  const info = await new MainRepositoryImpl().mainInfo().makeRequest();
  AppStorage.setUser(info.data as UserProfile);
  return phone;
}
