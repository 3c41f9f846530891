import type { DateRangeAnswer } from '@core/navigation/routes';
import { monthsGenitive } from '@core/months';

interface KeyParts {
  year: number;
  month: number;
  day: number;
}

// Year, month and day of a "YYYY-MM-DD" text, each a non-zero number; month 1 to 12.
function splitKey(key: string): KeyParts | null {
  const parts = key.split('-');
  if (parts.length !== 3 || parts.some(part => !/^\d+$/.test(part))) {
    return null;
  }
  const [year, month, day] = parts.map(Number);
  if (year === 0 || day === 0 || month < 1 || month > 12) {
    return null;
  }
  return { year, month, day };
}

/** "2026-03-05" → «5 марта 2026»; any other text comes back as it is. */
export function formatDateRu(key: string | null | undefined): string {
  if (key === null || key === undefined) {
    return '';
  }
  const parts = splitKey(String(key));
  return parts ? `${parts.day} ${monthsGenitive[parts.month - 1]} ${parts.year}` : String(key);
}

/** One date for a one-day range, both with an en dash between them otherwise. */
export function formatDateRange(range: Partial<DateRangeAnswer> | null | undefined): string {
  if (!range?.from) {
    return '';
  }
  return range.to && range.to !== range.from ? `${formatDateRu(range.from)} – ${formatDateRu(range.to)}` : formatDateRu(range.from);
}

export function formatDatesList(list: unknown): string {
  if (!Array.isArray(list)) {
    return '';
  }
  return list
    .filter(item => item !== null && item !== undefined && String(item) !== '')
    .map(item => formatDateRu(String(item)))
    .join(', ');
}

/** Days grouped by month, in the order each month first occurs: «30, 31 января 2026; 1 февраля 2026». */
export function formatDates(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) {
    return '';
  }
  const groups = new Map<string, { days: number[]; month: number; year: number }>();
  for (const item of list) {
    const parts = splitKey(String(item));
    if (!parts) {
      return list.join(', ');
    }
    const key = `${parts.year}-${parts.month}`;
    const group = groups.get(key) ?? { days: [], month: parts.month, year: parts.year };
    group.days.push(parts.day);
    groups.set(key, group);
  }
  return [...groups.values()]
    .map(group => `${group.days.join(', ')} ${monthsGenitive[group.month - 1]} ${group.year}`)
    .join('; ');
}
