/*
 * Turns a stored user into editable form state, judges that state, and turns it back into the
 * update body or into text for the profile view. profileFormFromUser replaces missing or mistyped
 * values with empty strings or null, so the later functions can work without checking types again.
 * validateProfileForm and profileUpdateBody are independent: the body builder reports no errors,
 * so a caller has to validate first. The view helpers return an empty string for a missing value
 * and rely on that to leave it out.
 */
import { extractPictureUrl } from '@core/imagePreload';
import type { UserProfile } from '@core/store/types';
import { textUtils } from '@core/textUtils';
import type { Hobby } from '@services/repositories/answers/dictionaries';
import {
  DATE_INCOMPLETE_ERROR,
  FUTURE_BIRTH_DATE_ERROR,
  isFutureDay,
  parseDateForApp,
  parseDateForSever,
  validateDate,
} from '@ui/calendar/dateValidation';
import { formatPetAge } from '@core/petText';
import { EMAIL_SAMPLE, filterEmailInput, isValidEmail } from './emailRules';

export const TEXT_LIMIT = 50;
/**
 * Differs from the input pattern below only in the lower bound: a finished name needs at least one
 * character, while a field being edited may be empty.
 */
const NAME_PATTERN = /^[а-яА-ЯёЁa-zA-Z-]{1,20}$/;
const NAME_INPUT_PATTERN = /^[а-яА-ЯёЁa-zA-Z-]{0,20}$/;

export type Gender = 'female' | 'male';

export const GENDER_ROWS: ReadonlyArray<{ id: number; title: string; gender: Gender }> = [
  { id: 0, title: 'Женщина', gender: 'female' },
  { id: 1, title: 'Мужчина', gender: 'male' },
];

export interface FormCity {
  /**
   * A city without an id counts as not chosen, whatever its name: it is sent as null and the nudge
   * counts it as empty.
   */
  id?: number;
  name: string;
}

export interface ProfileForm {
  name: string;
  surname: string;
  about: string;
  /**
   * Day, month and year divided by slashes, as in "18/04/1992". The length 10 is what marks it as
   * typed in full.
   */
  birthText: string;
  city: FormCity;
  address: string;
  email: string;
  /** Null when the user record carries no interests list at all. */
  interests: Hobby[] | null;
  gender: Gender | null;
}

/**
 * Two keys differ from the form's field names: birthText reports under dateOfBirth and about under
 * aboutMe.
 */
export type ProfileErrorKey = 'name' | 'surname' | 'email' | 'dateOfBirth' | 'aboutMe' | 'address';
export type ProfileErrors = Partial<Record<ProfileErrorKey, string>>;

export interface ProfileUpdateBody {
  name: string | null;
  surname: string | null;
  birthdate: string | null;
  email: string | null;
  address: string | null;
  hobby: number[] | null;
  gender: Gender | null;
  description: string | null;
  city: number | null;
  pictureId: number | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored interests; a user who never chose any (none, or an empty list) has no list, sent as null. */
function interestsOf(user: UserProfile): Hobby[] | null {
  if (!Array.isArray(user.userHobbies)) {
    return null;
  }
  // Each entry wraps its hobby in a "hobby" property. Entries without one are dropped, so a list
  // made up only of such entries also ends as null.
  const interests = user.userHobbies
    .map(entry => (entry && typeof entry === 'object' ? (entry as { hobby?: Hobby }).hobby : undefined))
    .filter((hobby): hobby is Hobby => !!hobby);
  return interests.length > 0 ? interests : null;
}

/** The form as the stored user gives it, at mount and again on cancel. */
export function profileFormFromUser(user: UserProfile): ProfileForm {
  const city = user.city && typeof user.city === 'object' ? user.city : null;
  return {
    name: text(user.name),
    surname: text(user.surname),
    about: text(user.description),
    birthText: parseDateForApp(text(user.birthdate)),
    city: city ? { id: city.id, name: text(city.name) } : { name: '' },
    address: text(user.address),
    email: filterEmailInput(text(user.email)),
    interests: interestsOf(user),
    gender: user.gender === 'female' || user.gender === 'male' ? user.gender : null,
  };
}

/** The stored picture: its address for the avatar and its file id for a save without a new pick. */
export function storedPicture(user: UserProfile): { url: string | null; id: number | null } {
  const picture = user.picture;
  // A numeric string such as "7" gives 7. A missing id gives NaN and a null id gives 0, and the
  // check below turns both into null, as it does fractions and negative numbers.
  const rawId = picture && typeof picture === 'object' ? Number((picture as { id?: unknown }).id) : NaN;
  return {
    url: extractPictureUrl(picture),
    id: Number.isInteger(rawId) && rawId > 0 ? rawId : null,
  };
}

/** Name and surname take a change only while it stays letters and hyphens, at most 20. */
export const acceptsNameInput = (next: string): boolean => NAME_INPUT_PATTERN.test(next);
export const acceptsLimitedText = (next: string): boolean => next.length <= TEXT_LIMIT;

/**
 * Checks all fields without stopping at the first failure, but keeps at most one message per
 * field. An empty result means the form may be saved.
 */
export function validateProfileForm(form: ProfileForm): ProfileErrors {
  const errors: ProfileErrors = {};
  // The trim catches a name of blanks, which would otherwise get the message about letters and
  // hyphens instead of the one about a required name.
  if (form.name.trim() === '') {
    errors.name = 'Имя обязательно для заполнения';
  } else if (!NAME_PATTERN.test(form.name)) {
    errors.name = 'Имя должно содержать только буквы и дефис, максимум 20 символов.';
  }
  // Only a truly empty surname is optional. One made of blanks goes on to the pattern and fails
  // there.
  if (form.surname !== '' && !NAME_PATTERN.test(form.surname)) {
    errors.surname = 'Фамилия должна содержать только буквы и дефис, максимум 20 символов.';
  }
  if (!isValidEmail(form.email)) {
    errors.email = `Введите email латиницей: ${EMAIL_SAMPLE}`;
  }
  // The order matters: length first, then whether the day exists, then whether it lies ahead.
  // "18/04" stops at the first check and "31/02/2000" at the second, so the future check decides
  // only for texts that passed both.
  if (form.birthText.trim() !== '' && form.birthText.length !== 10) {
    errors.dateOfBirth = DATE_INCOMPLETE_ERROR;
  } else if (form.birthText.length === 10 && !validateDate(form.birthText)) {
    errors.dateOfBirth = 'Введите корректную дату рождения.';
  } else if (isFutureDay(form.birthText)) {
    errors.dateOfBirth = FUTURE_BIRTH_DATE_ERROR;
  }
  if (form.about.length > TEXT_LIMIT) {
    errors.aboutMe = 'Описание не может быть длиннее 50 символов.';
  }
  if (form.address.length > TEXT_LIMIT) {
    errors.address = 'Адрес не может быть длиннее 50 символов.';
  }
  return errors;
}

/**
 * Nothing is trimmed here: a text of blanks is sent as it stands.
 */
const orNull = (value: string): string | null => (value === '' ? null : value);

/**
 * A birth date that is partial or not a real day becomes null without any error, so it would be
 * lost silently if validation were skipped. City id 0 and picture id 0 are also sent as null,
 * while an empty interests array stays an array.
 */
export function profileUpdateBody(form: ProfileForm, pictureId: number | null): ProfileUpdateBody {
  return {
    name: orNull(form.name),
    surname: orNull(form.surname),
    birthdate: form.birthText.length === 10 && validateDate(form.birthText) ? parseDateForSever(form.birthText).toISOString() : null,
    email: orNull(form.email),
    address: orNull(form.address),
    hobby: form.interests ? form.interests.map(hobby => hobby.id) : null,
    gender: form.gender,
    description: orNull(form.about),
    city: form.city.id ? form.city.id : null,
    pictureId: pictureId ? pictureId : null,
  };
}

export const hobbyLabel = (hobby: Hobby): string => hobby.name || hobby.type;

/**
 * Null, an empty list and hobbies with blank labels all give '', which is how the interests row
 * disappears from the view and how the nudge counts the item as empty.
 */
export function interestsText(interests: Hobby[] | null): string {
  return (interests ?? [])
    .map(hobbyLabel)
    .filter(label => label !== '')
    .join(', ');
}

export const genderTitle = (gender: Gender | null): string =>
  GENDER_ROWS.find(row => row.gender === gender)?.title ?? '';

/**
 * A phone that is not a string is formatted as the empty text.
 */
export const formatPhone = (phone: unknown): string => String(textUtils.formatPhoneNumber(text(phone)));

/** The view's title: name and surname, or "Профиль" when both are empty. */
export function profileTitle(form: ProfileForm): string {
  return [form.name, form.surname].filter(part => part !== '').join(' ') || 'Профиль';
}

export function heroSubtitle(form: ProfileForm, phone: unknown): string {
  return [form.city.name, genderTitle(form.gender), formatPhone(phone)].filter(part => part !== '').join(' · ');
}

/** The age tile: the complete form date as year-month-day text for the age formatter. */
export function ageText(birthText: string): string {
  // Partial text such as "18/04" gets no age. A full "18/04/1992" is split at the slashes,
  // reversed and joined as "1992-04-18".
  if (birthText.length !== 10) {
    return '';
  }
  return formatPetAge(birthText.split('/').reverse().join('-'));
}

export interface InfoSection {
  title: string;
  rows: Array<{ label: string; value: string }>;
}

export function infoSections(form: ProfileForm, phone: unknown): InfoSection[] {
  const sections: InfoSection[] = [
    {
      title: 'Личные данные',
      rows: [
        { label: 'Дата рождения', value: form.birthText },
        { label: 'О себе', value: form.about },
      ],
    },
    {
      title: 'Контакты',
      rows: [
        { label: 'Телефон', value: formatPhone(phone) },
        { label: 'Email', value: form.email },
        { label: 'Адрес', value: form.address },
      ],
    },
    { title: 'Интересы', rows: [{ label: 'Интересы', value: interestsText(form.interests) }] },
  ];
  // Rows must be filtered before sections: a section counts as empty only once its blank rows are
  // gone. With no interests, the last section loses its one row and is dropped together with its
  // title.
  return sections
    .map(section => ({ ...section, rows: section.rows.filter(row => row.value !== '') }))
    .filter(section => section.rows.length > 0);
}

/** The nudge shows while three or more of the eight optional items are empty. */
export function needsNudge(form: ProfileForm): boolean {
  // Each item is reduced to a string that is '' when missing, so one comparison counts them all.
  // The city is judged by its id, not by its name.
  const empty = [
    form.surname,
    form.birthText,
    genderTitle(form.gender),
    form.city.id ? 'set' : '',
    form.about,
    form.address,
    interestsText(form.interests),
    form.email,
  ].filter(value => value === '').length;
  return empty >= 3;
}
