import { useCallback, useEffect, useMemo, useState } from 'react';
import { extractPictureUrl } from '@core/imagePreload';
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { textOf } from '../rules/records';

const userPets = (): PetProfile[] => (Array.isArray(AppStorage.user?.petProfiles) ? AppStorage.user.petProfiles : []);

/** The active pet, else the first of the user's pets, else none; read once when a screen opens. */
function initialPetId(): number | null {
  if (AppStorage.activePetId !== null && Number.isFinite(AppStorage.activePetId)) {
    return AppStorage.activePetId;
  }
  const first = Number(userPets()[0]?.id);
  return Number.isFinite(first) && userPets().length > 0 ? first : null;
}

export interface PetSelection {
  petId: number | null;
  /** The pet's key in the store's per-pet maps; "" without a pet. */
  petKey: string;
  pets: PetProfile[];
  pickerRows: PickerItem[];
  pickerVisible: boolean;
  /** The avatar of the chosen pet for the header; undefined hides the avatar. */
  avatarUri: string | null | undefined;
  /** Only a user with more than one pet can open the chooser. */
  canChoose: boolean;
  openPicker: () => void;
  closePicker: () => void;
  submitPick: (choice: PickerItem | PickerItem[]) => void;
}

/**
 * The pet a medical screen works on. The choice is written to the store's active pet, so that the
 * add wizard and the home tab follow the pet last chosen. Call inside an observer.
 */
export function usePetSelection(cardPhotoUrl?: string): PetSelection {
  const [petId, setPetId] = useState<number | null>(initialPetId);
  const [pickerVisible, setPickerVisible] = useState(false);
  const pets = userPets();
  const petKey = petId === null ? '' : String(petId);

  useEffect(() => {
    if (petId !== null && petId !== AppStorage.activePetId) {
      AppStorage.setActivePetId(petId);
    }
  }, [petId]);

  const petsKey = pets.map(pet => `${textOf(pet?.id)}:${textOf(pet?.name)}`).join('|');
  const pickerRows = useMemo(
    () => pets.map(pet => ({ id: textOf(pet?.id), name: textOf(pet?.name) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow the pets' ids and names, not the list object
    [petsKey],
  );

  let avatarUri: string | null | undefined;
  if (petId !== null) {
    const listed = pets.find(pet => textOf(pet?.id) === petKey);
    avatarUri =
      cardPhotoUrl ||
      extractPictureUrl(AppStorage.petProfilesById[petKey]?.profilePicture) ||
      extractPictureUrl(listed?.profilePicture) ||
      null;
  }

  const submitPick = useCallback((choice: PickerItem | PickerItem[]) => {
    const row = Array.isArray(choice) ? choice[0] : choice;
    const picked = Number(row?.id);
    if (row && Number.isFinite(picked)) {
      setPetId(picked);
      setPickerVisible(false);
    }
  }, []);

  return {
    petId,
    petKey,
    pets,
    pickerRows,
    pickerVisible,
    avatarUri,
    canChoose: pets.length > 1,
    openPicker: useCallback(() => setPickerVisible(true), []),
    closePicker: useCallback(() => setPickerVisible(false), []),
    submitPick,
  };
}
