/*
 * Covers the two halves of the e-mail field: the filter that cleans text and the validator that
 * judges it. They are independent, as filtered text such as "anna@." can still be invalid.
 */
import { EMAIL_MAX_LENGTH, filterEmailInput, isValidEmail } from './emailRules';

describe('filterEmailInput', () => {
  it.each([
    ['anna@example.com', 'anna@example.com'],
    ['an na@exa mple.com', 'anna@example.com'],
    ['аннаanna@пример.рф', 'anna@.'],
    ['a@b@c.ru', 'a@bc.ru'],
    ['first.last+tag_1%x-y@mail.ru', 'first.last+tag_1%x-y@mail.ru'],
    ['x!#$^&*()=[]{}"\'<>,;:?/\\|`~@y.ru', 'x@y.ru'],
    ['', ''],
  ])('%j → %j', (input, expected) => {
    expect(filterEmailInput(input)).toBe(expected);
  });

  // The first "@" is kept even at the very start, where the validator would reject it.
  it('keeps only the first "@" wherever the later ones stand', () => {
    expect(filterEmailInput('@a@b@')).toBe('@ab');
  });

  it(`cuts the text to ${EMAIL_MAX_LENGTH} characters`, () => {
    expect(filterEmailInput('a'.repeat(300))).toHaveLength(EMAIL_MAX_LENGTH);
  });
});

describe('isValidEmail', () => {
  // A one-letter local part is valid, while a domain needs two labels and a last one of at least
  // two letters. A label may have 63 characters but not 64.
  it.each([
    ['', true],
    ['   ', true],
    ['a@b.ru', true],
    [' anna.smirnova@mail.example.com ', true],
    ['a1+tag%x@sub-domain.example.org', true],
    ['ab@x.y.ru', true],
    ['a@@b.ru', false],
    ['a@b@c.ru', false],
    ['@b.ru', false],
    ['a@', false],
    ['.anna@b.ru', false],
    ['anna.@b.ru', false],
    ['-a@b.ru', false],
    ['a@b', false],
    ['a@b.r', false],
    ['a@b.r1', false],
    ['a@b.12', false],
    ['a@-b.ru', false],
    ['a@b-.ru', false],
    ['a@b..ru', false],
    ['a@.b.ru', false],
    [`a@${'x'.repeat(63)}.ru`, true],
    [`a@${'x'.repeat(64)}.ru`, false],
    ['анна@почта.рф', false],
    ['a b@c.ru', false],
  ])('%j → %s', (input, expected) => {
    expect(isValidEmail(input)).toBe(expected);
  });
});
