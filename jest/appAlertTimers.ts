import { act } from '@testing-library/react-native';
import { appAlert } from '../app/core/alerts/appAlert';

// Timer helpers for tests of the alert queue and its host; they run under fake timers.
export const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

export const call = async (fn: () => void) => {
  await act(async () => fn());
};

/** Lets every queued and chained dialog of a test run out, so the next test starts idle. */
export async function drain() {
  for (let i = 0; i < 20 && (appAlert.visible || jest.getTimerCount() > 0); i++) {
    if (appAlert.visible) {
      await call(() => appAlert.onClosed());
    }
    await advance(1000);
  }
}
