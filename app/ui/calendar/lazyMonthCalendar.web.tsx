import React, { useEffect, useState } from 'react';
import { useStillMounted } from '@core/useStillMounted';
import { QVText } from '../QVText';
import { SheetLoading } from '../sheets/SheetLoading';
import type { MonthCalendarProps } from './MonthCalendar';

type MonthCalendarView = typeof import('./MonthCalendar').MonthCalendar;

let loaded: MonthCalendarView | null = null;

/**
 * The month view in a file of its own, with its calendar library: the browser fetches it when
 * a sheet first shows a month, not before the first screen.
 */
export function LazyMonthCalendar(props: MonthCalendarProps) {
  const [View, setView] = useState<MonthCalendarView | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const stillMounted = useStillMounted();
  useEffect(() => {
    if (View) {
      return;
    }
    import('./MonthCalendar').then(
      module => {
        loaded = module.MonthCalendar;
        if (stillMounted()) {
          setView(() => module.MonthCalendar);
        }
      },
      () => stillMounted() && setFailed(true),
    );
  }, [View, stillMounted]);
  if (View) {
    return <View {...props} />;
  }
  return failed ? (
    <QVText
      testID="calendar-load-failed"
      title="Не удалось загрузить календарь. Проверьте подключение и откройте его снова."
      textAlign="center"
    />
  ) : (
    <SheetLoading />
  );
}
