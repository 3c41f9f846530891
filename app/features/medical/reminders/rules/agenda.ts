// The reminders agenda: every dated appointment, analysis and custom reminder of the user's
// pets, split into active and archive, grouped by day and marked on the month calendar.
import type { ThemeColors } from '@core/theme';
import { type MedicalEventState, getAnalyzeState, getAppointmentState, isActiveState, isOverdueState } from '../../rules/eventState';
import { formatDateHuman } from '@core/dayText';
import { type DateKey, eventTimestamp, isoToDateKey, isoToTimeLabel, localDateKey } from '../../rules/medicalDateUtils';
import {
  type AnyRecord,
  analyzeClinicAndDoctor,
  analyzeTitle,
  appointmentTitle,
  clinicAndDoctor,
  getAnalyzeDate,
  getAppointmentDate,
  isCanceledStatus,
  isPlainRecord,
  textOf,
} from '../../rules/records';
import { REMINDER_CATEGORY_LABEL, normalizeReminderCategory } from '../../rules/reminderVocabulary';
import { reminderViewState } from './reminderStatus';

export type AgendaItemType = 'appointment' | 'analyze' | 'reminder';

export interface AgendaItem {
  id: string;
  type: AgendaItemType;
  typeLabel: string;
  title: string;
  clinic: string;
  doctor: string;
  petName: string;
  dateIso: string;
  dateKey: DateKey;
  timeLabel: string;
  state: MedicalEventState;
  isActive: boolean;
  isOverdue: boolean;
  isCanceled: boolean;
  sortKey: number;
  raw: Record<string, unknown>;
}

type PetLists = Record<string, unknown> | null | undefined;

export interface AgendaSource {
  pets: readonly { id?: unknown; name?: unknown }[] | null | undefined;
  appointmentsByPetId: PetLists;
  analyzesByPetId: PetLists;
  remindersByPetId: PetLists;
}

const TYPE_LABEL: Record<AgendaItemType, string> = { appointment: 'Прием', analyze: 'Анализ', reminder: 'Напоминание' };

interface KindFields {
  date: string;
  title: string;
  clinic: string;
  doctor: string;
  state: MedicalEventState;
  isCanceled: boolean;
}

function reminderFields(record: Record<string, unknown>, now: number): KindFields {
  const category = REMINDER_CATEGORY_LABEL[normalizeReminderCategory(record.category)];
  const view = reminderViewState(record, now);
  return {
    date: textOf(record.date),
    title: textOf(record.title).trim() || category,
    clinic: category,
    doctor: '',
    state: view.state,
    isCanceled: view.status === 'cancelled',
  };
}

const FIELDS: Record<AgendaItemType, (record: Record<string, unknown>, now: number) => KindFields> = {
  appointment: (record, now) => ({
    date: getAppointmentDate(record),
    title: appointmentTitle(record),
    ...clinicAndDoctor(record),
    state: getAppointmentState(record, now),
    isCanceled: isCanceledStatus(record.status),
  }),
  analyze: (record, now) => ({
    date: getAnalyzeDate(record),
    title: analyzeTitle(record),
    ...analyzeClinicAndDoctor(record),
    state: getAnalyzeState(record, now),
    isCanceled: false,
  }),
  reminder: reminderFields,
};

/** A pet's entry as a list: a list whole, a keyed collection or any other object by its values. */
function entriesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return isPlainRecord(value) ? Object.values(value) : [];
}

// The stored lists are plain data; the copy keeps the store's observables out of the items.
const plainCopy = (record: Record<string, unknown>): Record<string, unknown> => {
  try {
    return JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
  } catch {
    return { ...record };
  }
};

const petNameOf = (record: AnyRecord): string =>
  record && isPlainRecord(record.petProfile) ? textOf(record.petProfile.name).trim() : '';

/** Builds the agenda from the store's three per-pet maps; records without a readable date stay out. */
export function buildAgendaItems(source: AgendaSource, now: number = Date.now()): AgendaItem[] {
  const names = new Map<string, string>();
  for (const pet of source.pets ?? []) {
    const key = textOf(pet?.id);
    if (key !== '') {
      names.set(key, textOf(pet?.name).trim());
    }
  }
  const kinds: [AgendaItemType, PetLists][] = [
    ['appointment', source.appointmentsByPetId],
    ['analyze', source.analyzesByPetId],
    ['reminder', source.remindersByPetId],
  ];
  const items: AgendaItem[] = [];
  for (const [type, map] of kinds) {
    const mapKeys = Object.keys(map ?? {});
    const keys = [...mapKeys, ...[...names.keys()].filter(key => !mapKeys.includes(key))];
    for (const petKey of keys) {
      for (const entry of entriesOf(map?.[petKey])) {
        if (!isPlainRecord(entry)) {
          continue;
        }
        const fields = FIELDS[type](entry, now);
        const sortKey = fields.date ? eventTimestamp(fields.date) : 0;
        if (!sortKey) {
          continue;
        }
        const isActive = isActiveState(fields.state);
        items.push({
          id: `${type}-${textOf(entry.id)}`,
          type,
          typeLabel: TYPE_LABEL[type],
          title: fields.title,
          clinic: fields.clinic,
          doctor: fields.doctor,
          petName: petNameOf(entry) || names.get(petKey) || '',
          dateIso: fields.date,
          dateKey: isoToDateKey(fields.date),
          timeLabel: isoToTimeLabel(fields.date),
          state: fields.state,
          isActive,
          isOverdue: isActive && isOverdueState(fields.state),
          isCanceled: fields.isCanceled,
          sortKey,
          raw: plainCopy(entry),
        });
      }
    }
  }
  return items;
}

export interface AgendaCounts {
  active: number;
  archive: number;
}

export function countAgenda(items: readonly AgendaItem[]): AgendaCounts {
  const active = items.filter(item => item.isActive).length;
  return { active, archive: items.length - active };
}

/** The items of one view: active by time from the earliest, archive from the newest. */
export function viewItems(items: readonly AgendaItem[], active: boolean): AgendaItem[] {
  const list = items.filter(item => item.isActive === active);
  // Array sort is stable, so equal moments keep the order appointment, analysis, reminder.
  return list.sort((a, b) => (active ? a.sortKey - b.sortKey : b.sortKey - a.sortKey));
}

export const narrowToDay = (items: readonly AgendaItem[], day: DateKey | null): AgendaItem[] =>
  day ? items.filter(item => item.dateKey === day) : [...items];

/** "Сегодня", "Завтра", "Вчера", else the day and month (with the year when not this one). */
export function dayTitle(key: DateKey, now: Date = new Date()): string {
  if (key === localDateKey(0, now)) {
    return 'Сегодня';
  }
  if (key === localDateKey(1, now)) {
    return 'Завтра';
  }
  if (key === localDateKey(-1, now)) {
    return 'Вчера';
  }
  return formatDateHuman(key);
}

export interface DayGroup {
  key: DateKey;
  title: string;
  items: AgendaItem[];
}

/** Consecutive items of one day form a group. */
export function groupByDay(items: readonly AgendaItem[], now: Date = new Date()): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    if (last && last.key === item.dateKey) {
      last.items.push(item);
    } else {
      groups.push({ key: item.dateKey, title: dayTitle(item.dateKey, now), items: [item] });
    }
  }
  return groups;
}

export interface AgendaDayMark {
  selected?: boolean;
  customStyles: {
    container: { backgroundColor?: string; borderRadius: number; borderWidth?: number; borderColor?: string; width: number; height: number };
    text: { color: string; fontFamily: string };
  };
}

type MarkColors = Pick<ThemeColors, 'red' | 'green' | 'textOnAccent' | 'surfaceSecondary' | 'textPrimary' | 'accent'>;

const circle = (fill: string | undefined, text: string): AgendaDayMark => ({
  customStyles: {
    container: { ...(fill ? { backgroundColor: fill } : {}), borderRadius: 16, width: 32, height: 32 },
    text: { color: text, fontFamily: 'Roboto-Regular' },
  },
});

const withRing = (mark: AgendaDayMark, width: number, color: string): AgendaDayMark => ({
  ...mark,
  customStyles: { ...mark.customStyles, container: { ...mark.customStyles.container, borderWidth: width, borderColor: color } },
});

/**
 * The calendar marks of a view in three layers: a circle per day with items, a ring on today,
 * and the selected day (a wider ring, or an accent fill on a day without items).
 */
export function buildAgendaMarks(
  view: readonly AgendaItem[],
  active: boolean,
  today: DateKey,
  selected: DateKey | null,
  colors: MarkColors,
): Record<DateKey, AgendaDayMark> {
  const marks: Record<DateKey, AgendaDayMark> = {};
  const lastOfDay = new Map<DateKey, AgendaItem>();
  // The latest item of each day in ascending order decides the active view's colour.
  for (const item of [...view].sort((a, b) => a.sortKey - b.sortKey)) {
    if (item.dateKey) {
      lastOfDay.set(item.dateKey, item);
    }
  }
  for (const [day, item] of lastOfDay) {
    marks[day] = active
      ? circle(item.isOverdue ? colors.red : colors.green, colors.textOnAccent)
      : circle(colors.surfaceSecondary, colors.textPrimary);
  }
  marks[today] = withRing(marks[today] ?? circle(undefined, colors.accent), 1.5, colors.accent);
  if (selected) {
    marks[selected] = lastOfDay.has(selected)
      ? { ...withRing(marks[selected], 2.5, colors.accent), selected: true }
      : { ...circle(colors.accent, colors.textOnAccent), selected: true };
  }
  return marks;
}
