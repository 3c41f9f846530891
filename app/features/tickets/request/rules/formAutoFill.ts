/*
 * Picks the profile value that fits a form field by looking for lower-cased fragments in the
 * field's name and caption, and for phone and email also by its type. autoFillFormFields passes
 * each field to getAutoFillValue, which gets a text from profileValue and reduces it to digits for
 * number types; a field without a match or a value gets no key in the answers. isFieldAutoFilled
 * repeats the lookup by name alone and compares. No state is kept between calls.
 */
import type { ServiceAnswers, ServiceField } from '@core/navigation/routes';
import type { UserProfile } from '@core/store/types';
import { textUtils } from '@core/textUtils';

// Which profile value answers a field, told from its name, caption and type.

export const AUTO_FILL_INFO = {
  title: 'Умное заполнение',
  message: 'Мы автоматически заполнили некоторые поля данными из вашего профиля. Вы можете изменить их при необходимости.',
  tooltip: 'Заполнено из профиля',
} as const;

type Text = string | null | undefined;
type AutoFillUser = Pick<UserProfile, 'phone' | 'city' | 'address' | 'email' | 'name'> | null | undefined;

/**
 * Null and undefined become '', which contains none of the fragments, so a missing name or caption
 * matches nothing.
 */
const low = (value: Text): string => (value ?? '').toLowerCase();
const has = (text: string, ...parts: string[]) => parts.some(part => text.includes(part));

/**
 * Fragments match anywhere in the name, so 'telegram' counts through 'tel'; that fragment is tried
 * on names only, not on captions.
 */
export const isPhoneField = (name: Text, label: Text, type?: Text): boolean =>
  low(type) === 'phone' || has(low(name), 'phone', 'телефон', 'tel') || has(low(label), 'телефон', 'phone');

export const isCityField = (name: Text, label: Text): boolean => has(low(name), 'city', 'город') || has(low(label), 'город', 'city');

export const isAddressField = (name: Text, label: Text): boolean =>
  has(low(name), 'address', 'адрес', 'addr') || has(low(label), 'адрес', 'address');

export const isEmailField = (name: Text, label: Text, type?: Text): boolean =>
  low(type) === 'email' || has(low(name), 'email', 'mail', 'почта') || has(low(label), 'email', 'почта');

/**
 * 'name' and 'имя' must be the whole field name, because as fragments they would also catch keys
 * like 'service_name'.
 */
export const isNameField = (name: Text, label: Text): boolean => {
  const lowName = low(name);
  return lowName === 'name' || lowName === 'имя' || has(lowName, 'firstname', 'first_name') || has(low(label), 'имя');
};

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function profileValue(name: Text, label: Text, type: Text, user: NonNullable<AutoFillUser>): string | undefined {
  // The first test that matches decides, even when the profile lacks that value.
  if (isPhoneField(name, label, type)) {
    return user.phone ? nonEmpty(String(textUtils.formatPhoneNumber(user.phone))) : undefined;
  }
  if (isCityField(name, label)) {
    return nonEmpty(user.city?.name);
  }
  if (isAddressField(name, label)) {
    return nonEmpty(user.address);
  }
  if (isEmailField(name, label, type)) {
    return nonEmpty(user.email);
  }
  return isNameField(name, label) ? nonEmpty(user.name) : undefined;
}

export function getAutoFillValue(name: Text, label: Text, type: Text, user: AutoFillUser): string | undefined {
  if (!user) {
    return undefined;
  }
  const value = profileValue(name, label, type, user);
  // A number field keeps digits only, so an autofilled form is valid as it opens.
  if (value !== undefined && ['integer', 'number'].includes(low(type))) {
    // 'ул. Лесная, 12' leaves '12' here, while 'Москва' leaves '' and so gives undefined: the
    // field stays unanswered instead of getting an empty text.
    return nonEmpty(value.replace(/[^0-9]/g, ''));
  }
  return value;
}

export function autoFillFormFields(fields: readonly ServiceField[], user: AutoFillUser): ServiceAnswers {
  const answers: ServiceAnswers = {};
  if (!user) {
    return answers;
  }
  for (const field of fields) {
    const value = getAutoFillValue(field.name, field.label, field.type, user);
    if (value !== undefined) {
      answers[field.name] = value;
    }
  }
  return answers;
}

export function isFieldAutoFilled(name: Text, value: Text, user: AutoFillUser): boolean {
  if (!user || !value) {
    return false;
  }
  return getAutoFillValue(name, undefined, undefined, user) === value;
}

export const formAutoFill = {
  AUTO_FILL_INFO,
  isPhoneField,
  isCityField,
  isAddressField,
  isEmailField,
  isNameField,
  getAutoFillValue,
  autoFillFormFields,
  isFieldAutoFilled,
};
