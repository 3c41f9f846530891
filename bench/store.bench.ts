import { encryptedWrite, installedWithSnapshot, wipeDevice } from '../jest/storeDevice';
import { AppStorageStore } from '../app/core/store/AppStorage';
import type { UserProfile } from '../app/core/store/types';
import { median, medianMs, report, timedRuns } from './report';

const PETS = [11, 12, 13, 14, 15];
const PER_LIST = 200;
const RUNS = timedRuns(9);
// One start-up is a single sample and the most exposed to a busy machine: take more of them.
const INIT_RUNS = timedRuns(21);
// The store below holds full detail caches and long lists, about 2.1 MB of records. An envelope,
// indentation or a field written twice would push its snapshot past this.
const SNAPSHOT_BYTES_GOAL = 2_500_000;

const file = (id: number) => ({ id, url: `https://files.example/${id}.pdf`, name: `Результат ${id}.pdf`, comment: '' });

function record(id: number, petId: number, kind: string) {
  return {
    id,
    petProfileId: petId,
    title: `${kind} ${id}`,
    date: '2026-05-14T00:00:00.000Z',
    time: '10:30',
    clinic: { id: 3, name: 'Ветклиника на Лесной' },
    doctor: 'Иванова А. П.',
    status: id % 3 === 0 ? 'success' : 'created',
    comment: 'Повторный приём через две недели, анализы натощак',
    files: [file(id * 10), file(id * 10 + 1)],
  };
}

const chat = (id: number) => ({
  id,
  service_id: 2,
  title: `Заявка №${id}`,
  status_active: 'in_progress',
  is_new_changes: id % 4 === 0,
  creator_name: 'Анна',
  performer: { id: 7, name: 'Пётр' },
  last_message: 'Здравствуйте! Уточните, пожалуйста, адрес',
  updated_at: '2026-05-14T10:30:00.000Z',
});

function buildFullStore(): AppStorageStore {
  const store = new AppStorageStore();
  const lists = (kind: string) =>
    Object.fromEntries(
      PETS.map(pet => [String(pet), Array.from({ length: PER_LIST }, (_, i) => record(pet * 1000 + i, pet, kind))]),
    );
  store.saveToken({ access_token: 'a'.repeat(300), refresh_token: 'r'.repeat(64), token_type: 'server' });
  store.setUser({
    ...store.user,
    id: 42,
    name: 'Анна',
    phone: '79991234567',
    petProfiles: PETS.map(id => ({
      id,
      name: `Питомец ${id}`,
      profilePicture: { id, url: `https://files.example/p${id}.jpg` },
    })),
  } as UserProfile);
  store.setAppointmentsForAllPets(lists('Приём'));
  store.setAnalyzesForAllPets(lists('Анализ'));
  store.setRemindersForAllPets(lists('Напоминание'));
  for (let id = 1; id <= 200; id++) {
    store.setAppointmentDetail(id, record(id, 11, 'Приём'));
    store.setAnalyzeDetail(id, record(id, 11, 'Анализ'));
    store.setReminderDetail(id, record(id, 11, 'Напоминание'));
  }
  PETS.forEach(pet => store.setPetProfile(pet, { id: pet, name: `Питомец ${pet}`, breed: { id: 1, name: 'Метис' }, weight: 4200 }));
  store.setChats(Array.from({ length: 200 }, (_, i) => chat(i + 1)));
  return store;
}

// Processor time, not wall time: on a shared machine a start-up that waits for a core would
// count the wait, and the ratio would follow the machine's load instead of the store.
async function cpuMs(fn: () => Promise<unknown>): Promise<number> {
  const start = process.cpuUsage();
  await fn();
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
}

describe('root store', () => {
  it('snapshot size, build, start-up and write coalescing', async () => {
    await wipeDevice();
    const store = buildFullStore();
    const text = store.buildSnapshot();
    const plain = JSON.parse(text);
    report('store.snapshotBytes', Buffer.byteLength(text, 'utf8'), SNAPSHOT_BYTES_GOAL);

    // Warm both paths before timing them.
    medianMs(() => store.buildSnapshot(), 3);
    medianMs(() => JSON.stringify(plain), 3);
    const buildRatio = median(
      Array.from(
        { length: RUNS },
        () => medianMs(() => store.buildSnapshot(), 5) / medianMs(() => JSON.stringify(plain), 5),
      ),
    );
    report('store.snapshotBuildRatio', buildRatio, 1.5);

    await installedWithSnapshot(text);
    // The one store exists from the moment its module loads; start-up is `init` alone. Each run
    // sets one start-up against a parse timed right after it.
    await new AppStorageStore().init();
    const initRatios: number[] = [];
    for (let run = 0; run < INIT_RUNS; run++) {
      const fresh = new AppStorageStore();
      const initMs = await cpuMs(() => fresh.init());
      const parseMs = await cpuMs(async () => JSON.parse(text));
      initRatios.push(initMs / parseMs);
    }
    report('store.initRatio', median(initRatios), 2);

    const writes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const target = new AppStorageStore();
      await target.init();
      await target.whenSaved();
      encryptedWrite.mockClear();
      for (let i = 0; i < 100; i++) {
        target.markChatAsRead(i + 1, chat(i + 1));
      }
      await target.whenSaved();
      writes.push(encryptedWrite.mock.calls.length);
    }
    report('store.writesPerBurstOf100', median(writes), 2);
  });
});
