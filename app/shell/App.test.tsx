import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installedWithSnapshot, keystore, wipeDevice } from '../../jest/storeDevice';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { NavigationService } from '@core/navigation/NavigationService';
import { darkColors } from '@core/theme';
import { App } from './App';

describe('App start-up', () => {
  it('renders nothing until the stored state is back, then shows it', async () => {
    await wipeDevice();
    await installedWithSnapshot({ themeMode: 'dark' });
    let release: () => void = () => {};
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    const read = keystore.getItem.getMockImplementation()!;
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
      expect(stacks).toEqual([['SplashScreen']]);
    } finally {
      spy.mockRestore();
      screen.unmount();
    }
  });
});
