/*
 * Turns the stored appointments, analyses and reminders of the user's pets into one list ordered
 * by date, and writes a moment as a countdown or a short date. selectHomeReminders takes the maps
 * and profiles out of the store for buildReminders, which goes through the kinds, then the pets,
 * then each pet's records, and keeps the dated, active ones. stableHomeReminders adds a memory of
 * its last result, so the selector it returns has to be kept between calls. The two formatters
 * hold no state and read dates through parseEventDate.
 */
import { pluralize } from '@core/plural';
import {
  REMINDER_NOTIFY_SHORT,
  getAnalyzeDate,
  getAnalyzeState,
  getAppointmentState,
  getReminderState,
  isActiveState,
  isOverdueState,
  isPlainRecord,
  namedText,
  normalizeReminderNotifyBefore,
  parseEventDate,
  type AnyRecord,
  type MedicalEventState,
} from '@features/medical';
import { textOf } from '@core/payloadReaders';
import type { JsonRecord, PetKeyed, PetProfile } from '@core/store/types';

export type HomeReminderType = 'appointment' | 'analyze' | 'reminder';

export interface HomeReminderItem {
  id: string;
  type: HomeReminderType;
  title: string;
  date: string;
  petName: string;
  isOverdue: boolean;
  notifyLabel: string;
  /**
   * Milliseconds since the epoch, or UNPARSED_SORT_KEY when Date.parse cannot read the date.
   */
  sortKey: number;
  raw: JsonRecord;
}

export const HOME_REMINDERS_SHOWN = 3;
/**
 * Above any instant Date.parse can return (at most 8.64e15), so a record with an unreadable date
 * sorts last. A NaN here would break the subtraction in the sort.
 */
const UNPARSED_SORT_KEY = Number.MAX_SAFE_INTEGER;
const DEFAULT_NOTIFY = 'за 24 часа';

type PetLists = PetKeyed<unknown> | null | undefined;

/** A pet's stored list: an array as it is, a map or set by its values, another object by its property values. */
function storedValues(value: unknown): unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  if (value instanceof Map || value instanceof Set) {
    return [...value.values()];
  }
  return typeof value === 'object' && value !== null ? Object.values(value) : [];
}

/**
 * The JSON round trip gives the row its own copy, detached from the store. Properties that are
 * undefined disappear, a Date turns into its ISO text, and a circular record would throw.
 */
const plain = (record: JsonRecord): JsonRecord => JSON.parse(JSON.stringify(record)) as JsonRecord;

function sortKeyOf(date: string): number {
  const instant = Date.parse(date);
  return Number.isNaN(instant) ? UNPARSED_SORT_KEY : instant;
}

interface KindSpec {
  type: HomeReminderType;
  lists: PetLists;
  dateOf: (record: AnyRecord) => string;
  stateOf: (record: AnyRecord, now: number) => MedicalEventState;
  titleOf: (record: JsonRecord) => string;
  notifyOf: (record: JsonRecord) => string;
}

/** Every open medical event of the user's pets, earliest first; equal instants keep kind order. */
export function buildReminders(
  appointmentsByPetId: PetLists,
  analyzesByPetId: PetLists,
  remindersByPetId: PetLists,
  pets: readonly PetProfile[] | null | undefined,
  now: number = Date.now(),
): HomeReminderItem[] {
  const names = new Map<string, string>();
  const petKeys: string[] = [];
  for (const pet of pets ?? []) {
    const key = textOf(pet?.id);
    // The first profile with a given id wins. Without this test a repeated profile would list that
    // pet's records twice.
    if (!names.has(key)) {
      names.set(key, textOf(pet?.name));
      petKeys.push(key);
    }
  }
  // The order of this array settles ties: at the same instant an appointment comes before an
  // analysis, and an analysis before a reminder.
  const kinds: KindSpec[] = [
    {
      type: 'appointment',
      lists: appointmentsByPetId,
      dateOf: record => textOf(record?.date),
      stateOf: getAppointmentState,
      titleOf: record => namedText(record.doctor) || textOf(record.complaints) || 'Прием',
      notifyOf: () => DEFAULT_NOTIFY,
    },
    {
      type: 'analyze',
      lists: analyzesByPetId,
      dateOf: getAnalyzeDate,
      stateOf: getAnalyzeState,
      titleOf: record =>
        textOf(record.analysisTypeText) ||
        (isPlainRecord(record.analysisType) ? textOf(record.analysisType.name) : '') ||
        'Сдать анализ',
      notifyOf: () => DEFAULT_NOTIFY,
    },
    {
      type: 'reminder',
      lists: remindersByPetId,
      dateOf: record => textOf(record?.date),
      stateOf: getReminderState,
      titleOf: record => textOf(record.title).trim() || 'Напоминание',
      notifyOf: record => REMINDER_NOTIFY_SHORT[normalizeReminderNotifyBefore(record.notifyBefore)],
    },
  ];
  const items: HomeReminderItem[] = [];
  for (const kind of kinds) {
    // A value that isPlainRecord turns down counts as an empty map, so that kind adds no rows and
    // the other kinds still do.
    const lists = isPlainRecord(kind.lists) ? kind.lists : {};
    for (const petKey of petKeys) {
      for (const entry of storedValues(lists[petKey])) {
        if (!isPlainRecord(entry)) {
          continue;
        }
        const date = kind.dateOf(entry);
        // Tested before the state, so stateOf runs only for records that have a date text.
        if (date === '') {
          continue;
        }
        const state = kind.stateOf(entry, now);
        if (!isActiveState(state)) {
          continue;
        }
        // The name on the record's own petProfile wins over the profile list; the general word is
        // used when both are empty.
        const petRef = entry.petProfile;
        // The type in the id keeps kinds apart when their record ids are equal, as in
        // "appointment-5" and "reminder-5". stableHomeReminders looks rows up by this id.
        items.push({
          id: `${kind.type}-${textOf(entry.id)}`,
          type: kind.type,
          title: kind.titleOf(entry),
          date,
          petName: (isPlainRecord(petRef) ? textOf(petRef.name) : '') || names.get(petKey) || 'Питомец',
          isOverdue: isOverdueState(state),
          notifyLabel: kind.notifyOf(entry),
          sortKey: sortKeyOf(date),
          raw: plain(entry),
        });
      }
    }
  }
  // Array.prototype.sort is stable, so equal instants keep the order they were added in.
  return items.sort((a, b) => a.sortKey - b.sortKey);
}

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const MINUTE_MS = 60000;

/**
 * The countdown of a future moment: minutes below an hour (never «Через 0 часов»), hours below
 * a day (rounded), then whole days rounded up; "" for a past or unreadable date.
 */
export function formatRelativeTime(date: unknown, now: number = Date.now()): string {
  const parsed = parseEventDate(date);
  if (!parsed) {
    return '';
  }
  const delta = parsed.timestamp - now;
  if (delta <= 0) {
    return '';
  }
  if (delta < HOUR_MS) {
    // Rounds to the nearest minute, with 1 as the floor: 10 seconds gives 0 and is lifted to 1. At
    // 59 min 50 s the result is 60, so the branch is left and the hours below give 1.
    const minutes = Math.max(1, Math.floor(delta / MINUTE_MS + 0.5));
    if (minutes < 60) {
      return `Через ${minutes} ${pluralize(minutes, ['минуту', 'минуты', 'минут'])}`;
    }
  }
  // Half an hour rounds up: 23 h 29 min stays at 23 hours, while 23 h 30 min becomes 24 and moves
  // on to the days.
  const hours = Math.floor(delta / HOUR_MS + 0.5);
  if (hours < 24) {
    return `Через ${hours} ${pluralize(hours, ['час', 'часа', 'часов'])}`;
  }
  const days = Math.ceil(delta / DAY_MS);
  return `Через ${days} ${pluralize(days, ['день', 'дня', 'дней'])}`;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function formatShortDate(date: unknown): string {
  // The parsed month counts from 0, hence the + 1: March is 2 and prints as "03".
  const parsed = parseEventDate(date);
  return parsed ? `${pad2(parsed.day)}.${pad2(parsed.month + 1)}` : '';
}

/** What the home card reads of the store; one place, so the medical maps can change shape behind it. */
export interface HomeRemindersSource {
  appointmentsByPetId: PetLists;
  analyzesByPetId: PetLists;
  remindersByPetId: PetLists;
  user: { petProfiles?: readonly PetProfile[] | null } | null | undefined;
}

export function selectHomeReminders(store: HomeRemindersSource, now: number = Date.now()): HomeReminderItem[] {
  return buildReminders(
    store.appointmentsByPetId,
    store.analyzesByPetId,
    store.remindersByPetId,
    store.user?.petProfiles ?? [],
    now,
  );
}

/**
 * A selector for one card: rows whose content did not change come back as the objects of the
 * previous call, so a memoised row re-renders only when its own reminder changed.
 */
export function stableHomeReminders(): (store: HomeRemindersSource, now?: number) => HomeReminderItem[] {
  // The rows of the last call by id. Each selector closes over its own map, so making a new
  // selector for each render would lose the reuse.
  let previous = new Map<string, { signature: string; item: HomeReminderItem }>();
  return (store, now = Date.now()) => {
    // Built anew on each call, so reminders that left the list are forgotten and the memory stays
    // as small as the latest list.
    const next = new Map<string, { signature: string; item: HomeReminderItem }>();
    const items = selectHomeReminders(store, now).map(item => {
      // The signature covers the whole row, raw record included. A row that becomes overdue
      // therefore gets a new object even if its record did not change.
      const signature = JSON.stringify(item);
      const kept = previous.get(item.id);
      const chosen = kept && kept.signature === signature ? kept.item : item;
      next.set(item.id, { signature, item: chosen });
      return chosen;
    });
    previous = next;
    // The array itself is new on each call; only the row objects are reused.
    return items;
  };
}
