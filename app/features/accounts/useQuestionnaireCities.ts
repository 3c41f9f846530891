import { useEffect, useState } from 'react';
import type { City } from '@services/repositories/answers/dictionaries';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

/** The first-profile screens' city list, loaded once when the screen opens. */
export function useQuestionnaireCities(): City[] {
  const [cities, setCities] = useState<City[]>([]);

  useEffect(() => {
    let alive = true;
    new MainRepositoryImpl()
      .cityList()
      .makeRequest()
      .then(
        answer => {
          if (alive) {
            setCities(answer.data ?? []);
          }
        },
        () => {
          // Without cities the picker offers nothing; the city simply stays unset.
        },
      );
    return () => {
      alive = false;
    };
  }, []);

  return cities;
}
