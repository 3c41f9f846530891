import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '../jest/renderScreen';
import type { ReferralItem } from '../app/services/repositories/answers/referral';
import { ReferralStore } from '../app/features/referral/ReferralStore';
import { ReferralStatusScreen } from '../app/features/referral/screens/ReferralStatusScreen';
import { expectWithinGoal, median, report, timedRuns } from './report';

// Every drawn friend card writes its status line once, so those calls count the card renders.
const counts = { cards: 0 };
jest.mock('../app/features/referral/rules/referralFormat', () => {
  const actual = jest.requireActual('../app/features/referral/rules/referralFormat');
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

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Half still earning, half finished, one in ten without end; `round` moves every sum, as a later answer would. */
function friends(now: number, count = FRIENDS, round = 0): ReferralItem[] {
  return Array.from({ length: count }, (_, i) => ({
    userId: i + 1,
    name: `Друг ${i + 1}`,
    appliedAt: new Date(now - i * DAY).toISOString(),
    earnedAmount: i * 37 + round,
    earningUntil: i % 10 === 0 ? '' : new Date(now + (i % 2 === 0 ? 200 : -5) * DAY).toISOString(),
  }));
}

const answer = (now: number, count: number, round = 0) => ({ referrals: friends(now, count, round), count, totalEarned: 0 });

function heapNow(): number {
  gc();
  return process.memoryUsage().heapUsed;
}

async function showStatus(): Promise<void> {
  ReferralStore.applyPromoCodeResponse('RAVO0001');
  // The store counts as loaded, so the screen's focus asks the server for nothing.
  runInAction(() => Object.assign(ReferralStore, { loaded: true }));
  await renderScreen(ReferralStatusScreen);
  await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
}

describe('referral status list', () => {
  it('mounts a screenful of 1000 friends and redraws none of them on a tab switch', async () => {
    ReferralStore.applyReferralInfo({ referrals: friends(Date.now()), count: FRIENDS, totalEarned: 0 });
    counts.cards = 0;
    await showStatus();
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
    screen.unmount();
  });

  it('with the list shown, an answer of 5000 friends applies in at most 3 times one of 100, and the same answer again redraws no card', async () => {
    const now = Date.now();
    // What the store alone holds for 5000 friends, before a screen keeps earlier lists in its props.
    ReferralStore.applyReferralInfo(answer(now, 0));
    const empty = heapNow();
    ReferralStore.applyReferralInfo(answer(now, 5000));
    const held = heapNow() - empty;
    ReferralStore.applyReferralInfo(answer(now, 100));
    await showStatus();
    /** A refresh of a list of `count` whose every sum changed, drawn; in milliseconds. */
    const refresh = async (count: number, round: number): Promise<number> => {
      await act(async () => ReferralStore.applyReferralInfo(answer(now, count, round)));
      const next = answer(now, count, round + 1);
      const start = process.hrtime.bigint();
      await act(async () => ReferralStore.applyReferralInfo(next));
      return Number(process.hrtime.bigint() - start) / 1e6;
    };
    await refresh(100, 0);
    await refresh(5000, 0);
    const small: number[] = [];
    const large: number[] = [];
    for (let run = 1; run <= timedRuns(7); run += 1) {
      small.push(await refresh(100, run * 2));
      large.push(await refresh(5000, run * 2));
    }
    const ms100 = median(small);
    const ms5000 = median(large);

    report('referral.apply5000Vs100', ms5000 / ms100, 3, 2, [
      `100 friends ${ms100.toFixed(2)} ms`,
      `5000 friends ${ms5000.toFixed(2)} ms`,
      `5000 friends held in ${(held / 1048576).toFixed(1)} MiB`,
    ]);

    // A pull to refresh whose answer holds the same friends, as new objects from the wire.
    await act(async () => ReferralStore.applyReferralInfo(answer(now, 5000)));
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    counts.cards = 0;
    await act(async () => ReferralStore.applyReferralInfo(answer(now, 5000)));
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    report('referral.sameRefreshRedraws', counts.cards, 0);
    expectWithinGoal(ms5000 / ms100, 3);
    expect(counts.cards).toBe(0);
    await act(async () => ReferralStore.reset());
    screen.unmount();
  });
});
