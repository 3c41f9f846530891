import { DATE_MASK, MASK, TIME_MASK, applyMask, maskedReportValue } from './masks';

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
    ['over-long input is cut', '+7 (999) 123-45-6789', MASK.PHONE_RU, '+7 (999) 123-45-67', '79991234567'],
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
    expect(applyMask(text, pattern)).toEqual({ formatted, raw });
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
    expect(maskedReportValue(applyMask(text, pattern), pattern, storeFormatted)).toBe(expected);
  });
});
