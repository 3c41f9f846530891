/*
 * Exercises the referral hub and its promo code sheet end to end against the development server.
 * Tests sign in themselves, because the outcome depends on the account: demo owner, partner,
 * executor or brand-new user. openHub then renders the screen with stub routes and waits for
 * loading to end, after which the helpers type, press and read the sheet's field. Storage, store
 * and alerts are put back around each test, since they are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '@core/navigation/NavigationService';
import AppStorage from '@core/store/AppStorage';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE } from '../../../../devserver/seed';
import { ReferralStore } from '../ReferralStore';
import { pressTestId, settle, signInAs, signInAsNewUser, runAnimationsOnFakeTimers } from '../testing/referralTestSteps';
import { ReferralScreen } from './ReferralScreen';

/**
 * Gives a function, so a test asks for the server when it needs it: server().
 */
const server = startDevServerForFile();
/**
 * Screens the hub can open; after a press the test looks for a marker named route- plus the screen
 * name.
 */
const ROUTES = ['ReferralPromoScreen', 'ReferralStatusScreen', 'ReferralQrScreen', 'ReferralFaqScreen'];
const press = pressTestId;
const input = () => screen.getByTestId('apply-promo-input');
const submit = () => screen.getByTestId('apply-promo-submit');
/**
 * Gives null when no error label is drawn, so one helper serves both the check for a message and
 * the check that it has gone.
 */
const fieldError = () => screen.queryByTestId('error-label')?.props.children ?? null;
/**
 * Typing runs inside act and then settles, so the cleaned value and the button state are up to
 * date when the next line reads them.
 */
const typeCode = async (text: string) => {
  await act(async () => fireEvent.changeText(input(), text));
  await settle();
};

runAnimationsOnFakeTimers();
beforeEach(() => {
  ReferralStore.reset();
});

// An applied code left in storage would hide the apply row that later tests press, so it is set
// back to null.
afterEach(() => {
  AppStorage.setOnline(true);
  AppStorage.setAppliedPromoCode(null);
  takeAlerts();
  AppStorage.logout();
});

/**
 * Waits for loading to be false, not for loaded to be true, so it also suits the offline test,
 * where nothing gets loaded.
 */
async function openHub() {
  const view = await renderScreen(ReferralScreen, ROUTES);
  await waitFor(() => expect(ReferralStore.loading).toBe(false));
  await settle();
  return view;
}

describe('ReferralScreen', () => {
  // The count covers all friends and the second number is a part of it: 7 friends, of whom 5 are
  // in progress.
  it('greets the demo owner with the friends count and period, and leads to every referral screen', async () => {
    await signInAs();
    await openHub();
    expect(screen.getByText('7 друзей · 5 в процессе')).toBeTruthy();
    expect(screen.getByText(/^Процент действует до \d+ [а-я]+/)).toBeTruthy();
    expect(screen.getByText('У меня есть промокод друга')).toBeTruthy();
    for (const [testID, route] of [
      ['referral-recommend', 'ReferralPromoScreen'],
      ['referral-row-status', 'ReferralStatusScreen'],
      ['referral-row-qr', 'ReferralQrScreen'],
      ['referral-row-faq', 'ReferralFaqScreen'],
    ]) {
      await press(testID);
      expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
      // Returns to the hub after each visit, because the next row in the loop can be pressed only
      // there.
      await act(async () => NavigationService.goBack());
      await settle();
    }
  });

  // getByText matches a string against the whole text and a pattern against a part. The executor's
  // hint ends in a date that changes, so only its beginning is fixed.
  it.each([
    ['a partner', DEMO_MANAGER_PHONE, 'Ваш процент действует бессрочно — статус партнёра', '1 друг · 1 в процессе'],
    ['an executor without friends', DEMO_EXECUTOR_PHONE, /^Процент действует до /, 'Пока никого не пригласили'],
  ])('%s sees the matching hint and subtitle', async (_, phone, hint, subtitle) => {
    await signInAs(phone);
    await openHub();
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('offline with nothing loaded it shows the empty state and sends nothing; every row still works', async () => {
    await signInAs();
    // Clears what signing in wrote to the log. From here on, an empty log means that opening the
    // hub sent no request.
    server().clearLog();
    AppStorage.setOnline(false);
    await openHub();
    expect(screen.getByText('Пока никого не пригласили')).toBeTruthy();
    expect(screen.queryByTestId('referral-period-hint')).toBeNull();
    expect(server().log).toEqual([]);
    await press('referral-row-apply');
    await typeCode('RAVO0003');
    await press('apply-promo-submit');
    // The sheet opens and accepts typing offline; the missing connection is reported only on
    // submit.
    expect(fieldError()).toBe('* Нет соединения. Промокод можно ввести позже');
  });

  // Traces the cleaning: 'ab-c' loses its hyphen and becomes ABC, three characters, so the button
  // stays off. 'ab-c 1жё' loses the hyphen, the space and both Cyrillic letters and becomes ABC1,
  // and four characters are enough.
  it('the apply sheet keeps to Latin capitals and digits and enables «Применить» from four of them', async () => {
    await signInAs();
    await openHub();
    await press('referral-row-apply');
    await typeCode('ab-c');
    expect(input().props.value).toBe('ABC');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await typeCode('ab-c 1жё');
    expect(input().props.value).toBe('ABC1');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await typeCode('ravo0001');
    await press('apply-promo-submit');
    expect(fieldError()).toBe('* Это ваш собственный промокод');
    // Editing the field removes the error left by the previous submit, without another press.
    await typeCode('RAVO00011');
    expect(fieldError()).toBeNull();
  });

  it('a new user confirms the code from an invite link; the success shows and the row is gone', async () => {
    await signInAsNewUser(server());
    // Stored before the hub opens, as an invite link would leave it; the sheet then starts with
    // this code already in the field.
    AppStorage.setPendingPromoCode('RAVO0001');
    await openHub();
    await press('referral-row-apply');
    expect(input().props.value).toBe('RAVO0001');
    await press('apply-promo-submit');
    await waitFor(() => expect(screen.getByText('Бонусы по приглашению получите вы и ваш друг')).toBeTruthy());
    await settle();
    expect(screen.getByText('Промокод применён')).toBeTruthy();
    // The success message has to be closed before the row is checked. The pending code must be
    // gone as well, or it would be offered again.
    await act(async () => fireEvent.press(screen.getByText('Отлично!')));
    await settle();
    expect(screen.queryByTestId('referral-row-apply')).toBeNull();
    expect(AppStorage.pendingPromoCode).toBeNull();
  });

  // The code has a valid form, so the sheet lets it through and the refusal comes from the server.
  // The typed text must survive it for the user to correct.
  it('a server refusal stays under the field with the code in place', async () => {
    await signInAsNewUser(server());
    await openHub();
    await press('referral-row-apply');
    await typeCode('NOSUCH99');
    await press('apply-promo-submit');
    await waitFor(() => expect(fieldError()).toBe('* Промокод не найден'));
    expect(input().props.value).toBe('NOSUCH99');
  });
});
