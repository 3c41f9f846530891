/*
 * Checks the profile form rules on one complete form that each case alters in a few fields. The
 * cases follow a form through its life: filters while typing, validation before a save, the
 * request body, and reading the stored user back into a form. The rule that ties them together is
 * how "empty" is written, since an empty text, a missing city id and a null interests list all
 * have to reach the server as null.
 */
import {
  acceptsLimitedText,
  acceptsNameInput,
  ageText,
  needsNudge,
  profileFormFromUser,
  profileUpdateBody,
  validateProfileForm,
  type ProfileForm,
} from './profileForm';
import type { UserProfile } from '@core/store/types';

/**
 * Passes validation and has none of the nudge's items empty, so whatever a case reports comes from
 * its own patch.
 */
const FULL: ProfileForm = {
  name: 'Анна',
  surname: 'Смирнова',
  about: 'Люблю прогулки',
  birthText: '18/04/1992',
  city: { id: 1, name: 'Москва' },
  address: 'ул. Лесная, 12',
  email: 'anna@example.ru',
  interests: [{ id: 2, name: 'Фотография', type: 'creative' }],
  gender: 'female',
};
/**
 * The spread is shallow: a patched city or interests list replaces the one in FULL as a whole, so
 * { city: { name: '' } } also removes the id.
 */
const form = (patch: Partial<ProfileForm>): ProfileForm => ({ ...FULL, ...patch });

describe('name and text filters', () => {
  // The empty text has to be accepted, or the last letter of a name could not be deleted. Twenty
  // letters pass and the twenty-first is refused.
  it.each([
    ['Анна-Мария', true],
    ['Ёлка', true],
    ['John', true],
    ['', true],
    ['Анна1', false],
    ['Анна ', false],
    ['А'.repeat(20), true],
    ['А'.repeat(21), false],
  ])('a name field takes %j: %p', (next, taken) => {
    expect(acceptsNameInput(next)).toBe(taken);
  });

  it('takes about and address texts up to 50 characters', () => {
    expect([acceptsLimitedText('а'.repeat(50)), acceptsLimitedText('а'.repeat(51))]).toEqual([true, false]);
  });
});

describe('validateProfileForm', () => {
  // The date rows separate three checks: "18/04" has five characters and counts as incomplete,
  // "31/02/2000" has ten but is no real day, and the 2090 date is real but still to come.
  it.each<[string, Partial<ProfileForm>, Record<string, string>]>([
    ['a full form', {}, {}],
    ['an empty name', { name: '' }, { name: 'Имя обязательно для заполнения' }],
    ['a stored name of blanks', { name: '   ' }, { name: 'Имя обязательно для заполнения' }],
    [
      'a name with a digit',
      { name: 'Анна1' },
      { name: 'Имя должно содержать только буквы и дефис, максимум 20 символов.' },
    ],
    ['an empty surname', { surname: '' }, {}],
    [
      'a surname with a blank',
      { surname: 'Ван Дер' },
      { surname: 'Фамилия должна содержать только буквы и дефис, максимум 20 символов.' },
    ],
    ['an empty e-mail', { email: '' }, {}],
    ['an e-mail without a domain', { email: 'anna@mail' }, { email: 'Введите email латиницей: name@example.ru' }],
    ['an empty birth date', { birthText: '' }, {}],
    ['day and month only', { birthText: '18/04' }, { dateOfBirth: 'Введите полную дату в формате ДД/ММ/ГГГГ' }],
    ['the 31st of February', { birthText: '31/02/2000' }, { dateOfBirth: 'Введите корректную дату рождения.' }],
    ['a birth date in the future', { birthText: '01/01/2090' }, { dateOfBirth: 'Дата рождения не может быть в будущем' }],
    [
      '51 characters about oneself',
      { about: 'а'.repeat(51) },
      { aboutMe: 'Описание не может быть длиннее 50 символов.' },
    ],
    ['a 51-character address', { address: 'а'.repeat(51) }, { address: 'Адрес не может быть длиннее 50 символов.' }],
  ])('%s', (_case, patch, errors) => {
    expect(validateProfileForm(form(patch))).toEqual(errors);
  });

  it('reports every failing field at once', () => {
    // Object.keys gives the keys in the order they were set, so this also fixes the order of the
    // checks inside the validator.
    expect(Object.keys(validateProfileForm(form({ name: '', email: 'a@b', birthText: '1' })))).toEqual([
      'name',
      'email',
      'dateOfBirth',
    ]);
  });
});

describe('profileUpdateBody', () => {
  it('sends all ten fields, the day as midnight UTC', () => {
    expect(profileUpdateBody(FULL, 7)).toEqual({
      name: 'Анна',
      surname: 'Смирнова',
      birthdate: '1992-04-18T00:00:00.000Z',
      email: 'anna@example.ru',
      address: 'ул. Лесная, 12',
      hobby: [2],
      gender: 'female',
      description: 'Люблю прогулки',
      city: 1,
      pictureId: 7,
    });
  });

  it('sends empty fields, a missing city, no interests list and a zero picture id as null; an empty list as a list', () => {
    const empty = form({
      surname: '',
      email: '',
      address: '',
      about: '',
      birthText: '',
      city: { name: '' },
      gender: null,
    });
    expect(profileUpdateBody({ ...empty, interests: null }, 0)).toMatchObject({
      surname: null,
      email: null,
      address: null,
      description: null,
      birthdate: null,
      city: null,
      gender: null,
      hobby: null,
      pictureId: null,
    });
    // An empty array is truthy and therefore stays a list, while city id 0 is falsy and becomes
    // null.
    expect(profileUpdateBody({ ...empty, interests: [], city: { id: 0, name: '' } }, null)).toMatchObject({
      hobby: [],
      city: null,
    });
  });
});

describe('profileFormFromUser', () => {
  it('reads an empty interests list as none, so that an untouched form sends null, and filters the stored e-mail', () => {
    const user = { name: 'Анна', email: 'анна anna@example.ru', userHobbies: [] } as unknown as UserProfile;
    expect(profileFormFromUser(user)).toMatchObject({ interests: null, email: 'anna@example.ru', city: { name: '' } });
    expect(profileUpdateBody(profileFormFromUser(user), null).hobby).toBeNull();
    expect(profileFormFromUser({ ...user, userHobbies: undefined } as unknown as UserProfile).interests).toBeNull();
  });
});

describe('view pieces', () => {
  // The first row empties exactly three items and the second only two, which marks the threshold.
  // In the third, a city with a name but no id still counts as empty.
  it.each([
    ['no surname, gender and address', { surname: '', gender: null, address: '' }, true],
    ['no surname and gender', { surname: '', gender: null }, false],
    ['no city id, interests and e-mail', { city: { name: 'Москва' }, interests: [], email: '' }, true],
  ] as Array<[string, Partial<ProfileForm>, boolean]>)('the nudge with %s: %p', (_case, patch, shown) => {
    expect(needsNudge(form(patch))).toBe(shown);
  });

  it('gives the age tile nothing for a partial or future date', () => {
    expect(ageText('18/04')).toBe('');
    expect(ageText('01/01/2090')).toBe('');
    // The age grows with the clock, so the pattern accepts a number with whichever of the three
    // Russian word forms goes with it.
    expect(ageText('18/04/1992')).toMatch(/^\d+ (год|года|лет)$/);
  });
});
