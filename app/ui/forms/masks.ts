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
  /** Why the last input was refused; the texts above are then those shown before it. */
  refusal?: string;
}

export const PHONE_REFUSAL = {
  FOREIGN: 'Укажите российский номер: +7 и десять цифр',
  TOO_LONG: 'В номере больше цифр, чем нужно: +7 и десять цифр',
} as const;

// Ten-digit numbers under +7 begin with one of these (the Russian and Kazakh numbering plans).
const PLAUSIBLE_NATIONAL = /^[347-9]\d{9}$/;

/**
 * The ten digits (or fewer, while typing) behind the "+7" of a phone field, or why the text is
 * no Russian number. A whole number typed or pasted behind the shown "+7" brings its own prefix
 * (8, 7 or +7), which is dropped rather than read as the area code.
 */
export function phoneDigitsOf(text: string): { national: string } | { refusal: string } {
  // "+" before any digit but 7 names another country.
  if (/\+[^\d+]*[0-689]/.test(text)) {
    return { refusal: PHONE_REFUSAL.FOREIGN };
  }
  const digits = text.replace(/\D/g, '');
  let national: string;
  if (digits.startsWith('7')) {
    national = digits.slice(1);
  } else if (digits.length <= 10) {
    national = digits;
  } else if (digits.length === 11 && digits.startsWith('8')) {
    national = digits.slice(1);
  } else {
    return { refusal: digits.startsWith('8') ? PHONE_REFUSAL.TOO_LONG : PHONE_REFUSAL.FOREIGN };
  }
  if (national.length <= 10) {
    return { national };
  }
  const withoutPrefix = national.slice(1);
  if (national.length === 11 && /^[78]/.test(national) && PLAUSIBLE_NATIONAL.test(withoutPrefix)) {
    return { national: withoutPrefix };
  }
  return { refusal: PHONE_REFUSAL.TOO_LONG };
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

function laidInto(usable: string, pattern: string): MaskedText {
  const { masked } = formatWithMask({ text: usable, mask: maskArrayOf(pattern) });
  return { formatted: masked, raw: rawOf(masked) };
}

/**
 * Lays typed or pasted text into a pattern. Separators, blanks and anything that can never
 * land in the pattern (letters in a digit field) are dropped first, so a paste such as
 * "+7 999 123 45 67" or a deletion in the middle reflows the digits into place; what does
 * not fit at the end is cut. A "+7" pattern never cuts: a number of another country or with
 * too many digits is refused, and `previous`, the text shown before, stays.
 */
export function applyMask(text: string, pattern: string, previous?: MaskedText): MaskedText {
  if (!text || !pattern) {
    return { formatted: text ?? '', raw: rawOf(text ?? '') };
  }
  const literals = new Set([...pattern].filter(ch => ch !== '9'));
  const usable = [...text].filter(ch => /[0-9]/.test(ch) || (/[A-Za-z_]/.test(ch) && literals.has(ch))).join('');
  if (!pattern.startsWith('+7') || usable === '') {
    return laidInto(usable, pattern);
  }
  const phone = phoneDigitsOf(text);
  if ('national' in phone) {
    return laidInto(`7${phone.national}`, pattern);
  }
  // A value given by the owner has no earlier text to keep: it shows as far as it fits.
  const kept = previous ? { formatted: previous.formatted, raw: previous.raw } : laidInto(usable, pattern);
  return { ...kept, refusal: phone.refusal };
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
