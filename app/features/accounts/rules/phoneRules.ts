import { PHONE_LENGTH } from './accountRules';

/** The text form of a value with every character that is not a digit removed. */
export function phoneDigitsOnly(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/** Eleven digits as +D(DDD)-DDD-DD-DD, the way the code screens name the number; anything else as it is. */
export function formatPhoneForDisplay(value: unknown): string {
  const d = phoneDigitsOnly(value);
  if (d.length !== PHONE_LENGTH) {
    return String(value ?? '');
  }
  return `+${d[0]}(${d.slice(1, 4)})-${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

/** What the masked phone field reports once the number is whole: 7 and ten digits. */
export function isCompletePhone(digits: string): boolean {
  return digits.length === PHONE_LENGTH;
}
