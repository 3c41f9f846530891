/*
 * Covers the account forms' rules: which text a failed request shows, when a form may be sent and
 * which message each field gets. Rows feed the same input to the yes-or-no check and to the
 * message builder where a form has both, so a limit changed in only one of them shows up.
 */
import { ErrorImpl } from '@services/network/ErrorImpl';
import {
  accountFailureText,
  LOGIN_FAILED_TEXT,
  loginChecks,
  loginValidation,
  newPasswordChecks,
  newPasswordValidation,
  NO_CONNECTION_TEXT,
  validateFields,
} from './accountRules';

/**
 * Leaving out data gives an error that has a status but no body, as in the 500 row below.
 */
const answered = (status: number, data?: unknown) => new ErrorImpl({ message: 'Request failed', response: { status, data } });

describe('accountFailureText', () => {
  // The blanks around the 401 message must survive, because trimming only decides whether there is
  // any text. A top-level message is not used by this function, so that row ends in the fallback.
  it.each([
    ['no connection', new ErrorImpl({ message: 'Network Error' }), NO_CONNECTION_TEXT],
    ['a time-out', new ErrorImpl({ message: 'Ошибка' }), NO_CONNECTION_TEXT],
    ['a rejection without a value', undefined, NO_CONNECTION_TEXT],
    ['a status with the server’s message', answered(401, { errors: { message: ' Неверный пароль ' } }), ' Неверный пароль '],
    ['a status with a blank message', answered(400, { errors: { message: '   ' } }), LOGIN_FAILED_TEXT],
    ['a status with only a top-level message', answered(400, { message: 'Bad request' }), LOGIN_FAILED_TEXT],
    ['a status without a body', answered(500), LOGIN_FAILED_TEXT],
  ])('%s', (_case, error, text) => {
    expect(accountFailureText(error, LOGIN_FAILED_TEXT)).toBe(text);
  });
});

describe('login checks', () => {
  it.each([
    ['10 digits, 3 characters', '7999000000', 'abc', false, 'Введите номер телефона полностью', null],
    ['11 digits, 2 characters', '79990000001', 'ab', false, null, 'Введите пароль'],
    ['both short', '', '', false, 'Введите номер телефона полностью', 'Введите пароль'],
    ['11 digits, 3 characters', '79990000001', 'abc', true, null, null],
  ])('%s', (_case, phone, password, passes, phoneError, passwordError) => {
    expect(loginChecks(phone, password)).toBe(passes);
    expect(loginValidation(phone, password)).toEqual({ phoneError, passwordError });
  });
});

describe('new password checks', () => {
  // The check looks at lengths alone, so "abc" with "abd" passes it while the validation still
  // reports the mismatch. For "abcdef" with "ab" the short repeat is reported rather than the
  // difference.
  it.each([
    ['2 characters and nothing', 'ab', '', false, 'Придумайте пароль', 'Повторите пароль'],
    ['two different texts of 3', 'abc', 'abd', true, null, 'Пароли не совпадают'],
    ['the same text twice', 'abc', 'abc', true, null, null],
    ['a short repeat of a good password', 'abcdef', 'ab', false, null, 'Повторите пароль'],
    ['three spaces twice, nothing trimmed', '   ', '   ', true, null, null],
  ])('%s', (_case, password, repeat, passes, passwordError, repeatError) => {
    expect(newPasswordChecks(password, repeat)).toBe(passes);
    expect(newPasswordValidation(password, repeat)).toEqual({ passwordError, repeatError });
  });
});

describe('validateFields', () => {
  // Each row compares the whole map, so an extra message fails as well as a lacking one. With "ab"
  // in all three fields the length message is set first and then replaced by the must-differ one.
  // Three spaces are long enough but count as blank, while " a " passes because its spaces count
  // towards the length of 3.
  it.each([
    [
      'all empty',
      ['', '', ''],
      {
        currentPassword: 'Введите текущий пароль',
        newPassword: 'Введите новый пароль',
        confirmPassword: 'Подтвердите новый пароль',
      },
    ],
    ['new equals current', ['12345', '12345', '12345'], { newPassword: 'Новый пароль должен отличаться от текущего' }],
    ['a 2-character new password equal to the current', ['ab', 'ab', 'ab'], { newPassword: 'Новый пароль должен отличаться от текущего' }],
    ['a new password of three spaces', ['old', '   ', '   '], { newPassword: 'Введите новый пароль', confirmPassword: 'Подтвердите новый пароль' }],
    ['a 2-character new password', ['old', 'ab', 'ab'], { newPassword: 'Пароль должен быть не менее 3 символов' }],
    ['a confirmation that differs', ['old', 'newer', 'newest'], { confirmPassword: 'Пароли не совпадают' }],
    ['spaces count in the length', ['old', ' a ', ' a '], {}],
    ['a good form', ['old', 'newer', 'newer'], {}],
  ])('%s', (_case, [current, next, confirm], errors) => {
    expect(validateFields(current, next, confirm)).toEqual(errors);
  });
});
