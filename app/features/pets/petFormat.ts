// Display texts of a pet's weight and age. None of them fails: anything unreadable gives "".

const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export function formatPetWeight(grams: unknown): string {
  const value =
    typeof grams === 'number' ? grams : typeof grams === 'string' && grams.trim() !== '' ? Number(grams) : NaN;
  if (!Number.isFinite(value) || value <= 0) {
    return '';
  }
  // Judged before rounding, so 999.6 g reads as grams: "1000 г".
  if (value < 1000) {
    return `${roundHalfUp(value)} г`;
  }
  const kilograms = roundHalfUp((value / 1000) * 10) / 10;
  const text = Number.isInteger(kilograms) ? String(kilograms) : String(kilograms).replace('.', ',');
  return `${text} кг`;
}

export function pluralYears(count: number): string {
  const r = Math.abs(count) % 10;
  const h = Math.abs(count) % 100;
  if (r === 1 && h !== 11) {
    return 'год';
  }
  if (r >= 2 && r <= 4 && (h < 12 || h > 14)) {
    return 'года';
  }
  return 'лет';
}

const YEAR_MONTH_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const isUtcMidnight = (date: Date): boolean => date.getTime() % 86400000 === 0;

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
  return isUtcMidnight(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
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
