/*
 * Checks sign-out by its effects: the requests the dev server logs, the stored state and the
 * recorded navigation. Before each test the user is signed in and online, with legal version 2
 * accepted and a push token set, so there is something for the sign-out to clear. pressSignOut
 * renders and presses, and signedOutOnOnboarding waits for the outcome, so a test calls them in
 * that order.
 */
import React from 'react';
import axios from 'axios';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import AppStorage from '@core/store/AppStorage';
import { links } from '@platform/links';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { InactiveAccountScreen } from './InactiveAccountScreen';

const server = startDevServerForFile();
const navigation = recordNavigation();

const logoutCalls = () => server().log.filter(entry => entry.path === '/api/user/logout');
const signOutButton = () => screen.getByTestId('inactive-sign-out');

async function pressSignOut() {
  await renderInTheme(<InactiveAccountScreen />);
  await fireEvent.press(signOutButton());
}

async function signedOutOnOnboarding() {
  // Only the navigation is waited for. The store checks below run once, so the store must already
  // be cleared when the reset is recorded.
  await waitFor(() => expect(describeActions(navigation.actions)).toEqual(['reset OnboardingScreen']));
  expect(AppStorage.authenticated).toBe(false);
  expect(AppStorage.legalAcceptedVersion).toBe(0);
}

describe('InactiveAccountScreen', () => {
  let warn: jest.SpyInstance;

  beforeEach(async () => {
    server().clearLog();
    server().faults.clear();
    AppStorage.setOnline(true);
    await signIn();
    AppStorage.setLegalAcceptedVersion(2);
    AppStorage.setFcmToken('device-push-token');
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    takeAlerts();
    jest.restoreAllMocks();
  });

  it('retires the refresh token on the server, signs out and opens onboarding', async () => {
    // Taken before the press, because the refresh attempt below needs the old token after the
    // session is gone.
    const refreshToken = AppStorage.token!.refresh_token;
    await pressSignOut();
    await signedOutOnOnboarding();
    expect(logoutCalls()).toHaveLength(1);
    expect(logoutCalls()[0].hasAuth).toBe(true);
    expect(Object.keys(logoutCalls()[0].body as object).sort()).toEqual(['fcmToken', 'refreshToken']);
    const refresh = await axios.post(`${server().mainUrl}/api/token/refresh`, null, {
      params: { refresh_token: refreshToken },
      // Axios rejects a non-2xx answer by default; accepting every status lets the refusal be
      // checked as a value.
      validateStatus: () => true,
    });
    expect(refresh.status).toBeGreaterThanOrEqual(400);
  });

  it('reads «Выход...» and stays disabled while a slow request runs', async () => {
    // The 600 ms delay holds the request open long enough to see the busy label and press again.
    server().faults.delayNext('/api/user/logout', 600);
    await pressSignOut();
    await waitFor(() => expect(screen.getByText('Выход...')).toBeTruthy());
    expect(signOutButton().props.accessibilityState.disabled).toBe(true);
    // A second press while busy must add nothing: the count at the end is still one.
    await fireEvent.press(signOutButton());
    await signedOutOnOnboarding();
    expect(logoutCalls()).toHaveLength(1);
  });

  it('signs out at once without a request while offline', async () => {
    AppStorage.setOnline(false);
    await pressSignOut();
    await signedOutOnOnboarding();
    expect(logoutCalls()).toHaveLength(0);
  });

  it('signs out all the same when the server refuses, logging no token', async () => {
    const refreshToken = AppStorage.token!.refresh_token;
    server().faults.failNext('/api/user/logout', 500);
    await pressSignOut();
    await signedOutOnOnboarding();
    expect(warn).toHaveBeenCalledTimes(1);
    // The arguments are joined, so a token passed as a separate string would be found as well.
    const line = warn.mock.calls[0].join(' ');
    expect(line).toMatch(/^Logout request failed \(logout anyway\): POST \/api\/user\/logout 500/);
    expect(line).not.toContain(refreshToken);
  });

  it('opens the community channel from «Написать в поддержку»', async () => {
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue(true);
    await renderInTheme(<InactiveAccountScreen />);
    await fireEvent.press(screen.getByTestId('inactive-support'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tg:\/\/resolve\?domain=/));
  });
});
