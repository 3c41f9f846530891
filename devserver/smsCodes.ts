import { randomInt } from 'node:crypto';

export type CodePurpose = 'registration' | 'reset';

/** A sent code and a verified phone each stay valid this long. */
export const CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is dead and a new one must be sent. */
export const MAX_CODE_TRIES = 5;
export const CODE_LENGTH = 4;

interface CodeEntry {
  code: string;
  sentAt: number;
  failedTries: number;
  verifiedAt: number | null;
}

export type VerifyResult = 'ok' | 'wrong' | 'locked' | 'expired' | 'none';

/** SMS codes by purpose and phone; a new send replaces the code and its tries. */
export class SmsCodeStore {
  private readonly entries = new Map<string, CodeEntry>();
  /** The last code sent to each phone, whatever its purpose, for tests and the console. */
  readonly lastByPhone = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  send(purpose: CodePurpose, phone: string): string {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    this.entries.set(this.key(purpose, phone), {
      code,
      sentAt: this.now(),
      failedTries: 0,
      verifiedAt: null,
    });
    this.lastByPhone.set(phone, code);
    return code;
  }

  verify(purpose: CodePurpose, phone: string, code: string): VerifyResult {
    const entry = this.entries.get(this.key(purpose, phone));
    if (!entry) {
      return 'none';
    }
    if (entry.failedTries >= MAX_CODE_TRIES) {
      return 'locked';
    }
    if (this.now() - entry.sentAt > CODE_TTL_MS) {
      return 'expired';
    }
    if (entry.code !== code) {
      entry.failedTries += 1;
      return entry.failedTries >= MAX_CODE_TRIES ? 'locked' : 'wrong';
    }
    entry.verifiedAt ??= this.now();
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

  private key(purpose: CodePurpose, phone: string): string {
    return `${purpose}:${phone}`;
  }
}
