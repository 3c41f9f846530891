/*
 * Keeps the walking form's answers in one WalkAnswers record and decides when each step is
 * complete. walkProfileValues gives a record started from the profile, canGoNext guards the first
 * step and canSave the second, and walkSummary turns the record into the answers that
 * buildServiceRequestBody sends by key. The functions change nothing they are given, so the caller
 * owns the current record.
 */
import type { ServiceAnswers } from '@core/navigation/routes';
import type { UserProfile } from '@core/store/types';
import { textUtils } from '@core/textUtils';

// The fixed two-step form of a service without a schema: its keys, captions, choices and rules.

export const WALK_KEYS = [
  'phone',
  'city',
  'address',
  'walk_type',
  'times_per_day',
  'dates',
  'time_slots',
  'duration',
  'place',
  'fears',
  'communication',
  'feeding',
  'wash_paws',
] as const;

/**
 * Derived from WALK_KEYS, so a key added there also needs its caption in WALK_CAPTIONS and its
 * field in WalkAnswers.
 */
export type WalkKey = (typeof WALK_KEYS)[number];

/** The caption each answer is asked under. */
export const WALK_CAPTIONS: Record<WalkKey, string> = {
  phone: 'Номер телефона',
  city: 'Город',
  address: 'Улица, дом, квартира',
  walk_type: 'Разовый выгул или периодический...',
  times_per_day: 'Количество выгулов в день',
  dates: 'Дата выгула',
  time_slots: 'Время выгула',
  duration: 'Длительность выгула',
  place: 'Место выгула',
  fears: 'Страхи питомца',
  communication: 'Общение с другими собаками',
  feeding: 'Покормить после прогулки',
  wash_paws: 'Помыть лапы после прогулки',
};

export const WALK_ONCE = 'Разовый';
export const WALK_PERIODIC = 'Периодический';
/**
 * The second row must stay WALK_PERIODIC itself: walkTypeOfRow compares with it and stores any
 * other text as a one-off walk.
 */
export const WALK_TYPE_ROWS = ['Разовый выгул', WALK_PERIODIC];
export const TIMES_PER_DAY_ROWS = ['1', '2', '3'];
/** The times-per-day sheet opens this long after "Периодический" closes its own. */
export const TIMES_SHEET_DELAY_MS = 320;
export const PROFILE_NOTICE = 'Данные из профиля: телефон, город, адрес';

export type WalkSheet = 'city' | 'walkType' | 'times' | 'dates' | 'slots' | 'duration' | 'communication' | 'feeding' | 'washPaws';

export const STEP_TWO_SHEETS: Record<'duration' | 'communication' | 'feeding' | 'washPaws', { title: string; key: WalkKey; rows: string[] }> = {
  duration: { title: 'Длительность выгула', key: 'duration', rows: ['30 минут', '60 минут (+100 Р)', '90 минут (+150 Р)'] },
  communication: {
    title: 'Общение с собаками',
    key: 'communication',
    rows: ['Можно со всеми', 'Только с мальчиками', 'Только с девочками', 'Ни с кем (+100 Р)'],
  },
  feeding: { title: 'Кормление', key: 'feeding', rows: ['Да, нужно (+100 Р)', 'Нет, не нужно'] },
  washPaws: { title: 'Помыть лапы', key: 'wash_paws', rows: ['Да, нужно (+100 Р)', 'Нет, не нужно'] },
};

export interface WalkAnswers {
  phone: string;
  city: string;
  address: string;
  walk_type: string;
  times_per_day: string;
  dates: string[];
  time_slots: string[];
  duration: string;
  place: string;
  fears: string;
  communication: string;
  feeding: string;
  wash_paws: string;
}

/**
 * A spread of this record copies the two lists by reference, so they must be replaced, as
 * toggleTick does, and not pushed into.
 */
export const EMPTY_WALK: WalkAnswers = {
  phone: '',
  city: '',
  address: '',
  walk_type: '',
  times_per_day: '',
  dates: [],
  time_slots: [],
  duration: '',
  place: '',
  fears: '',
  communication: '',
  feeding: '',
  wash_paws: '',
};

type ProfileUser = Pick<UserProfile, 'phone' | 'city' | 'address'> | null | undefined;

/** Phone, city and address from the profile, and whether any of them came from it. */
export function walkProfileValues(user: ProfileUser): { answers: WalkAnswers; fromProfile: boolean } {
  const phone = user?.phone ? String(textUtils.formatPhoneNumber(user.phone)) : '';
  const city = user?.city?.name ?? '';
  const address = user?.address ?? '';
  return { answers: { ...EMPTY_WALK, phone, city, address }, fromProfile: phone !== '' || city !== '' || address !== '' };
}

/** The walk type a row of its sheet stores; "Разовый выгул" is kept as "Разовый". */
export const walkTypeOfRow = (row: string): string => (row === WALK_PERIODIC ? WALK_PERIODIC : WALK_ONCE);

/**
 * Digits are counted rather than characters, so '+7 (999) 000-00-01' passes with 11 and
 * '9990000001' fails with 10. The count per day is asked for only with a periodic walk.
 */
export const canGoNext = (answers: WalkAnswers): boolean =>
  answers.phone.replace(/[^0-9]/g, '').length === 11 &&
  answers.city !== '' &&
  answers.address.trim() !== '' &&
  answers.walk_type !== '' &&
  (answers.walk_type !== WALK_PERIODIC || answers.times_per_day !== '') &&
  answers.dates.length > 0 &&
  answers.time_slots.length > 0;

/**
 * place and fears have no rows in STEP_TWO_SHEETS but are required like the other four; spaces
 * alone do not count as an answer.
 */
export const canSave = (answers: WalkAnswers): boolean =>
  [answers.duration, answers.place, answers.fears, answers.communication, answers.feeding, answers.wash_paws].every(
    value => value.trim() !== '',
  );

/** The answers in the data model's key order; the count only for a periodic walk. */
export function walkSummary(answers: WalkAnswers): ServiceAnswers {
  const summary: ServiceAnswers = {};
  for (const key of WALK_KEYS) {
    // A count chosen while the walk was periodic may still be in the record after a switch to a
    // one-off walk, so it is dropped here.
    if (key === 'times_per_day' && answers.walk_type !== WALK_PERIODIC) {
      continue;
    }
    // Insertion order becomes the order of the request's values. Empty texts and lists are copied
    // too, and answerText later turns them into '', which is not sent.
    summary[key] = answers[key];
  }
  return summary;
}
