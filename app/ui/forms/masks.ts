import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** Field patterns: "9" is the place of one digit, every other character stands for itself. */
export const MASK = {
  PHONE_RU: '+7 (999) 999-99-99',
  CREDIT_CARD: '9999 9999 9999 9999',
  CREDIT_CARD_ISSUE_DATE: '99/99',
  PAYMENT: 'P 9999999',
  PASSPORT_SERIES: '9999',
  PASSPORT_NUMBER: '999999',
  INN: '999999999999',
  BANK_ACCOUNT: '99999999999999999999',
  BIC: '999999999',
  ANY_NUMBER: '999999999',
} as const;

export const DATE_MASK = '99/99/9999';
export const TIME_MASK = '99:99';

export const MASK_TYPE = { PHONE: 'phone' } as const;

export const KEYBOARD = {
  NUMERIC: 'numeric',
  NUMBER_PAD: 'number-pad',
  EMAIL_ADDRESS: 'email-address',
} as const;

export interface MaskedText {
  formatted: string;
  /** The formatted text without its separators: Latin letters, digits and "_" only. */
  raw: string;
}

const DIGIT_PLACE = /\d/;
const rawOf = (text: string): string => text.replace(/[^A-Za-z0-9_]/g, '');
const maskArrays = new Map<string, MaskArray>();

function maskArrayOf(pattern: string): MaskArray {
  let array = maskArrays.get(pattern);
  if (!array) {
    array = [...pattern].map(ch => (ch === '9' ? DIGIT_PLACE : ch));
    maskArrays.set(pattern, array);
  }
  return array;
}

/**
 * Lays typed or pasted text into a pattern. Separators, blanks and anything that can never
 * land in the pattern (letters in a digit field) are dropped first, so a paste such as
 * "+7 999 123 45 67" or a deletion in the middle reflows the digits into place; what does
 * not fit at the end is cut.
 */
export function applyMask(text: string, pattern: string): MaskedText {
  if (!text || !pattern) {
    return { formatted: text ?? '', raw: rawOf(text ?? '') };
  }
  const literals = new Set([...pattern].filter(ch => ch !== '9'));
  let usable = [...text].filter(ch => /[0-9]/.test(ch) || (/[A-Za-z_]/.test(ch) && literals.has(ch))).join('');
  // A whole Russian number pasted with its domestic 8 in front means the same number as +7.
  if (pattern.startsWith('+7') && /^8\d{10}$/.test(usable)) {
    usable = `7${usable.slice(1)}`;
  }
  const { masked } = formatWithMask({ text: usable, mask: maskArrayOf(pattern) });
  return { formatted: masked, raw: rawOf(masked) };
}

/** A pattern with a fixed digit of its own (the 7 of a phone) hands over every digit shown. */
export function patternHasFixedDigit(pattern: string): boolean {
  return /[0-8]/.test(pattern);
}

/** What a masked field reports to its owner for one formatted text. */
export function maskedReportValue(masked: MaskedText, pattern: string, storeFormatted: boolean): string {
  if (storeFormatted) {
    return masked.formatted;
  }
  if (patternHasFixedDigit(pattern)) {
    return masked.formatted.replace(/\D/g, '');
  }
  return masked.raw;
}
