import { useState } from 'react';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { readAnswer } from '@services/network/readAnswer';
import type { City } from '@services/repositories/answers/dictionaries';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

/** The first-profile screens' city list, loaded once when the screen opens. */
export function useQuestionnaireCities(): City[] {
  const [cities, setCities] = useState<City[]>([]);
  useCacheThenRefresh(
    {
      readCached: () => null,
      fetchFresh: async () => (await readAnswer(new MainRepositoryImpl().cityList())) ?? [],
      onData: setCities,
      onError: () => {
        // Without cities the picker offers nothing; the city simply stays unset.
      },
    },
    [],
  );
  return cities;
}
