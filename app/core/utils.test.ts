/*
 * Checks the debounce timing on fake timers, then the version string and the clipboard copy with
 * its toast. The debounce cases count time from the last call, dropped calls included, because
 * every call restarts the wait.
 */
import DeviceInfo from 'react-native-device-info';
import Clipboard from '@react-native-clipboard/clipboard';
import Toast from 'react-native-toast-message';
import { CODE_PUSH_VERSION, utils } from './utils';

describe('utils.debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leading mode runs on the first call of a burst and drops the rest until the wait passes quietly', () => {
    const fn = jest.fn();
    const debounced = utils.debounce(fn, 5000);
    debounced('0s');
    jest.advanceTimersByTime(3000);
    debounced('3s'); // restarts the wait: quiet only from 8 s on
    jest.advanceTimersByTime(4000);
    // At 7 s only 4 s have passed since the last call, so this one is dropped and moves the end of
    // the wait to 12 s; the call at 13 s finds no timer and runs.
    debounced('7s');
    jest.advanceTimersByTime(6000);
    debounced('13s');
    expect(fn.mock.calls).toEqual([['0s'], ['13s']]);
  });

  it('trailing mode runs once with the last arguments after the burst', () => {
    const fn = jest.fn();
    const debounced = utils.debounce(fn, 100, false);
    debounced(1);
    debounced(2);
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    // Arrives 1 ms before the wait would end and restarts it, so fn gets 3 and never sees 1 or 2.
    debounced(3);
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[3]]);
  });
});

describe('utils device values and clipboard', () => {
  it('reports the version name without a patch while no over-the-air patch is installed', () => {
    (DeviceInfo.getVersion as jest.Mock).mockReturnValue('2.4.0');
    expect(CODE_PUSH_VERSION).toBe(0);
    expect(utils.getBuildVersion()).toBe('2.4.0');
    expect(utils.getBuildVersion(true)).toBe('2.4.0');
  });

  it('copies the text and confirms with a toast', () => {
    utils.copyToClipboard('ABC123');
    expect(Clipboard.setString).toHaveBeenCalledWith('ABC123');
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Скопировано' }));
    utils.copyToClipboard('ABC123', 'Промокод скопирован');
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Промокод скопирован' }));
  });
});
