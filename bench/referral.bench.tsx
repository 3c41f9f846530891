import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '../jest/renderScreen';
import type { ReferralItem } from '../app/services/repositories/answers/referral';
import { ReferralStore } from '../app/features/referral/ReferralStore';
import { ReferralStatusScreen } from '../app/features/referral/screens/ReferralStatusScreen';
import { report } from './report';

// Every drawn friend card writes its status line once, so those calls count the card renders.
const counts = { cards: 0 };
jest.mock('../app/features/referral/referralFormat', () => {
  const actual = jest.requireActual('../app/features/referral/referralFormat');
  return {
    ...actual,
    referralStatusLabel: (...args: unknown[]) => {
      counts.cards += 1;
      return actual.referralStatusLabel(...args);
    },
  };
});

const FRIENDS = 1000;
const MOUNTED_ROWS_GOAL = 20;
const DAY = 86_400_000;

/** Half still earning, half finished, one in ten without end. */
function friends(now: number): ReferralItem[] {
  return Array.from({ length: FRIENDS }, (_, i) => ({
    userId: i + 1,
    name: `Друг ${i + 1}`,
    appliedAt: new Date(now - i * DAY).toISOString(),
    earnedAmount: i * 37,
    earningUntil: i % 10 === 0 ? '' : new Date(now + (i % 2 === 0 ? 200 : -5) * DAY).toISOString(),
  }));
}

describe('referral status list', () => {
  it('mounts a screenful of 1000 friends and redraws none of them on a tab switch', async () => {
    ReferralStore.applyReferralInfo({ referrals: friends(Date.now()), count: FRIENDS, totalEarned: 0 });
    ReferralStore.applyPromoCodeResponse('RAVO0001');
    // The store counts as loaded, so the screen's focus asks the server for nothing.
    runInAction(() => Object.assign(ReferralStore, { loaded: true }));
    counts.cards = 0;
    await renderScreen(ReferralStatusScreen);
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    report('referral.statusMount1000Rows', counts.cards, MOUNTED_ROWS_GOAL);
    expect(counts.cards).toBeLessThanOrEqual(MOUNTED_ROWS_GOAL);

    // The finished tab mounts its own first rows; the rows of the first tab stay and are not drawn again.
    await act(async () => fireEvent.press(screen.getByTestId('referral-tab-finished')));
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    counts.cards = 0;
    for (const tab of ['progress', 'finished', 'progress']) {
      await act(async () => fireEvent.press(screen.getByTestId(`referral-tab-${tab}`)));
    }
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    report('referral.tabSwitchRowRenders', counts.cards, 0);
    expect(counts.cards).toBe(0);
    await act(async () => ReferralStore.reset());
  });
});
