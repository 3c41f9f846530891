// Loads behind the pet medical card: the chosen pet's profile and lists on focus, and the
// missing lists of every pet in the background.
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { isValidId } from '@services/network/routeArgs';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { readPetRecord } from './medicalAnswers';
import { textOf } from './records';
import { arrayOf } from '@core/payloadReaders';

const mainRepository = new MainRepositoryImpl();

const offline = (): boolean => AppStorage.isOnline === false;


export interface CardLoadCallbacks {
  /** False once the screen lost focus or moved to another pet: the load then only writes the store. */
  isCurrent: () => boolean;
  onProfile: (profile: PetProfile | null) => void;
  onFirstLoad: (on: boolean) => void;
  onHeaderLoader: (on: boolean) => void;
}

export function hasCachedMedicalData(petKey: string): boolean {
  return (
    AppStorage.appointmentsCacheReadyByPetId[petKey] === true ||
    AppStorage.analyzesCacheReadyByPetId[petKey] === true ||
    (AppStorage.appointmentsByPetId[petKey]?.length ?? 0) > 0 ||
    (AppStorage.analyzesByPetId[petKey]?.length ?? 0) > 0
  );
}

/** The profile, then the appointments, then the analyses; a failure ends the load where it is. */
export async function loadPetMedicalCard(petKey: string, ui: CardLoadCallbacks): Promise<void> {
  const shown = (apply: () => void) => {
    if (ui.isCurrent()) {
      apply();
    }
  };
  const stored = AppStorage.petProfilesById[petKey] ?? null;
  const cached = hasCachedMedicalData(petKey);
  ui.onProfile(stored);
  ui.onFirstLoad(!cached && !stored);
  try {
    if (offline()) {
      return;
    }
    ui.onHeaderLoader(cached || stored !== null);
    const { data: profile } = await mainRepository.petProfile(petKey).reading(readPetRecord).makeRequest();
    AppStorage.setPetProfile(petKey, profile);
    shown(() => ui.onProfile(profile));
    if (!profile || offline()) {
      return;
    }
    const appointments = await mainRepository.appointmentListByPetId(petKey).makeRequest();
    AppStorage.setAppointmentsForPet(petKey, arrayOf(appointments?.data));
    const analyzes = await mainRepository.analyzesListByPetId(petKey).makeRequest();
    AppStorage.setAnalyzesForPet(petKey, arrayOf(analyzes?.data));
  } catch (failure) {
    // The stored card stays; the client's own error handling is the user's notice.
    console.debug(`medical card load: ${describeRequestError(failure)}`);
  } finally {
    shown(() => {
      ui.onFirstLoad(false);
      ui.onHeaderLoader(false);
    });
  }
}

async function fetchNonEmpty(request: () => Promise<{ data?: unknown }>, store: (list: unknown[]) => void): Promise<void> {
  try {
    const list = arrayOf((await request())?.data);
    if (list.length > 0) {
      store(list);
    }
  } catch {
    // A background fill that fails is tried again the next time the card opens.
  }
}

/** Fills in the lists that are missing, pet after pet; a pet with both lists is skipped. */
export async function prefetchAllPets(): Promise<void> {
  const pets = Array.isArray(AppStorage.user?.petProfiles) ? AppStorage.user.petProfiles : [];
  if (offline() || pets.length === 0) {
    return;
  }
  for (const pet of pets) {
    const key = textOf(pet?.id);
    if (!isValidId(key)) {
      continue;
    }
    const needAppointments = (AppStorage.appointmentsByPetId[key]?.length ?? 0) === 0;
    const needAnalyzes = (AppStorage.analyzesByPetId[key]?.length ?? 0) === 0;
    await Promise.all([
      needAppointments
        ? fetchNonEmpty(() => mainRepository.appointmentListByPetId(key).makeRequest(), list => AppStorage.setAppointmentsForPet(key, list))
        : null,
      needAnalyzes
        ? fetchNonEmpty(() => mainRepository.analyzesListByPetId(key).makeRequest(), list => AppStorage.setAnalyzesForPet(key, list))
        : null,
    ]);
  }
}
