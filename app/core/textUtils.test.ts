/*
 * Pins the results of the textUtils helpers for ordinary and odd input: phone formatting, the
 * blank check and the own-property check.
 */
import { textUtils } from './textUtils';

describe('textUtils.formatPhoneNumber', () => {
  // Rows four to six fail the eleven-digit rule in different ways: ten digits, a plus sign among
  // eleven characters, and a letter at the end. The seventh is already formatted and must not be
  // formatted twice.
  it.each([
    ['79991234567', '+7 (999) 123-45-67'],
    ['89001112233', '+7 (900) 111-22-33'],
    ['89991234567', '+7 (999) 123-45-67'],
    ['9991234567', '9991234567'],
    ['+7999123456', '+7999123456'],
    ['7999123456a', '7999123456a'],
    ['+7 (999) 123-45-67', '+7 (999) 123-45-67'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(textUtils.formatPhoneNumber(input)).toBe(expected);
  });

  it('returns values that are not texts unchanged', () => {
    expect(textUtils.formatPhoneNumber(79991234567)).toBe(79991234567);
    expect(textUtils.formatPhoneNumber(null)).toBeNull();
    expect(textUtils.formatPhoneNumber(undefined)).toBeUndefined();
  });
});

describe('textUtils.isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   \n\t', true],
    ['0', false],
    [' a ', false],
  ])('%p → %p', (input, expected) => {
    expect(textUtils.isEmpty(input)).toBe(expected);
  });
});

describe('textUtils.objectHasProperty', () => {
  it('sees own properties only', () => {
    const proto = { inherited: 1 };
    const obj = Object.create(proto) as Record<string, unknown>;
    // Set to undefined on purpose: what counts is that the key exists, not its value.
    obj.own = undefined;
    expect(textUtils.objectHasProperty(obj, 'own')).toBe(true);
    expect(textUtils.objectHasProperty(obj, 'inherited')).toBe(false);
    expect(textUtils.objectHasProperty(null, 'own')).toBe(false);
    expect(textUtils.objectHasProperty(obj, undefined)).toBe(false);
  });
});
