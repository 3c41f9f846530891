/*
 * Turns a day key into Russian text, either a full spoken label with the day's states or just a
 * month title.
 */
import { MONTH_TITLES, monthsGenitive } from '@core/months';
import { parseDateKey, type DateKey } from './dateKey';

export interface DayReaderState {
  selected?: boolean;
  disabled?: boolean;
  today?: boolean;
  rangeStart?: boolean;
  rangeEnd?: boolean;
}

/** What the screen reader says for a calendar day: «5 марта 2024, сегодня, выбрано». */
export function calendarDayLabel(key: DateKey, state: DayReaderState = {}): string {
  const parts = parseDateKey(key);
  // `parts.month` counts from 1 and the table from 0, so month 3 reads index 2, «марта». A key
  // that cannot be parsed is read out as it stands.
  const date = parts ? `${parts.day} ${monthsGenitive[parts.month - 1]} ${parts.year}` : key;
  const words = [date];
  if (state.today) {
    words.push('сегодня');
  }
  if (state.selected) {
    words.push('выбрано');
  }
  // Tested first because a one-day range has both flags set; the single-end branches would name
  // just one of them.
  if (state.rangeStart && state.rangeEnd) {
    words.push('начало и конец периода');
  } else if (state.rangeStart) {
    words.push('начало периода');
  } else if (state.rangeEnd) {
    words.push('конец периода');
  }
  if (state.disabled) {
    words.push('недоступно');
  }
  return words.join(', ');
}

/** The title of the month a day falls in: «Март 2024». */
export function monthTitle(key: DateKey): string {
  const parts = parseDateKey(key);
  return parts ? `${MONTH_TITLES[parts.month - 1]} ${parts.year}` : '';
}
