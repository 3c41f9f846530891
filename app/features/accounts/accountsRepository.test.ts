/*
 * Runs the account calls against a dev server, with faults set per path to force odd statuses and
 * bodies. Sign-in turns each outcome into tokens or a text, while the other calls tested here
 * report success by their value and reject on a refusal. Both groups also check that no global
 * alert comes up, as the screens show these failures themselves.
 */
import { failureOf, signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../../../devserver/seed';
import { changePassword, checkCode, requestCode, resetPassword, signInWithPassword } from './accountsRepository';
import { LOGIN_FAILED_TEXT } from './rules/accountRules';

const server = startDevServerForFile();
const LOGIN = '/api/login_check';

// Alerts, faults and the stored session are shared by the tests of the file, so each test hands
// them back empty.
afterEach(() => {
  takeAlerts();
  server().faults.clear();
  AppStorage.logout();
});

describe('sign-in outcomes', () => {
  it.each([
    ['an OK answer without a refresh token', 200, { token: 'access' }, LOGIN_FAILED_TEXT],
    ['a 2xx answer the app does not count as OK', 203, { token: 'a', refresh_token: 'r' }, LOGIN_FAILED_TEXT],
    ["a refusal with the server's reason", 401, { errors: { message: 'Неверный пароль' } }, 'Неверный пароль'],
  ])('%s gives a text to show, never tokens', async (_case, status, body, failure) => {
    server().faults.failNext(LOGIN, status, 1, body);
    // The exact match also proves that no tokens slip through: the 203 body holds a full pair, yet
    // sendSignIn needs okay as well as a value and falls back to the text.
    expect(await signInWithPassword(DEMO_OWNER_PHONE, DEMO_PASSWORD)).toEqual({ failure });
    expect(takeAlerts()).toEqual([]);
  });

  it('an accepted password gives the token pair', async () => {
    const outcome = await signInWithPassword(DEMO_OWNER_PHONE, DEMO_PASSWORD);
    expect(outcome).toEqual({ tokens: { token: expect.any(String), refresh_token: expect.any(String) } });
  });
});

describe('calls that count only an OK answer', () => {
  const phone = '79995550303';

  it.each([
    ['requestCode', '/api/user/send-code', () => requestCode('sendCode', phone)],
    ['checkCode', '/api/user/verify-code', () => checkCode('verifyCode', phone, '0000')],
    ['changePassword', '/api/user/change-password', () => changePassword(DEMO_PASSWORD, 'другой')],
    ['resetPassword', '/api/user/reset-password', () => resetPassword(phone, 'другой')],
  ])('%s: 203 is no success, a refusal rejects, and neither raises the global alert', async (_name, path, call) => {
    await signIn();
    server().faults.failNext(path, 203, 1, { success: true, token: 'a', refresh_token: 'r' });
    // Falsy covers both kinds of result: resetPassword gives null, the other three give false.
    expect(await call()).toBeFalsy();
    server().faults.failNext(path, 500, 1);
    expect((await failureOf(call())).getErrorStatusCode()).toBe(500);
    expect(takeAlerts()).toEqual([]);
  });

  it('a code sent and checked answers true; a wrong code rejects', async () => {
    expect(await requestCode('sendCode', phone)).toBe(true);
    expect((await failureOf(checkCode('verifyCode', phone, 'x'))).getErrorStatusCode()).toBe(400);
    expect(await checkCode('verifyCode', phone, server().smsCodes.get(phone) ?? '')).toBe(true);
    // checkCode passes on only whether the answer was OK, so a right code leaves the session
    // without a refresh token.
    expect(session.refreshToken()).toBeFalsy();
  });
});
