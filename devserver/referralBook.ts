import { randomInt } from 'node:crypto';

export const PROMO_PATTERN = /^[A-Z0-9]{4,16}$/;
const GENERATED_LENGTH = 8;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export interface PromoCodeEntry {
  code: string;
  userId: number;
  active: boolean;
  /** Set for codes made at registration: the apply window counts from it. */
  registeredAt: number | null;
}

export interface AppliedCode {
  code: string;
  referrerId: number;
  appliedAt: string;
}

/** Promo codes, partners and who applied which code, for one run. */
export class ReferralBook {
  private readonly byCode = new Map<string, PromoCodeEntry>();
  private readonly current = new Map<number, PromoCodeEntry>();
  readonly partners = new Set<number>();
  readonly applied = new Map<number, AppliedCode>();

  /** Seeded users get a stable code, so tests and the demo can name it. */
  ensureSeededCode(userId: number): PromoCodeEntry {
    return this.current.get(userId) ?? this.add(`RAVO${String(userId).padStart(4, '0')}`, userId, null);
  }

  /** A new account's own code, made once at registration. */
  issueAtRegistration(userId: number, now: number): PromoCodeEntry {
    const existing = this.current.get(userId);
    if (existing) {
      return existing;
    }
    let code: string;
    do {
      code = Array.from({ length: GENERATED_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
    } while (this.byCode.has(code));
    return this.add(code, userId, now);
  }

  /** A code of an earlier campaign that no longer counts. */
  retire(code: string, userId: number): void {
    this.byCode.set(code, { code, userId, active: false, registeredAt: null });
  }

  find(code: string): PromoCodeEntry | undefined {
    return this.byCode.get(code);
  }

  codeOf(userId: number): PromoCodeEntry | undefined {
    return this.current.get(userId);
  }

  private add(code: string, userId: number, registeredAt: number | null): PromoCodeEntry {
    const entry: PromoCodeEntry = { code, userId, active: true, registeredAt };
    this.byCode.set(code, entry);
    this.current.set(userId, entry);
    return entry;
  }
}
