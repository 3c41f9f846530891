/*
 * Checks the referral status screen against the development server: the summary, the two tabs,
 * their empty states and pull to refresh. Tests sign in as an account with friends or one without,
 * open the screen and read each tab through its own list. Server faults and the connection switch
 * stand for slow, failing and offline loads, and are put back after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import AppStorage from '@core/store/AppStorage';
import { startDevServerForFile, takeAlerts } from '../../../../jest/devServer';
import { renderScreen } from '../../../../jest/renderScreen';
import { DEMO_EXECUTOR_PHONE } from '../../../../devserver/seed';
import { ReferralStore } from '../ReferralStore';
import { pressTestId, settle, friendApplies, signInAs, runAnimationsOnFakeTimers } from '../testing/referralTestSteps';
import { ReferralStatusScreen } from './ReferralStatusScreen';

const server = startDevServerForFile();
/**
 * Searches inside one tab's list, so a name or amount found there cannot come from the summary or
 * the other tab.
 */
const list = (tab: 'progress' | 'finished') => within(screen.getByTestId(`referral-list-${tab}`));
/**
 * Calls the list's onRefresh directly in place of a pull gesture. Awaiting it inside act lets the
 * refresh end and the state update before the next check.
 */
const refresh = (tab: 'progress' | 'finished') =>
  act(async () => {
    await screen.getByTestId(`referral-list-${tab}`).props.refreshControl.props.onRefresh();
  });

runAnimationsOnFakeTimers();
beforeEach(() => {
  ReferralStore.reset();
});

afterEach(() => {
  // A fault that was armed but never met by a request would otherwise hit the next test's load.
  server().faults.clear();
  AppStorage.setOnline(true);
  takeAlerts();
  AppStorage.logout();
});

/**
 * Waits for loading to be false, so tests begin with the list drawn. The spinner test renders the
 * screen itself, because it has to look earlier.
 */
async function openStatus() {
  await renderScreen(ReferralStatusScreen, ['ReferralPromoScreen']);
  await waitFor(() => expect(ReferralStore.loading).toBe(false));
  await settle();
}

describe('ReferralStatusScreen', () => {
  // The tabs divide the total without overlap: 5 in progress and 2 finished make the 7 in the
  // summary.
  it('sums up the demo owner’s friends and splits them by status, in server order', async () => {
    await signInAs();
    await openStatus();
    expect(screen.getByTestId('referral-summary-count')).toHaveTextContent('7');
    expect(screen.getByTestId('referral-summary-total')).toHaveTextContent('1401,05 ₽');
    expect(screen.getByText('В процессе · 5')).toBeTruthy();
    expect(screen.getByText('Завершено · 2')).toBeTruthy();
    const progress = list('progress');
    // The pattern is anchored at both ends to match name texts only, and the matches keep their
    // order on screen. Comparing with an array therefore checks the order as well as the names.
    expect(progress.getAllByText(/^(Игорь|Дмитрий|Ольга|Друг|Елена)$/).map(node => node.props.children[0])).toEqual([
      'Игорь',
      'Дмитрий',
      'Ольга',
      'Друг',
      'Елена',
    ]);
    expect(progress.getByText('9,99 ₽')).toBeTruthy();
    expect(progress.getByTestId('friend-status-indefinite')).toHaveTextContent('Начисления бессрочно');
    // Together with the one friend whose accruals have no end, these 4 dated lines account for all
    // 5 friends in progress.
    expect(progress.getAllByText(/^Начисления идут до \d+ [а-я]+/)).toHaveLength(4);

    await pressTestId('referral-tab-finished');
    const finished = list('finished');
    expect(finished.getAllByText('Период завершён')).toHaveLength(2);
    expect(finished.getByText('1234,56 ₽')).toBeTruthy();
    await pressTestId('referral-status-recommend');
    expect(screen.getByTestId('route-ReferralPromoScreen')).toBeTruthy();
  });

  it('without friends both tabs show their empty states; while loading only the spinner shows', async () => {
    await signInAs(DEMO_EXECUTOR_PHONE);
    // Armed before rendering, so the first load is still under way when the spinner is checked.
    // The missing empty text matters: it would tell a user with friends that there are none.
    server().faults.delayNext('/api/user/referral-info', 300);
    await renderScreen(ReferralStatusScreen, ['ReferralPromoScreen']);
    expect(screen.getByTestId('referral-list-spinner')).toBeTruthy();
    expect(screen.queryByText('Здесь будут ваши рекомендации')).toBeNull();
    expect(screen.getByTestId('referral-summary-total')).toHaveTextContent('0 ₽');
    await waitFor(() => expect(ReferralStore.loaded).toBe(true));
    await settle();
    // An exact match, so it also proves that a count of zero is left off the tab title and not
    // shown as «· 0».
    expect(screen.getByText('В процессе')).toBeTruthy();
    expect(screen.getByText('Здесь будут ваши рекомендации')).toBeTruthy();
    await pressTestId('referral-tab-finished');
    expect(screen.getByText('Завершённых пока нет')).toBeTruthy();
  });

  it('a pull shows a friend who joined meanwhile; offline or failing it leaves the list as it was', async () => {
    await signInAs(DEMO_EXECUTOR_PHONE);
    await openStatus();
    // Happens on the server after the list has loaded, so the app can learn of this friend only
    // through a new request.
    await friendApplies(server(), 'RAVO0003');

    await act(async () => AppStorage.setOnline(false));
    await refresh('progress');
    // Armed while still offline, so that the first request after the connection returns is the one
    // to fail.
    server().faults.failNext('/api/user/referral-info', 404);
    await act(async () => AppStorage.setOnline(true));
    await refresh('progress');
    // Checked after both unsuccessful pulls: the friend already exists on the server, so the
    // unchanged empty state shows that neither pull altered the list.
    expect(screen.getByText('Здесь будут ваши рекомендации')).toBeTruthy();
    server().faults.clear();
    await refresh('progress');
    await settle();
    expect(screen.getByText('В процессе · 1')).toBeTruthy();
    expect(list('progress').getByText(/^Начисления идут до /)).toBeTruthy();
    // The indicator must be put away once the pull has succeeded.
    expect(screen.getByTestId('referral-list-progress').props.refreshControl.props.refreshing).toBe(false);
  });
});
