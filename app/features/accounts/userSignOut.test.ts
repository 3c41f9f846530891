/*
 * Runs the real sign-out against a development server, with the session-expiry watcher active as
 * in the app. Navigation is spied on to show where the user ends up, and server faults stage a
 * race between signing out and an expiring session. Alerts, toasts and faults are cleared after
 * each test.
 */
import { shown as shownToasts } from '../../../jest/mocks/toastMessage';
import { failureOf, signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { NavigationService } from '@core/navigation/NavigationService';
import { routeNames } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { watchSessionExpiry } from './sessionExpiry';
import { performLogout } from './userSignOut';

const server = startDevServerForFile();
const main = new MainRepositoryImpl();

let stopWatchingExpiry: () => void;
beforeAll(() => {
  // Without the watcher no expiry could open the login, and the race test would prove nothing.
  stopWatchingExpiry = watchSessionExpiry();
});
afterAll(() => stopWatchingExpiry());

afterEach(async () => {
  jest.restoreAllMocks();
  takeAlerts();
  shownToasts.length = 0;
  server().faults.clear();
  // A successful answer clears the network layer's sign-out latch for the next test.
  await main.cityList().makeRequest();
});

describe('performLogout', () => {
  it('retires the session at the server and opens onboarding', async () => {
    const tokens = await signIn();
    const navigate = jest.spyOn(NavigationService, 'navigateWithReset');
    await performLogout();
    expect(AppStorage.authenticated).toBe(false);
    expect(navigate.mock.calls).toEqual([[routeNames.OnboardingScreen]]);
    // Replays the token saved before sign-out: a refusal shows the server retired it, not just
    // that the device forgot it.
    const refresh = await fetch(`${server().mainUrl}/api/token/refresh?refresh_token=${tokens.refresh_token}`, { method: 'POST' });
    expect(refresh.status).toBeGreaterThanOrEqual(400);
  });

  it('a request refused while the sign-out is on its way ends at onboarding, not at the login', async () => {
    await signIn();
    server().expireAccessToken();
    // The delay holds the sign-out open while the other request meets an expired token and a
    // refused refresh.
    server().faults.delayNext('/api/user/logout', 300);
    server().faults.failNext('/api/token/refresh', 401);
    const navigate = jest.spyOn(NavigationService, 'navigateWithReset');
    // performLogout comes first: it marks the sign-out before its first await, so the mark stands
    // when mainInfo is sent.
    const [, failure] = await Promise.all([performLogout(), failureOf(main.mainInfo().makeRequest())]);
    expect(failure.getErrorStatusCode()).toBe(401);
    expect(navigate.mock.calls).toEqual([[routeNames.OnboardingScreen]]);
    expect(shownToasts).toEqual([]);
  });
});
