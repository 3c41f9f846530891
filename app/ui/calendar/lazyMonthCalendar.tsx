import React from 'react';
import type { MonthCalendarProps } from './MonthCalendar';

/**
 * The month view, its calendar library loaded where the view first draws: Metro runs a
 * require when it is reached, so an app that never opens a calendar never evaluates it.
 */
export function LazyMonthCalendar(props: MonthCalendarProps) {
  const { MonthCalendar } = require('./MonthCalendar') as typeof import('./MonthCalendar');
  return <MonthCalendar {...props} />;
}
