/*
 * Runs the whole App component against a mocked device store and checks three start-ups: a delayed
 * restore, the hand-over to the splash, and a run with placeholder push settings. Each test wipes
 * the device first, then sets its mocks and only then renders, because the start-up work begins on
 * mount.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installedWithSnapshot, keystore, wipeDevice } from '../../jest/storeDevice';
import { firebaseAppMock } from '../../jest/mocks/firebaseApp';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationService } from '@core/navigation/NavigationService';
import { darkColors } from '@core/theme';
import { App } from './App';

describe('App start-up', () => {
  it('renders nothing until the stored state is back, then shows it', async () => {
    await wipeDevice();
    await installedWithSnapshot({ themeMode: 'dark' });
    // The Promise executor runs at once, so release is the real resolver before anything renders.
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // Taken before the override, so the held read can still answer with the stored snapshot.
    const read = keystore.getItem.getMockImplementation()!;
    // Only the next read waits, and later ones use the normal mock. It is set after the snapshot
    // is installed, so the set-up cannot use it up.
    keystore.getItem.mockImplementationOnce(async (key, options) => {
      await held;
      return read(key, options);
    });
    await render(<App />);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('splash-screen')).toHaveStyle({ backgroundColor: darkColors.background });
  });

  it('hands over from the spinner page to the splash in one step, drawing each once', async () => {
    await wipeDevice();
    const stacks: string[][] = [];
    // Kept before spying, because the replacement must call the real setter and not itself.
    const setNavigator = NavigationService.setTopLevelNavigator;
    const spy = jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation(navigator => {
      (navigator as NavigationContainerRef<ParamListBase> | null)?.addListener('state', event => {
        const routes = event.data.state?.routes;
        if (routes) {
          stacks.push(routes.map(route => route.name));
        }
      });
      setNavigator(navigator);
    });
    try {
      await render(<App />);
      await screen.findByTestId('splash-screen');
      // One entry means one state change, ending with the splash alone. Pushing the splash and
      // then removing the spinner page would record two.
      expect(stacks).toEqual([['SplashScreen']]);
    } finally {
      spy.mockRestore();
      screen.unmount();
    }
  });

  it('starts with the placeholder Firebase configuration, push quietly off', async () => {
    await wipeDevice();
    firebaseAppMock.apiKey = 'REPLACE_WITH_THE_PROJECT_API_KEY';
    const { getToken } = jest.requireMock('@react-native-firebase/messaging');
    // The mock is shared, so calls left from an earlier start would fail the check below.
    getToken.mockClear();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await render(<App />);
      await screen.findByTestId('splash-screen');
      expect(warn).toHaveBeenCalledWith('[CHAT] WARN: Push is off: the build carries no real Firebase configuration');
      expect(getToken).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      firebaseAppMock.reset();
      screen.unmount();
    }
  });
});
