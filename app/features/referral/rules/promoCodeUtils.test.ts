/*
 * Checks the promo code rules from cleaning and validation to the links and the invite text. The
 * link tests go full circle: a code put into a link must come back out through extractPromoCode.
 */
import {
  buildInviteLink,
  buildInviteMessage,
  extractPromoCode,
  isValidPromoCode,
  normalizePromoCode,
} from './promoCodeUtils';
import { buildAppSchemeLink, REFERRAL_LINKS } from './referralConstants';

describe('promo codes', () => {
  // Cyrillic letters are dropped, not transliterated, so 'ПРОМО2024' leaves just its digits.
  it('normalises to Latin capitals and digits', () => {
    expect(normalizePromoCode(undefined)).toBe('');
    expect(normalizePromoCode(' ab-12 cd ')).toBe('AB12CD');
    expect(normalizePromoCode('ab-c 12d')).toBe('ABC12D');
    expect(normalizePromoCode('ПРОМО2024')).toBe('2024');
  });

  it.each([
    ['ABC', false],
    ['ABCD', true],
    ['A'.repeat(16), true],
    ['A'.repeat(17), false],
    ['ab-cd', true],
  ])('isValidPromoCode(%s) is %s', (code, valid) => {
    expect(isValidPromoCode(code)).toBe(valid);
  });

  // At most two decodings are done: promo%253D becomes promo%3D and then promo=, while
  // promo%25253D stops at promo%3D and finds no key. In 'xpromo' the key follows a letter and not
  // a separator, so it doesn't match.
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

  it('the Play link carries the code in its referrer, which the installed app reads back', () => {
    const link = buildInviteLink('ravo-0001');
    expect(link).toBe('https://play.google.com/store/apps/details?id=com.felk.kvil&referrer=promo%3DRAVO0001');
    // Reading the parameter removes one layer of encoding, which turns promo%3D into promo=.
    const referrer = new URL(link).searchParams.get('referrer');
    expect(referrer).toBe('promo=RAVO0001');
    expect(extractPromoCode(referrer)).toBe('RAVO0001');
    // The same referrer must also be readable when it arrives still encoded.
    expect(extractPromoCode(encodeURIComponent(referrer!))).toBe('RAVO0001');
    expect(extractPromoCode(buildAppSchemeLink('abcd1234'))).toBe('ABCD1234');
  });

  // Any platform other than 'ios' gets the Play link, as 'windows' shows.
  it('an iPhone link is the App Store page alone, whatever the code', () => {
    expect(buildInviteLink('RAVO0001', 'ios')).toBe(REFERRAL_LINKS.appStoreUrl);
    expect(buildInviteLink('RAVO0001', 'windows')).toBe(buildInviteLink('RAVO0001'));
  });

  // The whole array is compared, so a non-empty appStoreUrl, which adds an iPhone line, means
  // changing this expectation.
  it('the invite names the inviter when there is one and, without an App Store page, has six lines', () => {
    const message = buildInviteMessage('ravo 0001', 'Анна');
    expect(message.split('\n')).toEqual([
      'Приглашение в Раво от Анна — приложение, в котором живёт вся забота о питомце: медкарта, напоминания и услуги.',
      '',
      'Промокод: RAVO0001',
      'Введи его в течение 14 дней после регистрации — бонус получим оба.',
      '',
      'Android: https://play.google.com/store/apps/details?id=com.felk.kvil&referrer=promo%3DRAVO0001',
    ]);
    for (const nobody of [undefined, null, '']) {
      expect(buildInviteMessage('RAVO0001', nobody).split('\n')[0]).toMatch(/^Приглашение в Раво — /);
    }
  });
});
