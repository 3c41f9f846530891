/*
 * Times the merge of a 500-record answer into 5000 stored records of five pets, for appointments
 * and for analyzes, and compares it with a plain pass over the same records. Stored records are
 * kept by pet, while the answer arrives as one flat list that has to be grouped first. Dates and
 * states hang on a fixed NOW, so the data is the same on whatever day it runs.
 */
import { getAnalyzeState } from '../app/features/medical/rules/eventState';
import { groupByPet, mergeOpenAnalyzes, mergeOpenAppointments } from '../app/features/medical/rules/medicalSyncMerge';
import { type AnyRecord, recordIdKey, statusWord } from '../app/features/medical/rules/records';
import { medianMs, report, timedRuns } from './report';

const PETS = [11, 12, 13, 14, 15];
const STORED = 5000;
const SERVER = 500;
const RATIO_GOAL = 3;
const RUNS = timedRuns(31);
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);
const STATUSES = ['created', 'success', 'canceled', 'rescheduled', 'done'];

const dayIso = (offset: number) => new Date(NOW + offset * DAY).toISOString();

/**
 * Each pet gets 1000 records, with dates from 365 days before NOW to 364 after. Record 0, for
 * example, has id 1, belongs to pet 11 and is dated 365 days back.
 */
function storedRecords(kind: 'appointment' | 'analyze'): Record<string, AnyRecord[]> {
  const byPet: Record<string, AnyRecord[]> = {};
  for (let i = 0; i < STORED; i++) {
    const pet = PETS[i % PETS.length];
    const record =
      kind === 'appointment'
        ? { id: i + 1, petProfileId: pet, status: STATUSES[i % STATUSES.length], date: dayIso((i % 730) - 365) }
        : { id: i + 1, petProfileId: pet, date: dayIso((i % 730) - 365), resultText: i % 3 === 0 ? 'Норма' : '' };
    (byPet[String(pet)] ??= []).push(record);
  }
  return byPet;
}

// Half of the answer repeats stored ids (the records the sync must replace, never duplicate).
const serverAnswer = (): AnyRecord[] =>
  Array.from({ length: SERVER }, (_, i) => ({
    id: i % 2 === 0 ? i * 7 + 1 : STORED + i + 1,
    petProfile: { id: PETS[i % PETS.length] },
    status: 'created',
    date: dayIso(i % 60),
  }));

function measure(name: string, merge: (stored: AnyRecord[] | undefined, fresh: AnyRecord[] | undefined) => AnyRecord[], rule: (record: AnyRecord) => unknown, stored: Record<string, AnyRecord[]>) {
  // Even positions carry stored ids, from 1 to 3487, and odd ones carry new ids, from 5002 to
  // 5500.
  const answer = serverAnswer();
  let sink = 0;
  // One pass: visit every stored and answered record once, read its id and apply the rule.
  const onePass = medianMs(() => {
    for (const list of Object.values(stored)) {
      for (const record of list) {
        sink += recordIdKey(record).length + (rule(record) ? 1 : 0);
      }
    }
    for (const record of answer) {
      sink += recordIdKey(record).length;
    }
  }, RUNS);
  const merged = medianMs(() => {
    // Grouping is part of the timed work, as the merge needs it for every answer.
    const grouped = groupByPet(answer);
    // Walks the pets of the stored side only. That covers the whole answer here because both sides
    // draw on the same five pets, and the string keys have to match those of groupByPet.
    for (const key of Object.keys(stored)) {
      sink += merge(stored[key], grouped[key]).length;
    }
  }, RUNS);
  expect(sink).toBeGreaterThan(0);
  report(`medical.syncMerge.${name}.ms`, merged);
  report(`medical.syncMerge.${name}.onePassMs`, onePass);
  report(`medical.syncMerge.${name}.ratio`, merged / onePass, RATIO_GOAL);
}

describe('medical sync merge', () => {
  it(`merges ${STORED} stored records with a ${SERVER}-record answer near one pass`, () => {
    measure('appointments', mergeOpenAppointments, record => statusWord(record) === 'created', storedRecords('appointment'));
    // The wrapper fixes NOW, which gives the merge the two-argument shape that measure calls.
    measure(
      'analyzes',
      (stored, fresh) => mergeOpenAnalyzes(stored, fresh, NOW),
      record => getAnalyzeState(record, NOW) === 'future',
      storedRecords('analyze'),
    );
  });
});
