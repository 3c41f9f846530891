import { useState } from 'react';
import type { Breed } from '@core/store/types';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { fetchPetConfigs } from '../petsRepository';

/**
 * The breed dictionary of the wizard's species. It has no stored copy; without a species there is
 * no dictionary to offer and the user can only go back.
 */
export function useWizardBreeds(animalTypeId: number): { breeds: Breed[]; loading: boolean } {
  const [breeds, setBreeds] = useState<Breed[]>([]);
  const speciesKnown = Number.isSafeInteger(animalTypeId) && animalTypeId > 0;
  const read = useCacheThenRefresh(
    {
      enabled: speciesKnown,
      readCached: () => null,
      fetchFresh: () => fetchPetConfigs(animalTypeId),
      onData: configs => setBreeds(configs.petBreed),
      onError: error => console.error('AddingPetWizardScreen: breeds failed', describeRequestError(error)),
    },
    [animalTypeId],
  );
  return { breeds, loading: read.pending };
}
