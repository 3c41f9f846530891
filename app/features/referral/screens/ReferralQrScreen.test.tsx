/*
 * Runs the QR screen against the development server, with the share library mocked, and checks
 * what a user sees and what is handed to Share.open. Each test starts from a reset ReferralStore
 * and a signed-in user, then renders the screen and lets it settle before pressing anything.
 * Covered are the platform switch, a share that fails and a screen that has no code to show.
 */
import { screen, waitFor } from '@testing-library/react-native';
import Share from 'react-native-share';
import AppStorage from '@core/store/AppStorage';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import { renderScreen } from '../../../../jest/renderScreen';
import { ReferralStore } from '../ReferralStore';
import { pressTestId, settle, signInAs, runAnimationsOnFakeTimers } from '../testing/referralTestSteps';
import { ReferralQrScreen } from './ReferralQrScreen';

startDevServerForFile();
/**
 * The equals sign inside the referrer value is escaped as %3D, so the store link carries one
 * referrer parameter that decodes to promo=RAVO0001.
 */
const PLAY_LINK = 'https://play.google.com/store/apps/details?id=com.felk.kvil&referrer=promo%3DRAVO0001';
/**
 * A function, not a stored element, so each check looks up the subtitle as it is after the latest
 * press.
 */
const subtitle = () => screen.getByTestId('referral-qr-subtitle');

runAnimationsOnFakeTimers();
beforeEach(async () => {
  ReferralStore.reset();
  await signInAs();
  // mockClear forgets earlier calls but keeps the mock's behaviour. The tests read calls by
  // position, so a call left from another test would shift them.
  jest.mocked(Share.open).mockClear();
});

// AppStorage outlives a single test, so the connection switched off by the last case is restored
// here before logging out.
afterEach(() => {
  AppStorage.setOnline(true);
  takeAlerts();
  AppStorage.logout();
});

describe('ReferralQrScreen', () => {
  // Shares once on each platform and compares the two messages, so the switch must come between
  // the two presses.
  it('shows the Play link with the code; iPhone changes the QR and the subtitle but not the shared message', async () => {
    await renderScreen(ReferralQrScreen);
    await waitFor(() => expect(ReferralStore.loaded).toBe(true));
    await settle();
    // The drawn code itself is decoded in the browser test; here the card holds it, not the spinner.
    expect(screen.queryByTestId('referral-qr-spinner')).toBeNull();
    expect(screen.queryByTestId('referral-qr-no-store')).toBeNull();
    expect(subtitle()).toHaveTextContent('Друг наводит камеру, устанавливает Раво — и ваш промокод подставляется сам');
    await pressTestId('referral-qr-share');
    await pressTestId('referral-qr-ios');
    // No App Store page yet: there is nothing for a camera, so the card says so.
    expect(screen.getByTestId('referral-qr-no-store')).toBeTruthy();
    expect(subtitle()).toHaveTextContent(/^Друг наводит камеру и устанавливает Раво\. Промокод в App Store не передаётся/);
    await pressTestId('referral-qr-share');
    // Takes the message out of each call's first argument: first was sent with Android chosen,
    // second with iPhone.
    const [first, second] = jest.mocked(Share.open).mock.calls.map(([options]) => options.message);
    expect(second).toBe(first);
    expect(String(first)).toContain(`Android: ${PLAY_LINK}`);
  });

  it('a failed share says «Не удалось поделиться текстом» once', async () => {
    await renderScreen(ReferralQrScreen);
    await waitFor(() => expect(ReferralStore.loaded).toBe(true));
    await settle();
    // Only the next call rejects. It is armed after the screen has settled, right before the press
    // that should meet it.
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('no activity'));
    await expectLogged('error', [['Ошибка при шаринге текста:', 'no activity']], () => pressTestId('referral-qr-share'));
    expect(jest.mocked(Share.open).mock.calls[0][0].title).toBe('Пригласить друга');
    // Comparing the whole list, not searching in it, is what proves that there was exactly one
    // alert.
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Ошибка', 'Не удалось поделиться текстом']]);
  });

  // The connection is cut after sign-in but before rendering, so the screen opens with a reset
  // store and cannot fill it. The test therefore settles without waiting for loaded.
  it('without a code the card keeps its spinner and the code row and share are off', async () => {
    AppStorage.setOnline(false);
    await renderScreen(ReferralQrScreen);
    await settle();
    expect(screen.getByTestId('referral-qr-spinner')).toBeTruthy();
    expect(screen.getByTestId('referral-qr-code-row').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('referral-qr-share').props.accessibilityState.disabled).toBe(true);
  });
});
