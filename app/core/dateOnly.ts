// The app's one rule for a day without a time: the server sends it as a bare day or as an
// instant at exactly midnight UTC, and it keeps its own calendar day in every time zone; any
// other instant counts by the local day in which it falls.

export interface CalendarDay {
  year: number;
  /** 0 for January, as Date counts months. */
  month: number;
  day: number;
}

export const isUtcMidnight = (date: Date): boolean =>
  date.getUTCHours() === 0 && date.getUTCMinutes() === 0 && date.getUTCSeconds() === 0 && date.getUTCMilliseconds() === 0;

/** The calendar day an instant names: its UTC day when it is date-only, else its local day. */
export function calendarDayOf(date: Date): CalendarDay {
  return isUtcMidnight(date)
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}
