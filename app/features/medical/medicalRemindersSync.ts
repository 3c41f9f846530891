// Background run that brings the server's open appointments, standalone analyses and the user's
// reminders into the store. One run at a time; a call during a run is dropped.
import { isOffline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { PetKeyed } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { fetchOpenMedicalEvents, fetchUserReminders } from './medicalRepository';
import { groupByPet, mergeOpenAnalyzes, mergeOpenAppointments } from './rules/medicalSyncMerge';
import type { Analyze, Appointment, Reminder } from './rules/records';
import { textOf } from './rules/records';

export const DEFAULT_SYNC_DELAY_MS = 600;

let running = false;

const userPetKeys = (): string[] =>
  (AppStorage.user?.petProfiles ?? []).map(pet => textOf(pet?.id)).filter(key => key !== '');

// An answer that lands after a sign-out or a change of account belongs to no one shown now.
const stillSignedInAs = (userId: number): boolean =>
  AppStorage.authenticated && Number(AppStorage.user?.id ?? 0) === userId;

async function syncMedicalHalf(userId: number): Promise<void> {
  const open = await fetchOpenMedicalEvents();
  if (!stillSignedInAs(userId)) {
    return;
  }
  const appointmentsByPet = groupByPet(open.appointments);
  const analyzesByPet = groupByPet(open.analyzes);
  const petKeys = userPetKeys();
  const now = Date.now();
  // The stored lists are read at the moment of writing, so what screens stored meanwhile stays.
  for (const key of petKeys) {
    AppStorage.setAppointmentsForPet(
      key,
      mergeOpenAppointments(AppStorage.appointmentsByPetId[key] as Appointment[] | undefined, appointmentsByPet[key]),
    );
    AppStorage.setAnalyzesForPet(
      key,
      mergeOpenAnalyzes(AppStorage.analyzesByPetId[key] as Analyze[] | undefined, analyzesByPet[key], now),
    );
  }
  const appointments: PetKeyed<Appointment[]> = {};
  const analyzes: PetKeyed<Analyze[]> = {};
  for (const key of petKeys) {
    appointments[key] = AppStorage.appointmentsByPetId[key] ?? [];
    analyzes[key] = AppStorage.analyzesByPetId[key] ?? [];
  }
  // Lists of pets that are no longer the user's go.
  AppStorage.setAppointmentsForAllPets(appointments);
  AppStorage.setAnalyzesForAllPets(analyzes);
}

async function syncReminderHalf(userId: number): Promise<void> {
  const list = await fetchUserReminders();
  if (!stillSignedInAs(userId)) {
    return;
  }
  const byPet = groupByPet(list);
  const reminders: PetKeyed<Reminder[]> = {};
  for (const key of userPetKeys()) {
    reminders[key] = byPet[key] ?? [];
  }
  AppStorage.setRemindersForAllPets(reminders);
}

/** One run of the sync; completes when done and never rejects. */
export async function syncMedicalReminders(reason: string): Promise<void> {
  const userId = Number(AppStorage.user?.id ?? 0);
  if (running || !AppStorage.authenticated || isOffline() || !(userId > 0)) {
    return;
  }
  running = true;
  try {
    // Each half fails on its own: the HTTP client has already shown its alert.
    await syncMedicalHalf(userId).catch(error =>
      console.warn('[MedicalRemindersSync] failed', reason, describeRequestError(error)),
    );
    if (stillSignedInAs(userId)) {
      await syncReminderHalf(userId).catch(error =>
        console.warn('[CustomRemindersSync] failed', reason, describeRequestError(error)),
      );
    }
  } finally {
    running = false;
  }
}

/** Each call starts its own one-shot timer; a run that finds another under way does nothing. */
export function scheduleMedicalRemindersSync(reason: string, delayMs = DEFAULT_SYNC_DELAY_MS): void {
  setTimeout(() => {
    syncMedicalReminders(reason);
  }, delayMs);
}
