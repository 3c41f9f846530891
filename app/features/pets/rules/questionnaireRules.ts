/*
 * Takes a pet questionnaire from stored record to editable form, checks it, prepares it for the
 * request and rebuilds the record after the save. hydrateQuestionnaire fills the form,
 * validateQuestionnairePage checks one of its two pages, and questionnaireToPetForm hands the
 * values on as a PetForm. mergeSavedPet then combines the server's answer with what the owner had
 * before. The view mode reads the same form through statTiles, buildInfoSections and
 * needsMoreAnswers. Nothing is kept between calls, though ages and the future-date check depend on
 * the current day.
 */
import { extractPictureUrl } from '@core/imagePreload';
import {
  DATE_DEFAULT_ERROR,
  DATE_INCOMPLETE_ERROR,
  FUTURE_BIRTH_DATE_ERROR,
  isFutureDay,
  parseDateForApp,
  validateDate,
} from '@ui/calendar/dateValidation';
import { formatPetAge, formatPetWeight } from './petFormat';
import {
  isValidPetChip,
  isValidPetHeight,
  isValidPetWeight,
  type PetForm,
} from './petProfileBody';
import type { BloodType, Breed, FoodPreference, HousingCondition, PetGender, PetProfile } from '@core/store/types';

/** Everything the questionnaire shows and edits, as typed. */
export interface QuestionnaireForm {
  animalTypeName: string;
  name: string;
  breed: Breed | null;
  /**
   * Held as "dd/MM/yyyy" text and possibly half typed; dateError decides whether it is complete.
   */
  birthDate: string;
  weight: string;
  height: string;
  color: string;
  /**
   * Null and an empty list mean the same to the code below: nothing to show and no ids to send.
   */
  food: FoodPreference[] | null;
  housing: HousingCondition[] | null;
  heatDate: string;
  bloodType: BloodType | null;
  chip: string;
  brand: string;
  puppyCardNumber: string;
  pedigreeNumber: string;
  physicalFeatures: string;
  characteristics: string;
  favoriteToy: string;
  gender: PetGender | null;
  sterilised: boolean;
  /**
   * The answer is kept apart from its date, so the form can still hold a date while the answer is
   * false. questionnaireToPetForm then sends the date as empty.
   */
  rabies: boolean;
  rabiesDate: string;
  infection: boolean;
  infectionDate: string;
  otherVaccinations: string;
  chronicDiseases: string;
  allergies: string;
  /**
   * The picture's URL for display. The id that goes into the request is passed to
   * questionnaireToPetForm separately.
   */
  photo: string | null;
}

export type QuestionnaireField =
  | 'name'
  | 'gender'
  | 'breed'
  | 'birthDate'
  | 'weight'
  | 'height'
  | 'color'
  | 'heatDate'
  | 'rabiesDate'
  | 'infectionDate'
  | 'chip';

/**
 * A key is present only for a field that failed, so an empty object means the page passes.
 */
export type QuestionnaireErrors = Partial<Record<QuestionnaireField, string>>;

/**
 * The sex starts as female here, whereas a stored record without one is read as male by
 * hydrateQuestionnaire.
 */
export const EMPTY_QUESTIONNAIRE: QuestionnaireForm = {
  animalTypeName: '',
  name: '',
  breed: null,
  birthDate: '',
  weight: '',
  height: '',
  color: '',
  food: null,
  housing: null,
  heatDate: '',
  bloodType: null,
  chip: '',
  brand: '',
  puppyCardNumber: '',
  pedigreeNumber: '',
  physicalFeatures: '',
  characteristics: '',
  favoriteToy: '',
  gender: 'female',
  sterilised: false,
  rabies: false,
  rabiesDate: '',
  infection: false,
  infectionDate: '',
  otherVaccinations: '',
  chronicDiseases: '',
  allergies: '',
  photo: null,
};

/**
 * Lengths in characters. The colour check below reads its upper limit from here, but its message
 * spells out 30, so the two have to change together.
 */
export const QUESTIONNAIRE_LIMITS = {
  name: 255,
  color: 30,
  weight: 6,
  height: 3,
  chip: 15,
  document: 255,
  physicalFeatures: 255,
  long: 1000,
} as const;

/**
 * Anything that is not a string becomes empty, numbers included, so the form's text fields never
 * hold null or undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero counts as not filled in, like null or an unreadable value: 4300 gives "4300", while 0 and
 * "abc" give an empty text.
 */
const numberText = (value: unknown): string => {
  const number = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(number) || number === 0
    ? ''
    : String(number);
};
const dateText = (value: unknown): string => parseDateForApp(text(value));

/**
 * Unwraps link records: with the key "foodPreferences", a link { foodPreferences: { id: 1, type:
 * "x" } } yields the inner object. Links without an object under the key are dropped, and a value
 * that is not an array gives null. The shape of T is assumed, not checked.
 */
function linked<T>(links: unknown, key: string): T[] | null {
  if (!Array.isArray(links)) {
    return null;
  }
  return links
    .map(link => (link && typeof link === 'object' ? (link as Record<string, unknown>)[key] : null))
    .filter((item): item is T => Boolean(item) && typeof item === 'object');
}

/**
 * Keeps the id and name of a linked record. A numeric text such as "201" becomes a number, and an
 * id of zero or below gives null, so such a breed is reported as not chosen by the page check.
 */
const named = (value: unknown): { id: number; name: string } | null => {
  if (!value || typeof value !== 'object') {
    return null;
  }
  const record = value as Record<string, unknown>;
  const id = Number(record.id);
  return Number.isFinite(id) && id > 0 ? { id, name: text(record.name) } : null;
};

/** The form filled from a pet record. */
export function hydrateQuestionnaire(record: PetProfile): QuestionnaireForm {
  // Any sex other than "female" is read as male. chickChick passes through Number first, because
  // Boolean("0") alone would be true. The record has no vaccination answers to read, so each is
  // derived from whether its date can be shown.
  return {
    animalTypeName: text(record.animalType?.name),
    name: text(record.name),
    breed: named(record.breed),
    birthDate: dateText(record.birthDate),
    weight: numberText(record.currentWeight),
    height: numberText(record.currentHeight),
    color: text(record.color),
    food: linked<FoodPreference>(record.foodPreferences, 'foodPreferences'),
    housing: linked<HousingCondition>(record.petHousingConditions, 'housingConditions'),
    heatDate: dateText(record.heatDate),
    bloodType: named(record.bloodType),
    chip: text(record.chip).replace(/\D/g, ''),
    brand: text(record.brand),
    puppyCardNumber: text(record.puppyCardNumber),
    pedigreeNumber: text(record.pedigreeNumber),
    physicalFeatures: text(record.physicalFeatures),
    characteristics: text(record.characteristics),
    favoriteToy: text(record.favoriteToy),
    gender: record.gender === 'female' ? 'female' : 'male',
    sterilised: Boolean(Number(record.chickChick ?? 0)),
    rabies: dateText(record.dateLastVaccinationRabies) !== '',
    rabiesDate: dateText(record.dateLastVaccinationRabies),
    infection: dateText(record.dateLastVaccinationInfection) !== '',
    infectionDate: dateText(record.dateLastVaccinationInfection),
    otherVaccinations: text(record.otherVaccinations),
    chronicDiseases: text(record.chronicDiseases),
    allergies: text(record.allergies),
    photo: extractPictureUrl(record.profilePicture),
  };
}

/**
 * The same condition as heatDateApplies, which decides whether the request carries the date. The
 * two must agree, or the form would show a date that is not sent.
 */
export const showsHeatDate = (form: Pick<QuestionnaireForm, 'gender' | 'sterilised'>): boolean =>
  form.gender === 'female' && !form.sterilised;

/** The error of a date text, or nothing when it is empty or a real day. */
export function dateError(value: string): string | undefined {
  // Trimming serves only this emptiness test; the length and validity checks below see the text
  // with its spaces.
  if (value.trim() === '') {
    return undefined;
  }
  // "09/05/20" has 8 characters and counts as incomplete, while "31/02/2020" has the full 10 and
  // fails only in validateDate.
  if (value.length !== 10) {
    return DATE_INCOMPLETE_ERROR;
  }
  return validateDate(value) ? undefined : DATE_DEFAULT_ERROR;
}

/** The checks of one page of the form; the other page's fields are not looked at. */
export function validateQuestionnairePage(form: QuestionnaireForm, page: 0 | 1): QuestionnaireErrors {
  const errors: QuestionnaireErrors = {};
  // Skips undefined messages, so a valid field leaves no key behind.
  const put = (field: QuestionnaireField, message: string | undefined) => {
    if (message) {
      errors[field] = message;
    }
  };
  if (page === 0) {
    put('name', form.name.trim() === '' ? 'Введите кличку питомца' : undefined);
    put('gender', form.gender ? undefined : 'Выберите пол питомца');
    put('breed', form.breed ? undefined : 'Выберите породу');
    // The future test runs only when dateError found nothing, so a malformed date gets the message
    // about its form and never the one about the future.
    put('birthDate', dateError(form.birthDate) ?? (isFutureDay(form.birthDate) ? FUTURE_BIRTH_DATE_ERROR : undefined));
    put('weight', isValidPetWeight(form.weight) ? undefined : 'Введите корректный вес в граммах (от 1 до 200000).');
    put('height', isValidPetHeight(form.height) ? undefined : 'Введите корректный рост (от 1 до 1000 см).');
    // Spaces alone count as no colour and pass, although their length is below 3. Otherwise the
    // untrimmed length decides: "ab" fails and "abc" passes.
    const colorLength = form.color.length;
    put(
      'color',
      form.color.trim() !== '' && (colorLength < 3 || colorLength > QUESTIONNAIRE_LIMITS.color)
        ? 'Окрас должен быть от 3 до 30 символов.'
        : undefined,
    );
    // A hidden heat date is not checked, so a bad text left in it cannot block the page with an
    // error the owner has no field to correct.
    if (showsHeatDate(form)) {
      put('heatDate', dateError(form.heatDate));
    }
  } else {
    // A date counts only while its answer is "Да". Leaving it empty is accepted even then, because
    // dateError lets an empty text through.
    if (form.rabies) {
      put('rabiesDate', dateError(form.rabiesDate));
    }
    if (form.infection) {
      put('infectionDate', dateError(form.infectionDate));
    }
    put('chip', isValidPetChip(form.chip) ? undefined : 'Номер чипа должен содержать 15 цифр');
  }
  return errors;
}

/**
 * What the update carries: what the form shows. A hidden vaccination date goes as cleared, since
 * the answer "Нет" says there was none; the heat date goes only while it applies.
 */
export function questionnaireToPetForm(
  form: QuestionnaireForm,
  animalTypeId: number | null,
  profilePictureId: number | null,
): PetForm {
  // Missing lists become empty ones, which buildPetProfileBody turns into null and so clears on an
  // update. A null photo or species id works differently: the builder leaves that key out. The
  // heat date is passed on as it is, since the builder applies the condition itself.
  const petForm: PetForm = {
    name: form.name,
    breedId: form.breed?.id ?? null,
    birthdate: form.birthDate,
    weight: form.weight,
    height: form.height,
    color: form.color,
    foodPreferenceIds: (form.food ?? []).map(item => item.id),
    sterilised: form.sterilised,
    heatDate: form.heatDate,
    housingConditionIds: (form.housing ?? []).map(item => item.id),
    gender: form.gender,
    chip: form.chip,
    brand: form.brand,
    puppyCardNumber: form.puppyCardNumber,
    pedigreeNumber: form.pedigreeNumber,
    physicalFeatures: form.physicalFeatures,
    bloodTypeId: form.bloodType?.id ?? null,
    characteristics: form.characteristics,
    favoriteToy: form.favoriteToy,
    dateLastVaccinationRabies: form.rabies ? form.rabiesDate : '',
    dateLastVaccinationInfection: form.infection ? form.infectionDate : '',
    otherVaccinations: form.otherVaccinations,
    chronicDiseases: form.chronicDiseases,
    allergies: form.allergies,
    profilePictureId,
    animalTypeId,
  };
  return petForm;
}

export const genderTitle = (form: Pick<QuestionnaireForm, 'gender'>) =>
  form.gender === 'female' ? 'Девочка' : form.gender === 'male' ? 'Мальчик' : '';
/**
 * Joins the names with commas. No items give an empty text, which buildInfoSections drops as a row
 * and needsMoreAnswers counts as a gap.
 */
const types = (items: Array<{ type: string }> | null) => (items ?? []).map(item => item.type).join(', ');
export const foodText = (form: QuestionnaireForm) => types(form.food);
export const housingText = (form: QuestionnaireForm) => types(form.housing);

/** "dd/MM/yyyy" as the age formatter reads it, or empty while incomplete. */
export const birthDateForAge = (birthDate: string) =>
  birthDate.length === 10 ? `${birthDate.slice(6, 10)}-${birthDate.slice(3, 5)}-${birthDate.slice(0, 2)}` : '';

/**
 * An empty value means nothing is known; the tile itself still stays in the list.
 */
export interface StatTile {
  title: string;
  value: string;
}

/**
 * Gives three tiles whatever is filled in. The birth date is reordered for the age formatter,
 * "10/01/2023" becoming "2023-01-10", and the weight in grams is shown in its fitting unit, so
 * "4300" reads as 4,3 kilograms.
 */
export function statTiles(form: QuestionnaireForm): StatTile[] {
  return [
    { title: 'Возраст', value: formatPetAge(birthDateForAge(form.birthDate)) },
    { title: 'Вес', value: formatPetWeight(form.weight) },
    { title: 'Рост в холке', value: form.height ? `${form.height} см` : '' },
  ];
}

export interface InfoSection {
  title: string;
  rows: Array<{ label: string; value: string }>;
}

/** The cards of the view mode; empty rows and sections left without rows are dropped. */
export function buildInfoSections(form: QuestionnaireForm): InfoSection[] {
  // An empty value marks a row for removal below. Sterilisation has a text for both answers, so
  // the first section is kept even for an otherwise empty form.
  const sections: InfoSection[] = [
    {
      title: 'Уход и содержание',
      rows: [
        { label: 'Окрас', value: form.color },
        { label: 'Питание', value: foodText(form) },
        { label: 'Содержание', value: housingText(form) },
        { label: 'Стерилизация', value: form.sterilised ? 'Да' : 'Нет' },
        { label: 'Последняя течка', value: showsHeatDate(form) ? form.heatDate : '' },
      ],
    },
    {
      title: 'Документы',
      rows: [
        { label: 'Номер чипа', value: form.chip },
        { label: 'Клеймо', value: form.brand },
        { label: 'Номер метрики', value: form.puppyCardNumber },
        { label: 'Номер родословной', value: form.pedigreeNumber },
      ],
    },
    {
      title: 'Здоровье',
      rows: [
        { label: 'Группа крови', value: form.bloodType?.name ?? '' },
        { label: 'Прививка от бешенства', value: form.rabiesDate ? `Да, ${form.rabiesDate}` : '' },
        { label: 'Прививка от инфекций', value: form.infectionDate ? `Да, ${form.infectionDate}` : '' },
        { label: 'Другие прививки', value: form.otherVaccinations },
        { label: 'Хронические болезни', value: form.chronicDiseases },
        { label: 'Аллергии', value: form.allergies },
      ],
    },
    {
      title: 'Характер и особенности',
      rows: [
        { label: 'Приметы', value: form.physicalFeatures },
        { label: 'Характер', value: form.characteristics },
        { label: 'Любимая игрушка', value: form.favoriteToy },
      ],
    },
  ];
  // Rows have to be filtered before sections, since a section counts as empty only once its blank
  // rows are gone.
  return sections
    .map(section => ({ ...section, rows: section.rows.filter(row => row.value !== '') }))
    .filter(section => section.rows.length > 0);
}

/** Whether the view mode nudges the owner to complete the questionnaire: 3 or more gaps. */
export function needsMoreAnswers(form: QuestionnaireForm): boolean {
  // Ten entries, each empty when unanswered. Chronic diseases and allergies are joined so that
  // either one fills the entry, and the letter for the blood type only has to be non-empty.
  const filled = [
    form.weight,
    form.height,
    form.color,
    foodText(form),
    housingText(form),
    form.chip,
    form.bloodType ? 'y' : '',
    form.rabiesDate,
    form.chronicDiseases + form.allergies,
    form.characteristics,
  ];
  // Missing weight and height make 2 gaps and no nudge; a missing colour as well makes 3 and shows
  // it.
  return filled.filter(value => value === '').length >= 3;
}

type Picture = Record<string, unknown>;
/**
 * Brings a picture to one shape: an object stays as it is, a non-empty string becomes { url }, and
 * the rest is null. The spreads and URL tests in mergeSavedPet rely on this.
 */
const pictureOf = (value: unknown): Picture | null =>
  value && typeof value === 'object' ? (value as Picture) : typeof value === 'string' && value ? { url: value } : null;

/** The record kept after a save: the answer, with the name, breed and photo the owner chose as fallbacks. */
export function mergeSavedPet(options: {
  /**
   * May be null; the record then gets its id from the route pet and its name from the form.
   */
  answer: PetProfile | null;
  routePet: PetProfile;
  current: PetProfile | null;
  form: QuestionnaireForm;
  uploaded: { id: number; url: string } | null;
}): PetProfile {
  const { answer, routePet, form, uploaded } = options;
  // Used only for the earlier picture; the id and breed fall back to the route pet itself.
  const current = options.current ?? routePet;
  // A shallow copy, so the assignments below do not alter the answer. Fields other than id, name,
  // breed and picture come from the answer alone.
  const record: PetProfile = { ...(answer ?? {}) };
  record.id = answer?.id ?? routePet.id;
  record.name = answer?.name ?? form.name;
  // The form's breed comes before the route pet's, so a breed changed in the questionnaire is not
  // replaced by the old one when the answer has none.
  record.breed = answer?.breed ?? form.breed ?? routePet.breed ?? null;
  const answerPicture = pictureOf(answer?.profilePicture);
  const currentPicture = pictureOf(current.profilePicture);
  if (uploaded) {
    // Later spreads win, so the upload's id and URL replace older ones while other properties of
    // the earlier pictures stay. An answer of { id: 9, url: "" } with upload 12 ends up with id 12
    // and the new URL.
    record.profilePicture = { ...(currentPicture ?? {}), ...(answerPicture ?? {}), ...uploaded, url: uploaded.url } as never;
  } else if (extractPictureUrl(answerPicture)) {
    // Reached only when the answer's picture has a URL. One with an id but an empty URL falls
    // through to the picture held before.
    record.profilePicture = answerPicture as never;
  } else if (extractPictureUrl(currentPicture)) {
    record.profilePicture = currentPicture as never;
  } else {
    // The copied answer may have brought a picture without a URL, so the key is removed and the
    // record does not claim a photo that cannot be shown.
    delete record.profilePicture;
  }
  return record;
}
