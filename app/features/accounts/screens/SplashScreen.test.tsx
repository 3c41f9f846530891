/*
 * Checks where the splash sends a run, by reading the navigation actions a recorder collects. The
 * signed-out cases use fake timers to pin the delay, while the signed-in case keeps real ones
 * because it waits for a dev server's answer. The stored session is shared by the tests, so it is
 * signed out after each.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { inTheme, PALETTES } from '../../../../jest/renderInTheme';
import AppStorage from '@core/store/AppStorage';
import { SplashScreen } from './SplashScreen';

const server = startDevServerForFile();
const nav = recordNavigation();

afterEach(() => {
  AppStorage.logout();
  takeAlerts();
});

describe('SplashScreen', () => {
  it.each(PALETTES)('shows the brand on the %s background', async (palette, colors) => {
    jest.useFakeTimers();
    try {
      await render(inTheme(<SplashScreen />, palette));
      expect(screen.getByText('Раво')).toBeTruthy();
      expect(screen.getByText('Забота в ваших руках')).toBeTruthy();
      expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: colors.background });
    } finally {
      jest.useRealTimers();
    }
  });

  it('signed out: no request, and the intro after 1500 ms', async () => {
    server().clearLog();
    jest.useFakeTimers();
    try {
      const { unmount } = await render(inTheme(<SplashScreen />));
      await act(async () => jest.advanceTimersByTime(1499));
      // One millisecond short of the delay nothing has been dispatched; the next one brings the
      // reset.
      expect(nav.actions).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(describeActions(nav.actions)).toEqual(['reset OnboardingScreen']);
      await unmount();
    } finally {
      jest.useRealTimers();
    }
    expect(server().log).toEqual([]);
  });

  it('signed out and gone before the delay: nothing happens', async () => {
    jest.useFakeTimers();
    try {
      const { unmount } = await render(inTheme(<SplashScreen />));
      await unmount();
      // 2000 ms is well past the 1500 ms delay, so a timer left running after unmount would have
      // shown up as an action.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(nav.actions).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('signed in: the bootstrap’s route as soon as the answer is stored', async () => {
    await signIn();
    const started = Date.now();
    const { unmount } = await render(inTheme(<SplashScreen />));
    await act(async () => waitUntil(() => nav.actions.length > 0, 4000));
    // Staying under 1500 ms shows that a signed-in start does not sit through the signed-out
    // delay.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack']);
    expect(AppStorage.user.name).toBe('Анна');
    await unmount();
  });
});
