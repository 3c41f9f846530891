import { screen } from '@testing-library/react-native';
import { renderScreen } from '../jest/renderScreen';
import AppStorage from '../app/core/store/AppStorage';
import {
  buildListItems,
  buildSearchIndex,
  buildMonthSections,
  filterListItems,
  mergeServerList,
  pickHero,
  sortListItems,
} from '../app/features/medical/rules/medicalListRows';
import type { AnyRecord } from '../app/features/medical/rules/records';
import { AppointmentsScreen } from '../app/features/medical/screens/AppointmentsScreen';
import { median, medianMs, report, timedRuns } from './report';

const SIZES = [100, 5000] as const;
const GROWTH_GOAL = 1.5;
const MOUNTED_ROWS_GOAL = 40;
// Each timing handles about this many records, so that the small list is timed over as many as the large one.
const RECORDS_PER_TIMING = 100_000;
const RUNS = timedRuns(11);
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 12);
const CLINICS = ['Ветклиника на Лесной', { id: 2, name: 'Зоовет Центр' }, 'Клиника «Айболит»'];
const DOCTORS = [{ id: 7, name: 'Иванова А. П.' }, 'Соколов Д. В.', { id: 8, name: 'Ким Е. С.' }, 'Орлова М. И.'];
const STATUSES = ['created', 'success', 'canceled', 'cancelled', 'done', 'rescheduled'];

/** Years of visits, newest first as the server lists them, a few days apart with some out of order. */
function appointments(count: number, firstId = 1): AnyRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    date: new Date(NOW + 90 * DAY - i * 2 * DAY + (i % 7 === 0 ? 5 * DAY : 0) + (i % 3) * 3_600_000).toISOString(),
    complaints: i % 5 === 0 ? '' : `Осмотр ${i}`,
    clinic: CLINICS[i % CLINICS.length],
    doctor: DOCTORS[i % DOCTORS.length],
    status: STATUSES[i % STATUSES.length],
    ...(i % 4 === 0 ? { results: [{ resultText: 'Здоров' }] } : {}),
  }));
}

/** Milliseconds per record of `run` over a list of `size`. */
function perRecord(size: number, run: () => number): number {
  const repeats = Math.max(1, Math.round(RECORDS_PER_TIMING / size));
  let sink = 0;
  const ms = medianMs(() => {
    for (let i = 0; i < repeats; i++) {
      sink += run();
    }
  }, RUNS);
  expect(sink).toBeGreaterThan(0);
  return ms / (repeats * size);
}

// The two sizes are timed in turn, three rounds, so that a busy moment of the machine hits both.
const ROUNDS = 3;

function growth(name: string, measure: (size: number) => number): void {
  const rounds = Array.from({ length: ROUNDS }, () => SIZES.map(size => measure(size)));
  const [small, large] = SIZES.map((_, i) => median(rounds.map(round => round[i])));
  report(`medical.appointmentList.${name}.growthPerRecord`, large / small, GROWTH_GOAL, 2, [
    `${SIZES[0]}: ${(small * 1000).toFixed(3)} µs/record`,
    `${SIZES[1]}: ${(large * 1000).toFixed(3)} µs/record`,
  ]);
}

describe('appointment list', () => {
  it('merges, searches and sections near linearly from 100 to 5000 records', () => {
    growth('merge', size => {
      const stored = appointments(size);
      // The server knows half of the stored records and some new ones.
      const server = appointments(size, Math.floor(size / 2) + 1);
      return perRecord(size, () => mergeServerList('appointment', server, stored).length);
    });
    growth('search', size => {
      const rows = buildListItems('appointment', appointments(size), NOW);
      const index = buildSearchIndex(rows);
      const queries = ['зоовет', 'иванова', 'осмотр 1', 'нет такого'];
      let turn = 0;
      return perRecord(size, () => filterListItems(rows, queries[turn++ % queries.length], index).length + 1);
    });
    growth('sections', size => {
      const records = appointments(size);
      return perRecord(size, () => {
        const sorted = sortListItems(buildListItems('appointment', records, NOW));
        return buildMonthSections(sorted, pickHero(sorted, '')).length;
      });
    });
  });

  it(`mounts at most a screenful of rows for 5000 records`, async () => {
    AppStorage.setOnline(false);
    AppStorage.setUser({ ...AppStorage.user, id: 1, petProfiles: [{ id: 1, name: 'Бублик' }] });
    AppStorage.setActivePetId(1);
    AppStorage.setAppointmentsForPet('1', appointments(5000));
    await renderScreen(AppointmentsScreen);
    const mounted = screen.queryAllByTestId(/^medical-row-/).length;
    report('medical.appointmentsScreen.mountedRows', mounted, MOUNTED_ROWS_GOAL);
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(MOUNTED_ROWS_GOAL);
  });
});
