import { randomInt } from 'node:crypto';

export type CodePurpose = 'registration' | 'reset';

/** A sent code and a verified phone each stay valid this long. */
export const CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is dead and a new one must be sent. */
export const MAX_CODE_TRIES = 5;
export const CODE_LENGTH = 4;
/** The app's own resend rules: a new code at most once a minute, three resends in ten minutes. */
export const RESEND_GAP_MS = 60 * 1000;
export const MAX_RESENDS = 3;
export const RESEND_WINDOW_MS = 10 * 60 * 1000;
/** A phone that asked for more is refused codes this long. */
export const SEND_LOCK_MS = 60 * 60 * 1000;
/** Wrong codes per phone, whatever code they were for, within SEND_LOCK_MS. */
export const MAX_PHONE_FAILURES = 10;
const SWEEP_EVERY_MS = 60 * 1000;

interface CodeEntry {
  code: string;
  sentAt: number;
  failedTries: number;
  verifiedAt: number | null;
}

interface PhoneHistory {
  sends: number[];
  failures: number[];
  lockedUntil: number;
}

export type VerifyResult = 'ok' | 'wrong' | 'locked' | 'phoneLocked' | 'expired' | 'none';
export type SendResult = { ok: true; code: string } | { ok: false; message: string };

const minutesText = (ms: number) => `${Math.max(1, Math.ceil(ms / 60000))} мин.`;

/** SMS codes by purpose and phone; a new send replaces the code and its tries, not the phone's limits. */
export class SmsCodeStore {
  private readonly entries = new Map<string, CodeEntry>();
  private readonly phones = new Map<string, PhoneHistory>();
  /** The last code sent to each phone, whatever its purpose, for tests and the console. */
  readonly lastByPhone = new Map<string, string>();

  private lastSweep: number;

  constructor(private readonly now: () => number) {
    this.lastSweep = now();
  }

  send(purpose: CodePurpose, phone: string): SendResult {
    const now = this.now();
    this.sweep(now);
    const history = this.historyOf(this.key(purpose, phone));
    history.sends = history.sends.filter(at => now - at < RESEND_WINDOW_MS);
    if (history.lockedUntil > now) {
      return { ok: false, message: `Слишком много запросов кода. Попробуйте через ${minutesText(history.lockedUntil - now)}` };
    }
    const last = history.sends[history.sends.length - 1];
    // A code locked by wrong tries may be replaced at once, as the app offers; the ten-minute count still holds.
    const locked = (this.entries.get(this.key(purpose, phone))?.failedTries ?? 0) >= MAX_CODE_TRIES;
    if (last !== undefined && now - last < RESEND_GAP_MS && !locked) {
      const seconds = Math.ceil((RESEND_GAP_MS - (now - last)) / 1000);
      return { ok: false, message: `Новый код можно запросить через ${seconds} сек.` };
    }
    if (history.sends.length > MAX_RESENDS) {
      history.lockedUntil = now + SEND_LOCK_MS;
      return { ok: false, message: `Слишком много запросов кода. Попробуйте через ${minutesText(SEND_LOCK_MS)}` };
    }
    history.sends.push(now);
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    this.entries.set(this.key(purpose, phone), { code, sentAt: now, failedTries: 0, verifiedAt: null });
    this.lastByPhone.set(phone, code);
    return { ok: true, code };
  }

  verify(purpose: CodePurpose, phone: string, code: string): VerifyResult {
    const now = this.now();
    this.sweep(now);
    const history = this.historyOf(phone);
    history.failures = history.failures.filter(at => now - at < SEND_LOCK_MS);
    if (history.failures.length >= MAX_PHONE_FAILURES) {
      return 'phoneLocked';
    }
    const entry = this.entries.get(this.key(purpose, phone));
    if (!entry) {
      return 'none';
    }
    if (entry.failedTries >= MAX_CODE_TRIES) {
      return 'locked';
    }
    if (now - entry.sentAt > CODE_TTL_MS) {
      return 'expired';
    }
    if (entry.code !== code) {
      entry.failedTries += 1;
      history.failures.push(now);
      if (history.failures.length >= MAX_PHONE_FAILURES) {
        return 'phoneLocked';
      }
      return entry.failedTries >= MAX_CODE_TRIES ? 'locked' : 'wrong';
    }
    entry.verifiedAt ??= now;
    return 'ok';
  }

  /** True once for a phone verified within the window; the verification is used up. */
  consumeVerified(purpose: CodePurpose, phone: string): boolean {
    const key = this.key(purpose, phone);
    const entry = this.entries.get(key);
    if (!entry || entry.verifiedAt === null || this.now() - entry.verifiedAt > CODE_TTL_MS) {
      return false;
    }
    this.entries.delete(key);
    return true;
  }

  /**
   * Forgets what no rule reads any more: sends past the resend window, wrong codes and locks past
   * the hour, and codes an hour old (until then a late try still hears that its code expired).
   */
  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) {
      return;
    }
    this.lastSweep = now;
    for (const [key, history] of this.phones) {
      const sending = history.sends.some(at => now - at < RESEND_WINDOW_MS);
      const failing = history.failures.some(at => now - at < SEND_LOCK_MS);
      if (!sending && !failing && history.lockedUntil <= now) {
        this.phones.delete(key);
      }
    }
    // A code is verified within its ten minutes and used within ten more: an hour outlives both.
    for (const [key, entry] of this.entries) {
      if (now - entry.sentAt >= SEND_LOCK_MS) {
        this.entries.delete(key);
      }
    }
    const phonesWithCodes = new Set([...this.entries.keys()].map(key => key.slice(key.indexOf(':') + 1)));
    for (const phone of this.lastByPhone.keys()) {
      if (!phonesWithCodes.has(phone)) {
        this.lastByPhone.delete(phone);
      }
    }
  }

  /** Sends are counted per purpose and phone, wrong codes per phone. */
  private historyOf(key: string): PhoneHistory {
    let history = this.phones.get(key);
    if (!history) {
      history = { sends: [], failures: [], lockedUntil: 0 };
      this.phones.set(key, history);
    }
    return history;
  }

  private key(purpose: CodePurpose, phone: string): string {
    return `${purpose}:${phone}`;
  }
}
