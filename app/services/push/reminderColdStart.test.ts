import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../jest/devServer';
import { untilSettled, useFakeClock } from '../../../jest/fakeClock';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { handleAppointmentReminderPress, handleCustomReminderPress } from './reminderNotifications';
import { watchSessionExpiry } from '@features/accounts/sessionExpiry';

const server = startDevServerForFile();
const nav = recordNavigation();

// The shell signs out when the network layer reports the session gone; these taps rely on it.
let stopWatchingExpiry: () => void;
beforeAll(() => {
  stopWatchingExpiry = watchSessionExpiry();
});
afterAll(() => stopWatchingExpiry());

afterEach(() => {
  jest.useRealTimers();
  AppStorage.logout();
  takeAlerts();
});

describe('cold-start reminder taps against the devserver', () => {
  it('a tap whose profile request ends the sign-in opens nothing but the login', async () => {
    await signIn();
    session.store({ token: 'expired', refresh_token: 'revoked' });
    // The settle pause before a cold start's routing runs on a faked clock.
    useFakeClock();
    await untilSettled(handleAppointmentReminderPress('31', undefined, true), 'the tap handled');
    expect(AppStorage.authenticated).toBe(false);
    expect(describeActions(nav.actions)).toEqual(['reset LoginScreen']);
  });

  it('waits at most 2500 ms for a slow profile, then opens the card over the home tab', async () => {
    await signIn();
    // The wait and the server's delay run on a faked clock.
    useFakeClock();
    server().faults.delayNext('/api/user/main-info', 5000);
    const tapped = Date.now();
    handleCustomReminderPress('32', undefined, true);
    await waitUntil(() => nav.actions.length > 0);
    const waited = Date.now() - tapped;
    expect(waited).toBeGreaterThanOrEqual(2500);
    expect(waited).toBeLessThan(4500);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > ReminderOpenCardScreen']);
    expect(AppStorage.authenticated).toBe(true);
  });
});
