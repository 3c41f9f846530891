import AppStorage from '@core/store/AppStorage';
import { DICTIONARY_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { describeRequestError } from '@services/network/errorReader';
import type { City, Hobby } from '@services/repositories/answers/dictionaries';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';

export interface ProfileDictionaries {
  cities: City[];
  hobbies: Hobby[];
}

export interface DictionaryListener {
  onCities: (cities: City[]) => void;
  onHobbies: (hobbies: Hobby[]) => void;
}

async function cached<T>(key: string): Promise<T[] | null> {
  const value = await offlineCacheService.loadKV<unknown>(key, DICTIONARY_MAX_AGE_MS);
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : null;
}

/**
 * The profile forms' cities and interests: the cached lists younger than 30 days at once, then,
 * when online, the server's, which are cached again. A failed city list skips the interests.
 */
export async function loadProfileDictionaries(listener: DictionaryListener): Promise<void> {
  const [cities, hobbies] = await Promise.all([
    cached<City>(OFFLINE_KV_KEYS.cities),
    cached<Hobby>(OFFLINE_KV_KEYS.hobbies),
  ]);
  if (cities) {
    listener.onCities(cities);
  }
  if (hobbies) {
    listener.onHobbies(hobbies);
  }
  if (AppStorage.isOnline === false) {
    return;
  }
  const main = new MainRepositoryImpl();
  try {
    const freshCities = (await main.cityList().makeRequest()).data ?? [];
    listener.onCities(freshCities);
    offlineCacheService.saveKV(OFFLINE_KV_KEYS.cities, freshCities);
    const freshHobbies = (await main.hobbiesList().makeRequest()).data ?? [];
    listener.onHobbies(freshHobbies);
    offlineCacheService.saveKV(OFFLINE_KV_KEYS.hobbies, freshHobbies);
  } catch (failure) {
    // The network layer's alert tells the user; the cached lists stay offered.
    console.error(`[Profile] dictionaries: ${describeRequestError(failure)}`);
  }
}
