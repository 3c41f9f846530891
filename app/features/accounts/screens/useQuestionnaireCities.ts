import { useState } from 'react';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import type { City } from '@services/repositories/answers/dictionaries';
import { fetchCities } from '../accountsRepository';

/** The first-profile screens' city list, loaded once when the screen opens. */
export function useQuestionnaireCities(): City[] {
  const [cities, setCities] = useState<City[]>([]);
  useCacheThenRefresh(
    {
      readCached: () => null,
      fetchFresh: fetchCities,
      onData: setCities,
      onError: () => {
        // Without cities the picker offers nothing; the city simply stays unset.
      },
    },
    [],
  );
  return cities;
}
