// Texts about a pet that the home tab, the pet screens and the medical card all show.
import { calendarDayOf, type CalendarDay } from './dateOnly';
import { pluralize } from './plural';

/** Grams as the app writes a weight: "850 г", "12 кг", "12,4 кг"; nothing for no weight. */
export function formatPetWeight(grams: unknown): string {
  const value = typeof grams === 'string' && grams.trim() !== '' ? Number(grams) : grams;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return '';
  }
  if (value < 1000) {
    return `${Math.round(value)} г`;
  }
  const kilograms = Math.round(value / 100) / 10;
  const text = Number.isInteger(kilograms) ? String(kilograms) : kilograms.toFixed(1).replace('.', ',');
  return `${text} кг`;
}

export const pluralYears = (n: number): string => pluralize(n, ['год', 'года', 'лет']);

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;


/**
 * The birth day a value names. A date-only value (a bare day, or an instant at midnight UTC)
 * keeps its own day in every time zone; any other instant counts by its local day.
 */
function readBirthDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  const dayOnly = YEAR_MONTH_DAY.exec(text);
  if (dayOnly) {
    const [year, month, day] = [Number(dayOnly[1]), Number(dayOnly[2]) - 1, Number(dayOnly[3])];
    const check = new Date(Date.UTC(year, month, day));
    // "2021-02-31" would roll over into March; such a day does not exist.
    return check.getUTCMonth() === month && check.getUTCDate() === day ? { year, month, day } : null;
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  return calendarDayOf(date);
}

/** The age of a pet born on `birthDate` (year-month-day or ISO text), as of `now`. */
export function formatPetAge(birthDate: unknown, now: Date = new Date()): string {
  const birth = readBirthDay(birthDate);
  if (!birth) {
    return '';
  }
  let years = now.getFullYear() - birth.year;
  let months = now.getMonth() - birth.month;
  if (now.getDate() < birth.day) {
    months -= 1;
  }
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  if (years < 0) {
    return '';
  }
  if (years === 0) {
    return months === 0 ? 'меньше месяца' : `${months} мес`;
  }
  if (years <= 2 && months > 0) {
    return `${years} ${pluralYears(years)} ${months} мес`;
  }
  return `${years} ${pluralYears(years)}`;
}
