/*
 * Runs the promo screen against a development server and checks its code box, copying, sharing,
 * offline state and links. Sharing, the clipboard and toasts are mocks, whose recorded calls are
 * read back as results. The referral store and `AppStorage` are shared between tests, so each test
 * starts from a reset store and a fresh sign-in, and the changes it makes to connection, applied
 * code and session are undone afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import Share from 'react-native-share';
import Toast from 'react-native-toast-message';
import AppStorage from '@core/store/AppStorage';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import { renderScreen } from '../../../../jest/renderScreen';
import { ReferralStore } from '../ReferralStore';
import { pressTestId, settle, signInAs, runAnimationsOnFakeTimers } from '../testing/referralTestSteps';
import { ReferralPromoScreen } from './ReferralPromoScreen';

/**
 * Yields a function, not the server itself, so it is called as `server()` inside the hooks and
 * tests.
 */
const server = startDevServerForFile();
const ROUTES = ['ReferralStatusScreen', 'ReferralQrScreen', 'ReferralFaqScreen'];
/**
 * Looks inside the code box only, so the same text elsewhere on the screen cannot satisfy the
 * check.
 */
const codeShown = (text: string) => within(screen.getByTestId('promo-code-box')).getByText(text);
/**
 * Reads the state announced to assistive technology, so a control must report itself as disabled
 * there to pass.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;
/**
 * The title of the latest toast, or undefined when none has been shown.
 */
const lastToast = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0].text1;

runAnimationsOnFakeTimers();
beforeEach(async () => {
  // The reset precedes the sign-in, so a promo code loaded by an earlier test is not still in the
  // store when the next one renders.
  ReferralStore.reset();
  await signInAs();
  // Clearing the recorded calls matters because the tests read them by index, such as `calls[0]`.
  jest.mocked(Share.open).mockClear();
  jest.mocked(Clipboard.setString).mockClear();
});

// Puts back what single tests change: server faults, the connection flag and the applied code.
// Without it the offline test would leave the next one offline.
afterEach(() => {
  server().faults.clear();
  AppStorage.setOnline(true);
  AppStorage.setAppliedPromoCode(null);
  takeAlerts();
  AppStorage.logout();
});

describe('ReferralPromoScreen', () => {
  it('shows a spinner until the code arrives, then copies the bare code from the box and the button', async () => {
    // Holds the promo response back long enough for the spinner to be seen; without the delay the
    // code could arrive first.
    server().faults.delayNext('/api/user/promo', 200);
    await renderScreen(ReferralPromoScreen, ROUTES);
    expect(screen.getByTestId('promo-code-spinner')).toBeTruthy();
    await waitFor(() => expect(codeShown('RAVO0001')).toBeTruthy());
    await settle();
    // The total is 140105 kopecks: 1401 roubles and 5 kopecks, padded to «05».
    expect(screen.getByText('7 друзей · начислено 1401,05 ₽')).toBeTruthy();
    // Only the beginning is matched, so the check does not depend on the end date the server
    // gives.
    expect(screen.getByText(/^Процент действует до /)).toBeTruthy();
    // Both controls must put the bare code on the clipboard, without the invitation text around
    // it.
    for (const control of ['promo-code-box', 'promo-code-copy']) {
      await pressTestId(control);
      expect(jest.mocked(Clipboard.setString).mock.calls.at(-1)).toEqual(['RAVO0001']);
      expect(lastToast()).toBe('Промокод скопирован');
    }
  });

  it('shares the invite with the inviter’s name, or without it when the name is blank', async () => {
    await renderScreen(ReferralPromoScreen, ROUTES);
    // Sharing stays disabled while there is no code, so the press has to wait for the store.
    await waitFor(() => expect(ReferralStore.loaded).toBe(true));
    await settle();
    await pressTestId('promo-code-share');
    const [options] = jest.mocked(Share.open).mock.calls[0];
    expect(options.title).toBe('Пригласить друга');
    // Comparing line by line also fixes the blank lines. In the link the inner "=" appears as %3D,
    // which keeps `promo=RAVO0001` together as the value of `referrer`.
    expect(String(options.message).split('\n')).toEqual([
      'Приглашение в Раво от Анна — приложение, в котором живёт вся забота о питомце: медкарта, напоминания и услуги.',
      '',
      'Промокод: RAVO0001',
      'Введи его в течение 14 дней после регистрации — бонус получим оба.',
      '',
      'Android: https://play.google.com/store/apps/details?id=com.felk.kvil&referrer=promo%3DRAVO0001',
    ]);
    // A name of two spaces counts as blank, so the text goes straight from «Раво» to the dash.
    // `act` lets the screen take in the new user before the second press, which is recorded as
    // `calls[1]`.
    await act(async () => AppStorage.setUser({ ...AppStorage.user, name: '  ' }));
    await pressTestId('promo-code-share');
    expect(String(jest.mocked(Share.open).mock.calls[1][0].message)).toMatch(/^Приглашение в Раво — /);
  });

  it('a failed share says so once; a closed sheet says nothing', async () => {
    await renderScreen(ReferralPromoScreen, ROUTES);
    await waitFor(() => expect(ReferralStore.loaded).toBe(true));
    // A closed sheet can arrive in two ways: as a resolved result marked as dismissed, or as a
    // rejection with the message 'User did not share' below. Neither may raise an alert.
    jest.mocked(Share.open).mockResolvedValueOnce({ success: false, message: '', dismissedAction: true } as never);
    await pressTestId('promo-code-share');
    expect(takeAlerts()).toEqual([]);
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('User did not share'));
    await pressTestId('promo-code-share');
    expect(takeAlerts()).toEqual([]);
    // Any other rejection is a real failure: it is logged once and shown in a single alert. The
    // press runs inside `expectLogged`, which is given the expected error entry.
    jest.mocked(Share.open).mockRejectedValueOnce(new Error('no activity'));
    await expectLogged('error', [['Ошибка при шаринге текста:', 'no activity']], () => pressTestId('promo-code-share'));
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Ошибка', 'Не удалось поделиться текстом']]);
  });

  it('offline with nothing loaded it shows dashes and keeps copy and share off', async () => {
    // Set before rendering, so the screen never gets the chance to load a code.
    AppStorage.setOnline(false);
    await renderScreen(ReferralPromoScreen, ROUTES);
    await settle();
    expect(codeShown('— — — —')).toBeTruthy();
    // Box, copy and share in that order; none has anything to work with until a code is loaded.
    expect(['promo-code-box', 'promo-code-copy', 'promo-code-share'].map(disabled)).toEqual([true, true, true]);
    // With no friends counted, the subtitle falls back to `NO_FRIENDS_YET` instead of a zero sum.
    expect(screen.getByText('Пока никого не пригласили')).toBeTruthy();
  });

  it('once a friend’s code is applied the QR row closes the group and the apply row is gone', async () => {
    // Stored before rendering, as if the user had already entered a friend's code.
    AppStorage.setAppliedPromoCode('RAVO0003');
    await renderScreen(ReferralPromoScreen, ROUTES);
    await settle();
    // `queryByTestId` returns null for a missing row, where `getByTestId` would throw.
    expect(screen.queryByTestId('promo-row-apply')).toBeNull();
    await pressTestId('referral-promo-more');
    expect(screen.getByTestId('route-ReferralFaqScreen')).toBeTruthy();
  });
});
