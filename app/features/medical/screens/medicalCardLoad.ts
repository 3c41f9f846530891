// Loads behind the pet medical card: the chosen pet's profile and lists on focus, and the
// missing lists of every pet in the background.
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { isOffline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { isValidId } from '@services/network/routeArgs';
import type { Analyze, Appointment } from '@services/repositories/answers/medicalRecords';
import { fetchPetAnalyzes, fetchPetAppointments, fetchPetProfile } from '../medicalRepository';
import { textOf } from '../rules/records';


export function hasCachedMedicalData(petKey: string): boolean {
  return (
    AppStorage.appointmentsCacheReadyByPetId[petKey] === true ||
    AppStorage.analyzesCacheReadyByPetId[petKey] === true ||
    (AppStorage.appointmentsByPetId[petKey]?.length ?? 0) > 0 ||
    (AppStorage.analyzesByPetId[petKey]?.length ?? 0) > 0
  );
}

/** What the card shows and stores of one pet; a list the load did not reach is missing. */
export interface PetMedicalCard {
  profile: PetProfile | null;
  appointments?: Appointment[];
  analyzes?: Analyze[];
}

/** The stored profile: what the card shows at once, also when there is none. */
export const storedPetMedicalCard = (petKey: string): PetMedicalCard => ({
  profile: AppStorage.petProfilesById[petKey] ?? null,
});

/** The profile, then the appointments, then the analyses; a failure ends the load where it is. */
export async function fetchPetMedicalCard(petKey: string): Promise<PetMedicalCard> {
  const profile = await fetchPetProfile(petKey);
  const card: PetMedicalCard = { profile };
  if (!profile) {
    return card;
  }
  try {
    if (!isOffline()) {
      card.appointments = await fetchPetAppointments(petKey);
    }
    if (!isOffline()) {
      card.analyzes = await fetchPetAnalyzes(petKey);
    }
  } catch (failure) {
    // What was read is kept; the client's own error handling is the user's notice.
    console.debug(`medical card load: ${describeRequestError(failure)}`);
  }
  return card;
}

/** Writes the server's card to the store: the profile, and each list the load reached. */
export function storePetMedicalCard(petKey: string, card: PetMedicalCard): void {
  AppStorage.setPetProfile(petKey, card.profile);
  if (card.appointments) {
    AppStorage.setAppointmentsForPet(petKey, card.appointments);
  }
  if (card.analyzes) {
    AppStorage.setAnalyzesForPet(petKey, card.analyzes);
  }
}

/** A background fill through the kit: a list answered after a sign-out or another sign-in is dropped. */
function fetchNonEmpty<T>(request: () => Promise<T[]>, store: (list: T[]) => void): Promise<void> {
  return cacheThenRefresh<T[]>({
    readCached: () => null,
    fetchFresh: request,
    onData: list => {
      if (list.length > 0) {
        store(list);
      }
    },
    onError: () => {
      // A background fill that fails is tried again the next time the card opens.
    },
  }).done;
}

/** Fills in the lists that are missing, pet after pet; a pet with both lists is skipped. */
export async function prefetchAllPets(): Promise<void> {
  const pets = Array.isArray(AppStorage.user?.petProfiles) ? AppStorage.user.petProfiles : [];
  if (isOffline() || pets.length === 0) {
    return;
  }
  for (const pet of pets) {
    const key = textOf(pet?.id);
    if (!AppStorage.authenticated) {
      return;
    }
    if (!isValidId(key)) {
      continue;
    }
    const needAppointments = (AppStorage.appointmentsByPetId[key]?.length ?? 0) === 0;
    const needAnalyzes = (AppStorage.analyzesByPetId[key]?.length ?? 0) === 0;
    await Promise.all([
      needAppointments
        ? fetchNonEmpty(() => fetchPetAppointments(key), list => AppStorage.setAppointmentsForPet(key, list))
        : null,
      needAnalyzes
        ? fetchNonEmpty(() => fetchPetAnalyzes(key), list => AppStorage.setAnalyzesForPet(key, list))
        : null,
    ]);
  }
}
