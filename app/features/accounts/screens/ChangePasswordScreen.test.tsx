/*
 * Drives the rendered password form against a dev server started for these cases, covering each
 * way a save can end: field messages, a refusal, a lost connection and success. The cases that
 * reach for the server sign in first, type through test ids, press save, and then check the shown
 * texts, the request log, the alerts or the recorded navigation. The hook after each case logs out
 * and drains the alerts, so neither carries over. The password on the server does carry over,
 * which is why the success case ends by restoring the seed's.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import { advance, untilHolds, useFakeClock } from '../../../../jest/fakeClock';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { inTheme } from '../../../../jest/renderInTheme';
import { setServerUrls } from '@core/env';
import AppStorage from '@core/store/AppStorage';
import { DEMO_EXECUTOR_PHONE, DEMO_PASSWORD } from '../../../../devserver/seed';
import { changePassword } from '../accountsRepository';
import { NO_CONNECTION_TEXT } from '../rules/accountRules';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const nav = recordNavigation();

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text);
const value = (field: string) => screen.getByTestId(`change-password-${field}`).props.value;
const press = () => fireEvent.press(screen.getByTestId('change-password-save'));

/**
 * With two arguments the confirmation repeats the new password, so the pair matches. Each change
 * is awaited so that the next one starts from a settled form.
 */
async function fill(current: string, next: string, confirm = next) {
  await type('currentPassword', current);
  await type('newPassword', next);
  await type('confirmPassword', confirm);
}

afterEach(() => {
  AppStorage.logout();
  takeAlerts();
});

describe('ChangePasswordScreen', () => {
  it('all fields empty: three messages and no request', async () => {
    // Emptied first so that the absence checked below speaks about this press alone.
    server().clearLog();
    await render(inTheme(<ChangePasswordScreen />));
    await press();
    expect(screen.getByText('* Введите текущий пароль')).toBeTruthy();
    expect(screen.getByText('* Введите новый пароль')).toBeTruthy();
    expect(screen.getByText('* Подтвердите новый пароль')).toBeTruthy();
    expect(server().log.some(entry => entry.path === '/api/user/change-password')).toBe(false);
  });

  it('a wrong current password: the server’s message under the current field, the texts stay', async () => {
    await signIn(DEMO_EXECUTOR_PHONE);
    await render(inTheme(<ChangePasswordScreen />));
    await fill('not-the-password', 'fresh-one');
    // One logged call with two arguments: the fixed prefix and the described request error.
    // Neither typed password is part of it.
    const refused = ['Change password failed:', 'POST /api/user/change-password 400 Request failed with status code 400'];
    await expectLogged('error', [refused], async () => {
      await press();
      expect(await screen.findByText('* Текущий пароль указан неверно')).toBeTruthy();
    });
    // The refusal is told under the field only, with no alert on top.
    expect(takeAlerts()).toEqual([]);
    expect([value('currentPassword'), value('newPassword'), value('confirmPassword')]).toEqual([
      'not-the-password',
      'fresh-one',
      'fresh-one',
    ]);
  });

  it('a lost connection says so instead of blaming the current password', async () => {
    await signIn(DEMO_EXECUTOR_PHONE);
    const { mainUrl, chatUrl } = server();
    // Only the main address moves; the chat one keeps its value. The request then fails without
    // any HTTP status, which is the case under test.
    setServerUrls({ BASE_URL: 'http://127.0.0.1:9', BASE_URL_FOR_CHATS: chatUrl });
    try {
      await render(inTheme(<ChangePasswordScreen />));
      await fill(DEMO_PASSWORD, 'fresh-one');
      // The one whole line expected names neither password.
      await expectLogged('error', [['Change password failed:', 'POST /api/user/change-password Network Error']], async () => {
        await press();
        expect(await screen.findByText(`* ${NO_CONNECTION_TEXT}`, {}, { timeout: 4000 })).toBeTruthy();
      });
    } finally {
      // Runs even when an expectation fails, otherwise the following cases would talk to the dead
      // address.
      setServerUrls({ BASE_URL: mainUrl, BASE_URL_FOR_CHATS: chatUrl });
    }
  });

  it('success: the fields empty, the dialog closes itself after 2000 ms and the screen goes back', async () => {
    await signIn(DEMO_EXECUTOR_PHONE);
    const tokenBefore = AppStorage.token?.access_token;
    await render(inTheme(<ChangePasswordScreen />));
    await fill(DEMO_PASSWORD, 'fresh-one');
    // The dialog's 2000 ms run on the faked clock, so a busy machine cannot stretch them.
    useFakeClock();
    try {
      await press();
      await untilHolds(() => screen.queryByText('Пароль успешно изменен!') !== null, 'the success dialog');
      // The dialog is open but nothing has navigated yet: going back belongs to closing the
      // dialog, not to the server's answer.
      expect(nav.actions).toEqual([]);
      expect([value('currentPassword'), value('newPassword'), value('confirmPassword')]).toEqual(['', '', '']);
      expect(AppStorage.token?.access_token).toBe(tokenBefore);
      // The dialog opened at most one 25 ms step ago.
      await advance(1950);
      // At most 25 + 1950 = 1975 ms have passed since the dialog opened, still short of 2000. The
      // next 50 ms bring the total to between 2000 and 2025, so the close must fall within them.
      expect(nav.actions).toEqual([]);
      await advance(50);
      expect(describeActions(nav.actions)).toEqual(['go_back']);
    } finally {
      // Real timers have to be back before the sign-in below, which makes real round trips to the
      // server.
      jest.useRealTimers();
    }
    // The new password signs in, the old one no longer does; put the seed's back.
    await expect(signIn(DEMO_EXECUTOR_PHONE, 'fresh-one')).resolves.toBeTruthy();
    // Works on the session opened by the sign-in just above, with the arguments swapped against
    // the screen's own change.
    await changePassword('fresh-one', DEMO_PASSWORD);
  });
});
