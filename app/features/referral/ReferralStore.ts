import { computed, makeAutoObservable, observableRef } from 'mobx';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import AppStorage from '@core/store/AppStorage';
import { describeRequestError, readError } from '@services/network/errorReader';
import { httpStatus } from '@services/network/httpStatus';
import {
  numberOrZero,
  type ReferralInfo,
  type ReferralItem,
} from '@services/repositories/answers/referral';
import { isValidPromoCode, normalizePromoCode } from './rules/promoCodeUtils';
import { applyPromoCode, checkPromoCode, fetchReferralInfo, fetchReferralOverview } from './referralRepository';
import { isReferralInProgress } from './rules/referralFormat';
import { keepUnchangedRows } from './rules/referralRows';

export interface ApplyPromoResult {
  ok: boolean;
  message: string;
}

const APPLY_MESSAGES = {
  invalid: 'Проверьте промокод: только латинские буквы и цифры',
  ownCode: 'Это ваш собственный промокод',
  offline: 'Нет соединения. Промокод можно ввести позже',
  applied: 'Промокод применён',
  notApplied: 'Не удалось применить промокод',
  failed: 'Не удалось применить промокод. Попробуйте позже',
} as const;

/** The most of a server's text the promo sheet shows: a proxy's page or a stack trace would fill the screen. */
export const MAX_SERVER_MESSAGE_LENGTH = 300;

/** The server's text, cut with «…» past the limit; whole characters, never half an emoji. */
function serverMessage(text: string): string {
  const trimmed = text.trim();
  const characters = Array.from(trimmed);
  return characters.length <= MAX_SERVER_MESSAGE_LENGTH
    ? trimmed
    : `${characters.slice(0, MAX_SERVER_MESSAGE_LENGTH - 1).join('').trimEnd()}…`;
}

interface ReferralsByStatus {
  inProgress: readonly ReferralItem[];
  finished: readonly ReferralItem[];
}

const sameRows = (a: readonly ReferralItem[], b: readonly ReferralItem[]) => a.length === b.length && a.every((item, i) => item === b[i]);

const currentUser = (): string => `${AppStorage.authenticated}:${AppStorage.user.id}`;

class ReferralStoreImpl {
  promoCode = '';
  friendsCount = 0;
  totalEarned = 0;
  /** Replaced whole, never edited in place: the rows stay plain objects. */
  referrals: readonly ReferralItem[] = [];
  periodEnd: string | null = null;
  indefinite = false;
  isPartner = false;
  loading = false;
  loaded = false;
  failed = false;

  /** The reads under way; a reset drops them, as a sign-out or another user does. */
  private loadRead: CacheRead | null = null;
  private listRead: CacheRead | null = null;

  constructor() {
    makeAutoObservable<ReferralStoreImpl, 'loadRead' | 'listRead'>(
      this,
      {
        loadRead: false,
        listRead: false,
        referrals: observableRef,
        // A tab whose rows are the same leaves its screen as it is.
        inProgressReferrals: computed({ equals: sameRows }),
        finishedReferrals: computed({ equals: sameRows }),
      },
      { autoBind: true },
    );
  }

  get referralList(): ReferralItem[] {
    return this.referrals.slice();
  }

  /** One pass over the list: the friends still earning, and those whose period has ended. */
  get referralsByStatus(): ReferralsByStatus {
    const now = Date.now();
    const inProgress: ReferralItem[] = [];
    const finished: ReferralItem[] = [];
    for (const item of this.referrals) {
      (isReferralInProgress(item, now) ? inProgress : finished).push(item);
    }
    return { inProgress, finished };
  }

  get inProgressReferrals(): readonly ReferralItem[] {
    return this.referralsByStatus.inProgress;
  }

  get finishedReferrals(): readonly ReferralItem[] {
    return this.referralsByStatus.finished;
  }

  get hasPromoCode(): boolean {
    return this.promoCode !== '';
  }

  /** Fills the store once per signed-in user; never rejects. */
  async load(force = false): Promise<void> {
    if (this.loading || (this.loaded && !force)) {
      return;
    }
    if (AppStorage.isOnline === false) {
      this.failed = !this.loaded;
      return;
    }
    this.loading = true;
    this.failed = false;
    const read = cacheThenRefresh({
      readCached: () => null,
      fetchFresh: fetchReferralOverview,
      onData: ({ promoCode, info, period }) => this.applyLoaded(promoCode, info, period.indefinite, period.periodEnd),
      onError: error => {
        this.markLoadFailed();
        console.warn('Не удалось загрузить данные рефералов:', describeRequestError(error));
      },
    });
    this.loadRead = read;
    await read.done;
    // A reset has cleared the flag already and may have a newer load under way.
    if (this.loadRead === read) {
      this.loadRead = null;
      this.setLoading(false);
    }
  }

  /** Re-reads the friends list only; offline it does nothing. Never rejects. */
  async reloadReferrals(): Promise<void> {
    this.listRead?.stop();
    const read = cacheThenRefresh({
      readCached: () => null,
      fetchFresh: fetchReferralInfo,
      onData: info => this.applyReferralInfo(info),
      onError: error => console.warn('Не удалось обновить список приглашённых:', describeRequestError(error)),
    });
    this.listRead = read;
    await read.done;
  }

  /** Applies a friend's code; every failure comes back as a message, never as a rejection. */
  async applyPromo(raw: unknown): Promise<ApplyPromoResult> {
    const code = normalizePromoCode(raw);
    if (!isValidPromoCode(code)) {
      return { ok: false, message: APPLY_MESSAGES.invalid };
    }
    if (code === this.promoCode) {
      return { ok: false, message: APPLY_MESSAGES.ownCode };
    }
    if (AppStorage.isOnline === false) {
      return { ok: false, message: APPLY_MESSAGES.offline };
    }
    const sender = currentUser();
    try {
      const answer = await applyPromoCode(code);
      if (answer.okay) {
        // The code was applied for the user who sent it; another user's flags stay untouched.
        if (sender === currentUser()) {
          AppStorage.setAppliedPromoCode(code);
        }
        return { ok: true, message: serverMessage(answer.value) || APPLY_MESSAGES.applied };
      }
      return { ok: false, message: serverMessage(answer.value) || APPLY_MESSAGES.notApplied };
    } catch (error) {
      const read = readError(error);
      // The maintenance alert has told the user already; the field keeps the plain fallback.
      const message = httpStatus.outOfMaintenance(read.status) ? '' : read.serverMessage;
      return { ok: false, message: serverMessage(message) || APPLY_MESSAGES.failed };
    }
  }

  /** Whether a code exists and is active; an unreachable server never blocks a code. */
  async checkPromo(raw: unknown): Promise<boolean> {
    const code = normalizePromoCode(raw);
    if (!isValidPromoCode(code)) {
      return false;
    }
    try {
      const found = await checkPromoCode(code);
      return found.exists && found.active;
    } catch {
      // An unreachable or failing server never blocks a code; applying it decides.
      return true;
    }
  }

  applyPromoCodeResponse(value: unknown): void {
    this.promoCode = normalizePromoCode(value);
  }

  applyReferralInfo(info: ReferralInfo): void {
    // Always a new list, so the tabs are split anew (a period may have ended since), yet a card
    // whose friend did not change keeps its row and does not redraw.
    this.referrals = keepUnchangedRows(this.referrals, info.referrals ?? []);
    this.friendsCount = numberOrZero(info.count, this.referrals.length);
    this.totalEarned = numberOrZero(info.totalEarned);
  }

  applyPeriod(indefinite: unknown, periodEnd: string | null | undefined): void {
    this.indefinite = Boolean(indefinite);
    this.periodEnd = this.indefinite ? null : periodEnd ?? null;
    this.isPartner = this.indefinite;
  }

  reset(): void {
    this.loadRead?.stop();
    this.loadRead = null;
    this.listRead?.stop();
    this.listRead = null;
    this.promoCode = '';
    this.friendsCount = 0;
    this.totalEarned = 0;
    this.referrals = [];
    this.periodEnd = null;
    this.indefinite = false;
    this.isPartner = false;
    this.loading = false;
    this.loaded = false;
    this.failed = false;
  }

  private applyLoaded(code: string, info: ReferralInfo, indefinite: boolean, periodEnd: string | null): void {
    this.applyPromoCodeResponse(code);
    this.applyReferralInfo(info);
    this.applyPeriod(indefinite, periodEnd);
    this.loaded = true;
  }

  private markLoadFailed(): void {
    this.failed = !this.loaded;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }
}

export const ReferralStore = new ReferralStoreImpl();
