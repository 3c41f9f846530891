/** The word for "year" after a count: 1 год, 2 года, 5 лет, 21 год, 111 лет. */
export function pluralYears(count: number): string {
  const r = count % 10;
  const h = count % 100;
  if (r === 1 && h !== 11) {
    return 'год';
  }
  if (r >= 2 && r <= 4 && (h < 12 || h > 14)) {
    return 'года';
  }
  return 'лет';
}

/**
 * An age from a birth date (year-month-day text, read as midnight UTC, or a date-time), counted
 * in local calendar terms; empty for an empty, unreadable or future date.
 */
export function formatPetAge(birthDate: string | null | undefined): string {
  if (!birthDate) {
    return '';
  }
  const born = new Date(birthDate);
  if (Number.isNaN(born.getTime())) {
    return '';
  }
  const today = new Date();
  let years = today.getFullYear() - born.getFullYear();
  let months = today.getMonth() - born.getMonth();
  if (today.getDate() < born.getDate()) {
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
