import { toValidId } from '@core/ids';
import AppStorage from '@core/store/AppStorage';

/** The active pet, else the user's first pet, as a whole positive id; null without one. */
export function activePetId(): number | null {
  const active = toValidId(AppStorage.activePetId);
  if (active !== null) {
    return active;
  }
  const pets = Array.isArray(AppStorage.user?.petProfiles) ? AppStorage.user.petProfiles : [];
  return toValidId(pets[0]?.id);
}
