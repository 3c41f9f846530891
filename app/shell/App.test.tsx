import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { installedWithSnapshot, keystore, wipeDevice } from '../../jest/storeDevice';
import { App } from './App';
import { darkColors } from '@core/theme';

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
});
