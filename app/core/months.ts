// The one table of Russian month names; 0 is January.

/** A month on its own: «март 2024». */
export const monthsLabel = [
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
export const monthsGenitive = [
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
export const MONTH_TITLES: readonly string[] = monthsLabel.map(capitalized);

/** A calendar's short heading: «Май», «Июн». */
export const MONTH_TITLES_SHORT: readonly string[] = monthsLabel.map(month => capitalized(month.slice(0, 3)));

/** A short month after its day: «5 мая», «5 июн». */
export const monthsShort: readonly string[] = monthsGenitive.map(month => month.slice(0, 3));
