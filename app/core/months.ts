// The one table of Russian month names; 0 is January.

/** A month on its own: «март 2024». */
export const MONTHS_NOMINATIVE = [
  'январь',
  'февраль',
  'март',
  'апрель',
  'май',
  'июнь',
  'июль',
  'август',
  'сентябрь',
  'октябрь',
  'ноябрь',
  'декабрь',
] as const;

/** A month after its day: «5 марта». */
export const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/** A calendar's title: «Март». */
export const MONTH_TITLES: readonly string[] = MONTHS_NOMINATIVE.map(capitalized);

/** A calendar's short heading: «Май», «Июн». */
export const MONTH_TITLES_SHORT: readonly string[] = MONTHS_NOMINATIVE.map(month => capitalized(month.slice(0, 3)));

/** A short month after its day: «5 мая», «5 июн». */
export const MONTHS_SHORT_GENITIVE: readonly string[] = MONTHS_GENITIVE.map(month => month.slice(0, 3));
