/*
 * Covers the phone helpers and the sentences shown when a code request or password reset fails.
 * Errors are built in two shapes, with a response and without one, because that difference decides
 * which text is chosen.
 */
import { ErrorImpl } from '@services/network/ErrorImpl';
import { extractErrorMessage, recoveryFailureText, recoveryPhoneRefusal, SEND_CODE_FALLBACK } from './errorRules';
import { formatPhoneForDisplay, phoneDigitsOnly } from './phoneRules';

const answered = (status: number, data: unknown) => new ErrorImpl({ message: 'Request failed', response: { status, data } });
const unanswered = (message: string) => new ErrorImpl({ message });
/**
 * Both network texts are written out here instead of imported, so a change of wording fails the
 * tests.
 */
const NETWORK = 'Ошибка сети, повторите попытку позже';
const NO_CONNECTION = 'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз';

describe('phone helpers', () => {
  // Numbers are accepted as well as strings, and a value without digits gives an empty string.
  it.each([
    ['+7 (999) 123-45-67', '79991234567'],
    [79991234567, '79991234567'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('phoneDigitsOnly(%j) is %j', (value, digits) => {
    expect(phoneDigitsOnly(value)).toBe(digits);
  });

  // Only exactly 11 digits are formatted; the rows with 10 and 12 come back as they were.
  it.each([
    ['79991234567', '+7(999)-123-45-67'],
    ['+7 (999) 123-45-67', '+7(999)-123-45-67'],
    [79990000003, '+7(999)-000-00-03'],
    ['7999123456', '7999123456'],
    ['799912345678', '799912345678'],
    ['', ''],
  ])('formatPhoneForDisplay(%j) is %j', (value, shown) => {
    expect(formatPhoneForDisplay(value)).toBe(shown);
  });
});

describe('extractErrorMessage', () => {
  // An empty errors.message gives way to the top-level message, but one holding a single space
  // does not: it is chosen first and then replaced by the fallback.
  it.each([
    ['the server reason', answered(409, { errors: { message: 'Номер занят' }, message: 'other' }), 'Номер занят'],
    ['message when errors.message is empty', answered(400, { errors: { message: '' }, message: 'Проверьте номер' }), 'Проверьте номер'],
    ['fallback for a blank reason', answered(400, { errors: { message: '   ' } }), SEND_CODE_FALLBACK],
    ['a blank reason is not passed over for message', answered(400, { errors: { message: ' ' }, message: 'x' }), SEND_CODE_FALLBACK],
    ['fallback for a body without text', answered(500, { errors: { message: 7 } }), SEND_CODE_FALLBACK],
    ['fallback for a cancellation', unanswered('Cancel'), SEND_CODE_FALLBACK],
    ['the no-connection text without an answer', unanswered('Network Error'), NO_CONNECTION],
    ['fallback for a rejection without a value', undefined, SEND_CODE_FALLBACK],
  ])('%s', (_case, error, text) => {
    expect(extractErrorMessage(error)).toBe(text);
  });
});

describe('refusal texts', () => {
  // Both functions read the same error and agree on a server reason. They differ in their fallback
  // and in their text for a request without an answer.
  it.each([
    ['server reason', answered(404, { errors: { message: 'Не найден' } }), 'Не найден', 'Не найден'],
    ['no reason', answered(400, {}), 'Произошла ошибка', SEND_CODE_FALLBACK],
    ['no answer', unanswered('Network Error'), NETWORK, NO_CONNECTION],
  ])('%s: recovery says %j, the phone field %j', (_case, error, recovery, phoneField) => {
    expect(recoveryFailureText(error)).toBe(recovery);
    expect(recoveryPhoneRefusal(error)).toBe(phoneField);
  });
});
