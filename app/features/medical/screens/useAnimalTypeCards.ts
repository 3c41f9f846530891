import { useCallback, useState } from 'react';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { DICTIONARY_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import type { SelectionCard } from '@ui/pickers/selectionCards';
import { fetchAnimalTypesAs } from '../medicalRepository';
import { isPlainRecord, textOf } from '../rules/records';

export interface AnimalTypeCard extends SelectionCard {
  name: string;
}

/** Animal types as picture cards: `title` is the type's name. */
export function toAnimalTypeCards(value: unknown): AnimalTypeCard[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isPlainRecord).map(type => {
    const image = textOf(type.image).trim();
    return { ...type, id: typeof type.id === 'number' ? type.id : textOf(type.id), name: textOf(type.name), title: textOf(type.name), ...(image ? { image } : {}) };
  });
}

export interface AnimalTypeCards {
  cards: AnimalTypeCard[];
  /** Neither a stored list nor the server's has come yet. */
  loading: boolean;
  /** The stored list shows while the server's is on its way. */
  refreshing: boolean;
  /** Asks the server again, as a pull to refresh does. */
  reload: () => Promise<void>;
}

/** The animal types as cards: the stored list at once, then the server's, which is stored again. */
export function useAnimalTypeCards(enabled = true): AnimalTypeCards {
  const [cards, setCards] = useState<AnimalTypeCard[]>([]);
  const { pending, source, reload } = useCacheThenRefresh(
    {
      enabled,
      readCached: async () => {
        const cached = toAnimalTypeCards(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes, DICTIONARY_MAX_AGE_MS));
        return cached.length > 0 ? cached : null;
      },
      fetchFresh: () => fetchAnimalTypesAs(toAnimalTypeCards),
      onData: (list, from) => {
        if (from === 'server') {
          offlineCacheService.saveKV(OFFLINE_KV_KEYS.petAnimalTypes, list);
        }
        setCards(list);
      },
      onError: () => {
        // The picker keeps what it has; the client's error handling has told the user.
      },
    },
    [],
  );
  return {
    cards,
    loading: pending && source === null,
    refreshing: pending && source === 'cache',
    reload: useCallback(() => reload({ serverOnly: true }), [reload]),
  };
}
