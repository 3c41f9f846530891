// The age and weight texts live in core, where the medical card and the profile read them too.
export { formatPetAge, formatPetWeight } from '@core/petText';

// Kept apart from core's twin: this one reads a negative count by its size, core's does not.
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
