import AppStorage from '../../core/store/AppStorage';
import type { Appointment, Reminder } from '../../core/store/types';
import { MainRepositoryImpl } from '../../services/repositories/MainRepositoryImpl';

export const DEFAULT_SYNC_DELAY_MS = 600;

const mainRepository = new MainRepositoryImpl();
let running = false;

type PetKeyed<T> = Record<string, T>;
type JsonRecord = Record<string, unknown>;

const petKeyOf = (record: JsonRecord): string => {
  const pet = record.pet as JsonRecord | undefined;
  const id = record.petProfileId ?? record.pet_profile_id ?? record.pet_id ?? record.petId ?? pet?.id;
  return id === undefined || id === null ? '' : String(id);
};

function groupByPet<T extends JsonRecord>(records: unknown): PetKeyed<T[]> {
  const grouped: PetKeyed<T[]> = {};
  (Array.isArray(records) ? (records as T[]) : []).forEach(record => {
    const key = petKeyOf(record);
    if (key !== '') {
      (grouped[key] ??= []).push(record);
    }
  });
  return grouped;
}

const userPetKeys = (): string[] =>
  (AppStorage.user?.petProfiles ?? []).map(pet => String((pet as JsonRecord).id)).filter(key => key !== '');

const isCreated = (record: JsonRecord) => record.status === 'created';

async function syncAppointments(): Promise<void> {
  const answer = await mainRepository.appointmentListCreated().makeRequest();
  const byPet = groupByPet<Appointment>(answer?.data);
  const next: PetKeyed<Appointment[]> = {};
  userPetKeys().forEach(key => {
    const kept = (AppStorage.appointmentsByPetId[key] ?? []).filter(record => !isCreated(record));
    const fresh = byPet[key] ?? [];
    const freshIds = new Set(fresh.map(record => String(record.id)));
    // a stored entry whose id the server sends again is replaced, never kept beside it
    next[key] = [...fresh, ...kept.filter(record => !freshIds.has(String(record.id)))];
  });
  AppStorage.setAppointmentsForAllPets(next);
}

async function syncReminders(): Promise<void> {
  const answer = await mainRepository.reminderList().makeRequest();
  const byPet = groupByPet<Reminder>(answer?.data);
  const next: PetKeyed<Reminder[]> = {};
  userPetKeys().forEach(key => {
    next[key] = byPet[key] ?? [];
  });
  AppStorage.setRemindersForAllPets(next);
}

/** One pass of the background sync of medical reminders; never rejects. */
export async function syncMedicalReminders(reason: string): Promise<void> {
  const userId = Number(AppStorage.user?.id ?? 0);
  if (running || !AppStorage.authenticated || !AppStorage.isOnline || !(userId > 0)) {
    return;
  }
  running = true;
  try {
    await syncAppointments().catch(error => console.error(`[medical sync] ${reason}: appointments failed`, error?.message));
    await syncReminders().catch(error => console.error(`[medical sync] ${reason}: reminders failed`, error?.message));
  } finally {
    running = false;
  }
}

/** Starts its own timer on every call; the sync runs `delayMs` later with the reason. */
export function scheduleMedicalRemindersSync(reason: string, delayMs = DEFAULT_SYNC_DELAY_MS): void {
  setTimeout(() => {
    syncMedicalReminders(reason);
  }, delayMs);
}
