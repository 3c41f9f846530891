/*
 * Drives the banner through AppStorage, the way an arriving push would, and reads navigation from
 * a recording navigator instead of real screens. Fake timers measure how long a message stays. The
 * chat test goes back to real ones, because it signs in against the development server and waits
 * for an answer.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import { renderInTheme } from '../../../jest/renderInTheme';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { BANNER_VISIBLE_MS, ForegroundNotificationBanner } from './ForegroundNotificationBanner';

startDevServerForFile();
const nav = recordNavigation();
const signInLocally = () => session.store({ token: 'a', refresh_token: 'r' });
/**
 * Every call passes a new data object unless the caller reuses one, and that new object is what
 * restarts the banner's timer.
 */
const arrive = (data: Record<string, string>, title = '') =>
  act(async () => AppStorage.setPendingForegroundNotification({ data, title }));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function renderBanner() {
  await renderInTheme(
    <SafeAreaProvider>
      <ForegroundNotificationBanner />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts signed out, so those that need the banner visible must sign in themselves.
  AppStorage.logout();
});
afterEach(() => jest.useRealTimers());

describe('ForegroundNotificationBanner', () => {
  it('shows "Уведомление" without a title and keeps a newer message for its own 8 seconds', async () => {
    signInLocally();
    await renderBanner();
    await arrive({ chat_id: '3' });
    // The title defaults to an empty string here, which has to lead to the default text just as a
    // missing title would.
    expect(screen.getByText('Уведомление')).toBeTruthy();
    await advance(5000);
    await arrive({ chat_id: '4' }, 'Груминг');
    // At this point 5000 + 7999 = 12999 ms have passed since the first message. Its own timer
    // would have fired at 8000 and removed the newer one, had it not been cancelled.
    await advance(BANNER_VISIBLE_MS - 1);
    expect(screen.getByText('Груминг')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('foreground-notification-banner')).toBeNull();
    // The timer clears the stored message itself and does not merely hide the view.
    expect(AppStorage.pendingForegroundNotification).toBeNull();
  });

  it('stays hidden while signed out and shows the rest of its time after sign-in', async () => {
    await renderBanner();
    await arrive({}, 'Запись');
    expect(screen.queryByTestId('foreground-notification-banner')).toBeNull();
    // The clock runs while signed out: 3000 ms here and 5000 ms after sign-in make up the full
    // 8000.
    await advance(3000);
    await act(async () => signInLocally());
    expect(screen.getByText('Запись')).toBeTruthy();
    await advance(5000);
    expect(screen.queryByTestId('foreground-notification-banner')).toBeNull();
  });

  it('a tap hides it and opens a reminder card; a tap on nothing routable only hides it', async () => {
    signInLocally();
    await renderBanner();
    await arrive({ reminderId: '9' }, 'Напоминание');
    await fireEvent.press(screen.getByTestId('foreground-notification-banner'));
    expect(screen.queryByTestId('foreground-notification-banner')).toBeNull();
    expect(describeActions(nav.actions)).toEqual(['navigate ReminderOpenCardScreen']);

    // The type is a known one but the id is 0, so there is nothing to open: the banner goes away
    // and the action count stays at 1, from the reminder before it.
    await arrive({ type: 'appointment_reminder', appointment_id: '0' }, 'Приём');
    await fireEvent.press(screen.getByTestId('foreground-notification-banner'));
    expect(screen.queryByTestId('foreground-notification-banner')).toBeNull();
    expect(nav.actions).toHaveLength(1);
  });

  it.each([
    ['the message has no chat title: the banner title', { chat_id: '998' }, 'Груминг'],
    ['the message names its chat: that title', { chat_id: '999', chat_title: 'Выгул' }, 'Выгул'],
  ])('a tap on a chat message passes on %s', async (_name, data, expected) => {
    // Undoes the fake timers set up before each test; the requests below need the real clock to
    // finish.
    jest.useRealTimers();
    await signIn();
    await renderBanner();
    await arrive(data, 'Груминг');
    await fireEvent.press(screen.getByTestId('foreground-notification-banner'));
    // no such ticket: an owner still gets the chat, under the title it was given
    await waitFor(() => expect(nav.actions).toHaveLength(1));
    // The banner title is the same in both cases, so the differing expectation shows that a chat
    // title inside the data wins over it.
    expect(nav.actions[0].payload).toMatchObject({ name: 'ActiveChatScreen', params: { id: data.chat_id, title: expected } });
    takeAlerts();
  });
});
