/*
 * Pins how promo codes are cleaned, validated and pulled out of links, with small tables of inputs
 * and expected results.
 */
import { extractPromoCode, isValidPromoCode, normalizePromoCode } from './promoCodeUtils';

describe('promo codes', () => {
  it('normalises to Latin capitals and digits', () => {
    expect(normalizePromoCode(undefined)).toBe('');
    expect(normalizePromoCode(' ab-12 cd ')).toBe('AB12CD');
    expect(normalizePromoCode('ПРОМО2024')).toBe('2024');
  });

  // Both ends of the allowed length are covered, 4 and 16. 'ab-cd' passes because the check
  // normalises first and sees ABCD.
  it.each([
    ['ABC', false],
    ['ABCD', true],
    ['A'.repeat(16), true],
    ['A'.repeat(17), false],
    ['ab-cd', true],
  ])('isValidPromoCode(%s) is %s', (code, valid) => {
    expect(isValidPromoCode(code)).toBe(valid);
  });

  // Null stands for text without a usable code, including blank and null input, so callers need no
  // separate check.
  it.each([
    ['ravo://invite?promo=abcd1234', 'ABCD1234'],
    ['promo%3DFRIEND42', 'FRIEND42'],
    ['promo%253DFRIEND42', 'FRIEND42'],
    ['promo=FRIEND42&utm_source=x', 'FRIEND42'],
    ['utm=1&code=friend42', 'FRIEND42'],
    ['https://example.com/x?promo=' + 'a'.repeat(20), 'A'.repeat(16)],
    ['promo=ABCD-EFGH', 'ABCD'],
    ['xpromo=FRIEND42', null],
    ['promo=ABC', null],
    ['promo%25253DFRIEND42', null],
    ['promo=%E0%A4%A', null],
    ['   ', null],
    [null, null],
  ])('extractPromoCode(%s) is %s', (text, code) => {
    expect(extractPromoCode(text)).toBe(code);
  });
});
