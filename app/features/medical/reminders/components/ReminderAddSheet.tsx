/*
 * Offers the choice of what to add from the agenda, joining the shared record choices with a
 * reminder. The selected day only changes the hint: `onChoose` receives the route alone, so the
 * caller has to carry the day to the form it opens.
 */
import React from 'react';
import { IMAGES } from '@ui/images/IMAGES';
import { ZebraMascot } from '@ui/mascots';
import { type AddChoice, AddChoiceSheet, RECORD_CHOICES } from '../../components/AddChoiceSheet';
import { formatDateHuman } from '@core/dayText';
import { type DateKey, localDateKey } from '../../rules/medicalDateUtils';

export type AgendaAddRoute = 'AppointmentsAddScreen' | 'AnalyzesAddScreen' | 'ReminderAddScreen';

/**
 * Each route also ends up in its option's testID, such as `agenda-add-ReminderAddScreen`, so a
 * route should appear once.
 */
const OPTIONS: AddChoice<AgendaAddRoute>[] = [
  ...RECORD_CHOICES,
  { route: 'ReminderAddScreen', icon: IMAGES.IC_ICON_NOT, title: 'Напоминание', hint: 'Прививка, таблетка, обработка — что угодно' },
];

/**
 * The default for `today` is worked out on each call, so the wording follows the date change, and
 * a caller can pass a fixed day instead.
 */
export function addSheetHint(day: DateKey | null, today: DateKey = localDateKey(0)): string {
  if (!day) {
    return 'Приём и анализ — в медкарту. Напоминание — только сюда';
  }
  return `Запишу на ${day === today ? 'сегодня' : formatDateHuman(day)} — дата уже заполнена`;
}

export interface ReminderAddSheetProps {
  visible: boolean;
  day: DateKey | null;
  onClose: () => void;
  onChoose: (route: AgendaAddRoute) => void;
}

/** "What shall we add?" from the agenda: an appointment, an analysis or a reminder. */
export function ReminderAddSheet({ visible, day, onClose, onChoose }: ReminderAddSheetProps) {
  return (
    <AddChoiceSheet
      testID="agenda-add-sheet"
      visible={visible}
      onClose={onClose}
      mascot={<ZebraMascot state="idle" size={104} wearGlasses />}
      hint={addSheetHint(day)}
      options={OPTIONS}
      optionTestID={option => `agenda-add-${option.route}`}
      onPick={onChoose}
      chevron
    />
  );
}
