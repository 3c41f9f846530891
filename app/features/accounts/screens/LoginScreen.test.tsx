/*
 * Runs the phone and password form against a dev server, from the local checks through refused
 * sign-ins to the welcome and the reset to the home tabs. Requests are counted in the server's
 * log, server trouble is staged through its faults, and navigation is recorded instead of
 * performed. The timing tests run on a fake clock and measure from storedAt, the moment the tokens
 * were stored, to the first recorded reset.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { advance, untilAnswered, useFakeClock } from '../../../../jest/fakeClock';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { inTheme, PALETTES } from '../../../../jest/renderInTheme';
import { setServerUrls } from '@core/env';
import AppStorage from '@core/store/AppStorage';
import { session } from '@core/session/session';
import { DEMO_OWNER_PHONE, DEMO_PASSWORD } from '../../../../devserver/seed';
import { LOGIN_FAILED_TEXT, NO_CONNECTION_TEXT } from '../rules/accountRules';
import { LoginScreen } from './LoginScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const nav = recordNavigation();

/**
 * A count of zero shows that the form's own checks stopped the press before any request went out.
 */
const logins = () => server().log.filter(entry => entry.path === '/api/login_check').length;
const typePhone = (digits: string) => fireEvent.changeText(screen.getByTestId('login-phone'), `+${digits}`);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const press = () => fireEvent.press(screen.getByTestId('sign-in-submit'));

// When the screen stored the token, read at the moment it happened rather than by polling.
let storedAt = 0;
/**
 * Bound before the spy goes in, so the mock can reach the real method; calling session.store from
 * inside the mock would call the mock again without end.
 */
const store = session.store.bind(session);
// Installed once for the whole file. The time is noted before the real store runs, so the waits
// measured below include the storing itself.
jest.spyOn(session, 'store').mockImplementation(tokens => {
  storedAt = Date.now();
  store(tokens);
});
async function typeDemoOwner() {
  await typePhone(DEMO_OWNER_PHONE);
  await typePassword(DEMO_PASSWORD);
}
async function submitDemoOwner() {
  await typeDemoOwner();
  await press();
}

// The server is shared by the tests of this file, so a fault or log entry left by one would change
// the next.
beforeEach(() => {
  server().faults.clear();
  server().clearLog();
});

afterEach(() => {
  // Real timers come back first, so the rest of the clean-up does not depend on a fake clock that
  // nobody advances.
  jest.useRealTimers();
  AppStorage.logout();
  takeAlerts();
});

describe('LoginScreen', () => {
  it.each(PALETTES)('draws on the %s palette, the button quiet until the form is ready', async (palette, colors) => {
    await render(inTheme(<LoginScreen />, palette));
    expect(screen.getByTestId('login-screen')).toHaveStyle({ backgroundColor: colors.background });
    expect(screen.getByTestId('sign-in-submit')).toHaveStyle({ backgroundColor: colors.textTertiary });
    await typeDemoOwner();
    expect(screen.getByTestId('sign-in-submit')).toHaveStyle({ backgroundColor: colors.accent });
  });

  it('the header’s "?" is named for the screen reader and opens the support dialog', async () => {
    await render(inTheme(<LoginScreen />));
    await fireEvent.press(screen.getByLabelText('Поддержка'));
    expect(await screen.findByTestId('support-message')).toBeTruthy();
  });

  it('asks for the whole phone number without sending anything, and forgets the message on the next digit', async () => {
    await render(inTheme(<LoginScreen />));
    // Ten digits, one short of a full number, with a password that just meets the minimum of
    // three: only the phone can be at fault.
    await typePhone('7999000000');
    await typePassword('abc');
    await press();
    expect(screen.getByText('* Введите номер телефона полностью')).toBeTruthy();
    await typePhone('79990000001');
    expect(screen.queryByText('* Введите номер телефона полностью')).toBeNull();
    expect(logins()).toBe(0);
  });

  it('asks for a password of at least 3 characters when the button is pressed before the form is ready', async () => {
    await render(inTheme(<LoginScreen />));
    // The mirror case: a full eleven-digit phone and a password one character short, so only the
    // password message may show.
    await typePhone('79990000001');
    await typePassword('ab');
    await press();
    expect(screen.getByText('* Введите пароль')).toBeTruthy();
    expect(screen.queryByText('* Введите номер телефона полностью')).toBeNull();
    expect(logins()).toBe(0);
  });

  it('shows the server’s message under both fields for a wrong password, and typing clears it', async () => {
    await render(inTheme(<LoginScreen />));
    await typePhone(DEMO_OWNER_PHONE);
    await typePassword('wrong-password');
    await press();
    // Two matches, because one failure text is shown under both the phone and the password.
    expect(await screen.findAllByText('* Неверный номер телефона или пароль')).toHaveLength(2);
    expect(AppStorage.authenticated).toBe(false);
    // The fields say it; no error sheet on top.
    expect(takeAlerts()).toEqual([]);
    // Typing in the password field alone must clear the message under the phone too, as both show
    // the same shared error.
    await typePassword('wrong-password2');
    expect(screen.queryByText('* Неверный номер телефона или пароль')).toBeNull();
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password2');
  });

  it('after ten wrong passwords says the server’s pause under the fields', async () => {
    // A number no other test here signs in with, so its failed attempts stay apart from the demo
    // owner's. Ten go straight to the server, and the eleventh, sent by the form, meets the pause.
    const phone = '79995557777';
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await fetch(`${server().mainUrl}/api/login_check`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, password: 'wrong' }),
      });
    }
    await render(inTheme(<LoginScreen />));
    await typePhone(phone);
    await typePassword('wrong-again');
    await press();
    expect(await screen.findAllByText(/^\* Слишком много неверных попыток входа/)).toHaveLength(2);
    expect(takeAlerts()).toEqual([]);
  });

  it('an okay answer without a refresh token is a failed sign-in and stores nothing', async () => {
    // The fault answers with status 200, so the status alone would pass for success; it is the
    // body that must make the sign-in fail.
    server().faults.failNext('/api/login_check', 200, 1, { token: 'access', refresh_token: '' });
    await render(inTheme(<LoginScreen />));
    await submitDemoOwner();
    expect(await screen.findAllByText(`* ${LOGIN_FAILED_TEXT}`)).toHaveLength(2);
    expect(AppStorage.authenticated).toBe(false);
  });

  it('no answer at all gives the no-connection text', async () => {
    const { mainUrl, chatUrl } = server();
    // Only the main address is replaced. Server addresses outlive a test, so the finally block
    // puts them back even when an expectation fails.
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9', BASE_URL_FOR_CHATS: chatUrl });
    try {
      await render(inTheme(<LoginScreen />));
      await typePhone(DEMO_OWNER_PHONE);
      await typePassword(DEMO_PASSWORD);
      await press();
      expect(await screen.findAllByText(`* ${NO_CONNECTION_TEXT}`, {}, { timeout: 4000 })).toHaveLength(2);
    } finally {
      setServerUrls({ BASE_URL: mainUrl, BASE_URL_FOR_CHATS: chatUrl });
    }
  });

  it('signs in, shows the welcome and resets once to the home tabs no earlier than 900 ms later', async () => {
    // The fake clock goes in before the render, so that timers the screen starts are already under
    // it.
    useFakeClock();
    const { unmount } = await render(inTheme(<LoginScreen />));
    await submitDemoOwner();
    await waitUntil(() => AppStorage.authenticated);
    expect(await screen.findByTestId('welcome-overlay')).toBeTruthy();
    expect(screen.getByText('Добро пожаловать!')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-submit')).toBeNull();
    await act(async () => waitUntil(() => nav.actions.length > 0, 4000));
    // This is a lower bound only: the reset may come later than 900 ms if the bootstrap takes
    // longer, but never sooner.
    expect(Date.now() - storedAt).toBeGreaterThanOrEqual(900);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack']);
    expect(AppStorage.token?.token_type).toBe('server');
    expect(AppStorage.user.id).toBe(1);
    // Another 300 ms pass to show that no second reset follows the first.
    await advance(300);
    expect(nav.actions).toHaveLength(1);
    await unmount();
  });

  it('a bootstrap that runs out of time: the reset follows the 2500 ms time-out at once', async () => {
    useFakeClock();
    // At 3500 ms the profile answer comes a full second after the 2500 ms time-out, so the
    // time-out has to end the wait.
    server().faults.delayNext('/api/user/main-info', 3500);
    const { unmount } = await render(inTheme(<LoginScreen />));
    await submitDemoOwner();
    await act(async () => waitUntil(() => nav.actions.length > 0, 5000));
    // The upper bound below tells the two designs apart: time-out plus welcome would be 2500 + 900
    // = 3400 ms, which is over 3300.
    const waited = Date.now() - storedAt;
    expect(waited).toBeGreaterThanOrEqual(2500);
    // Not the time-out plus the welcome's 900 ms: the reset follows at once.
    expect(waited).toBeLessThan(3300);
    // The signed-out template user the store held has a (blank) name: home.
    expect(describeActions(nav.actions)).toEqual(['reset MainStack']);
    await unmount();
  });

  it('a screen that goes during the welcome resets nothing', async () => {
    useFakeClock();
    // The delay keeps the profile request open, so the unmount falls after the tokens are stored
    // but before a reset could happen.
    server().faults.delayNext('/api/user/main-info', 300);
    const { unmount } = await render(inTheme(<LoginScreen />));
    await submitDemoOwner();
    await waitUntil(() => AppStorage.authenticated);
    await unmount();
    // Past the welcome and the bootstrap's time-out, with the profile's late answer taken in.
    await advance(3000);
    // The late answer must have arrived before the check, or a reset caused by it would go
    // unnoticed.
    await untilAnswered(server(), '/api/user/main-info');
    expect(nav.actions).toEqual([]);
  });
});
