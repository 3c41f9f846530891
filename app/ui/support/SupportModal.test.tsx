/*
 * Drives the support dialog through its two buttons and checks what each calls. Linking is mocked,
 * so no link leaves the test, and fake timers keep the modal's animation from running on real
 * time.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '../../../jest/renderInTheme';
import { SupportModal } from './SupportModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SupportModal', () => {
  it('closes first, then opens the support account, falling back to its web page', async () => {
    // Both mocks write into this one list, which is what lets the test compare the order of
    // closing and opening.
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    (Linking.openURL as jest.Mock).mockImplementation(async (url: string) => {
      calls.push(url);
      if (url.startsWith('tg:')) {
        throw new Error('No Activity found to handle Intent');
      }
    });
    await renderInTheme(<SupportModal visible onClose={onClose} />);
    expect(screen.getByText('Поддержка')).toBeTruthy();
    await fireEvent.press(screen.getByText('Написать в Telegram'));
    // Lets the rejected app link settle, since the web page is requested only after that.
    await act(async () => {});
    expect(calls).toEqual(['close', 'tg://resolve?domain=ravo_support', 'https://t.me/ravo_support']);
  });

  it('"Закрыть" only closes', async () => {
    const onClose = jest.fn();
    // Drops the calls recorded by the test above, which would fail the last check.
    (Linking.openURL as jest.Mock).mockClear();
    await renderInTheme(<SupportModal visible onClose={onClose} />);
    await fireEvent.press(screen.getByText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
