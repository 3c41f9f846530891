/*
 * Pins down the mask functions apart from any component: how raw text becomes formatted text, when
 * a phone number is refused, and which form goes to the owner. The phone cases are compared with
 * libphonenumber-js, so the expected number comes from an independent parser and not from the
 * mask's own logic. A previous result is passed in where the outcome depends on what the field
 * already shows.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';
import { DATE_MASK, MASK, PHONE_REFUSAL, TIME_MASK, applyMask, maskedReportValue, type MaskedText } from './masks';

describe('applyMask', () => {
  it.each([
    ['partial phone', '+7 (99', MASK.PHONE_RU, '+7 (99', '799'],
    ['the "+7" a focused phone field starts with', '+7', MASK.PHONE_RU, '+7', '7'],
    ['ten digits typed after "+7"', '+79991234567', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
    ['eleven digits given back by the owner', '79991234567', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
    ['pasted with spaces and "+7"', '+7 999 123 45 67', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
    ['pasted with the domestic 8 in front', '8 (999) 123-45-67', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
    ['an 8 typed first after "+7" is a digit of the number', '+78', MASK.PHONE_RU, '+7 (8', '78'],
    ['a short number beginning with 8 is not rewritten', '8999', MASK.PHONE_RU, '+7 (899) 9', '78999'],
    ['pasted ten digits without the country code', '9991234567', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
    ['a digit deleted in the middle reflows', '+7 (999) 13-45-67', MASK.PHONE_RU, '+7 (999) 134-56-7', '7999134567'],
    ['a trailing separator is not added', '12052', DATE_MASK, '12/05/2', '12052'],
    ['a separator deleted at the end stays gone', '12/05', DATE_MASK, '12/05', '1205'],
    ['full date', '15052024', DATE_MASK, '15/05/2024', '15052024'],
    ['dotted paste of a date', '15.05.2024', DATE_MASK, '15/05/2024', '15052024'],
    ['letters in a numeric field', '1a2b3', MASK.ANY_NUMBER, '123', '123'],
    ['letters only', 'abc', TIME_MASK, '', ''],
    ['time', '0930', TIME_MASK, '09:30', '0930'],
    ['a letter that is a literal of the pattern', 'P123', MASK.PAYMENT, 'P 123', 'P123'],
    ['literals added before digits', '123', MASK.PAYMENT, 'P 123', 'P123'],
    ['empty text', '', MASK.PHONE_RU, '', ''],
  ])('%s', (_case, text, pattern, formatted, raw) => {
    // Formatted and raw are checked together. For a phone the raw text includes the 7 that the
    // pattern itself adds: "8999" gives "+7 (899) 9" and the raw digits "78999".
    expect(applyMask(text, pattern)).toEqual({ formatted, raw });
  });
});

describe('a phone number typed or pasted behind the shown "+7"', () => {
  // The state of a phone field just after focus, used as the previous result for everything typed
  // behind it.
  const focused = applyMask('+7', MASK.PHONE_RU);
  // Puts a "+" before the reported digits, so that they compare directly with the parser's
  // international form.
  const digitsOf = (masked: MaskedText) => `+${maskedReportValue(masked, MASK.PHONE_RU, false)}`;

  it.each([
    '8 999 123-45-67',
    '+7 (999) 123-45-67',
    '7 999 123 45 67',
    '89991234567',
    '9991234567',
    '8 (800) 555-35-35',
    '+7 777 123 45 67',
  ])('%j keeps its own prefix out of the area code', typed => {
    // The number is parsed as a Russian one without the leading "+7" of the field. Checking that
    // it is valid first guards against a mistyped sample, which would make the comparison
    // worthless.
    const reference = parsePhoneNumberFromString(typed, 'RU');
    expect(reference?.isValid()).toBe(true);
    const pasted = applyMask(`+7${typed}`, MASK.PHONE_RU, focused);
    expect(pasted.refusal).toBeUndefined();
    expect(digitsOf(pasted)).toBe(reference?.number);
    // Types the same text key by key, feeding each result in as the next previous state. The end
    // must equal the single paste: for "89991234567" the leading 8 looks like a digit of the
    // number until enough digits have followed it.
    let typedByKey = focused;
    for (const key of typed) {
      typedByKey = applyMask(typedByKey.formatted + key, MASK.PHONE_RU, typedByKey);
    }
    expect(typedByKey.formatted).toBe(pasted.formatted);
  });

  it.each([
    ['another country behind "+7"', '+7+44 20 7946 0958', PHONE_REFUSAL.FOREIGN],
    ['another country in place of "+7"', '+1 202 555 0143', PHONE_REFUSAL.FOREIGN],
    ['another country without its "+"', '12025550143', PHONE_REFUSAL.FOREIGN],
    ['an over-long paste', '+78 999 123-45-678', PHONE_REFUSAL.TOO_LONG],
    ['twelve digits behind "+7"', '+7999 123 45 678', PHONE_REFUSAL.TOO_LONG],
    ['a digit typed onto a full number', '+7 (999) 123-45-678', PHONE_REFUSAL.TOO_LONG],
    ['an 8 that would leave no +7 number behind it', '+7 (800) 555-35-355', PHONE_REFUSAL.TOO_LONG],
  ])('%s is refused, never cut or rewritten as +7: %j', (_case, text, refusal) => {
    // Drops the field's own "+7" only where another "+" follows: "+7+44 20 7946 0958" is parsed as
    // "+44 20 7946 0958", while "+7 (800) 555-35-355" stays whole.
    const reference = parsePhoneNumberFromString(text.replace(/^\+7(?=\+)/, ''), 'RU');
    // Confirms through the parser that none of these texts is a valid +7 number, so refusing them
    // loses nothing.
    expect(reference?.isValid() && reference.countryCallingCode === '7').toBeFalsy();
    const shown = applyMask('+7 (912', MASK.PHONE_RU);
    // A refusal returns the previous result unchanged, with the reason added. Here the half-typed
    // "+7 (912" stays on screen instead of a cut or rewritten number.
    expect(applyMask(text, MASK.PHONE_RU, shown)).toEqual({ ...shown, refusal });
  });
});

describe('maskedReportValue', () => {
  it.each([
    ['a phone hands over every digit, its own 7 included', '+7 (999) 123-45-67', MASK.PHONE_RU, false, '79991234567'],
    ['"+7" on focus hands over "7"', '+7', MASK.PHONE_RU, false, '7'],
    ['a date hands over the raw digits', '15/05/2024', DATE_MASK, false, '15052024'],
    ['a date stored formatted keeps its slashes', '15/05/2024', DATE_MASK, true, '15/05/2024'],
    ['a numeric field never hands over letters', '12abc', '999', false, '12'],
    ['an over-long date hands over only what the field shows', '150520241', DATE_MASK, false, '15052024'],
  ])('%s', (_case, text, pattern, storeFormatted, expected) => {
    // Runs both steps in the order a field does: mask first, then choose the form. For "150520241"
    // the date pattern has room for eight digits, so the ninth is gone before the value is
    // reported.
    expect(maskedReportValue(applyMask(text, pattern), pattern, storeFormatted)).toBe(expected);
  });
});
