import { useState } from 'react';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { DICTIONARY_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { describeRequestError } from '@services/network/errorReader';
import { readCityList, readHobbyList, type City, type Hobby } from '@services/repositories/answers/dictionaries';
import { fetchCities, fetchHobbies } from '../accountsRepository';

export interface ProfileDictionaries {
  cities: City[];
  hobbies: Hobby[];
  /** Neither a stored list nor the server's has come yet. */
  loading: boolean;
}

/** Either list may be missing: not stored, or its refresh failed. */
type DictionaryLists = Partial<Pick<ProfileDictionaries, 'cities' | 'hobbies'>>;

async function cached<T>(key: string, read: (raw: unknown) => T[] | null): Promise<T[] | undefined> {
  const list = read(await offlineCacheService.loadKV<unknown>(key, DICTIONARY_MAX_AGE_MS)) ?? [];
  return list.length > 0 ? list : undefined;
}

async function fetchLists(): Promise<DictionaryLists> {
  // A failed city list fails the read and skips the interests.
  const cities = await fetchCities();
  try {
    return { cities, hobbies: await fetchHobbies() };
  } catch (failure) {
    // The network layer's alert tells the user; the stored interests stay offered.
    console.error(`[Profile] interests: ${describeRequestError(failure)}`);
    return { cities };
  }
}

/**
 * The profile form's cities and interests: the stored lists younger than 30 days at once, then,
 * when online, the server's, which are stored again.
 */
export function useProfileDictionaries(): ProfileDictionaries {
  const [cities, setCities] = useState<City[]>([]);
  const [hobbies, setHobbies] = useState<Hobby[]>([]);
  const { pending } = useCacheThenRefresh<DictionaryLists>(
    {
      readCached: async () => {
        const [storedCities, storedHobbies] = await Promise.all([
          cached(OFFLINE_KV_KEYS.cities, readCityList),
          cached(OFFLINE_KV_KEYS.hobbies, readHobbyList),
        ]);
        return storedCities || storedHobbies ? { cities: storedCities, hobbies: storedHobbies } : null;
      },
      fetchFresh: fetchLists,
      onData: (lists, source) => {
        if (lists.cities) {
          setCities(lists.cities);
          if (source === 'server') {
            offlineCacheService.saveKV(OFFLINE_KV_KEYS.cities, lists.cities);
          }
        }
        if (lists.hobbies) {
          setHobbies(lists.hobbies);
          if (source === 'server') {
            offlineCacheService.saveKV(OFFLINE_KV_KEYS.hobbies, lists.hobbies);
          }
        }
      },
      onError: failure => {
        // The network layer's alert tells the user; the stored lists stay offered.
        console.error(`[Profile] dictionaries: ${describeRequestError(failure)}`);
      },
    },
    [],
  );
  return { cities, hobbies, loading: pending };
}
