import { useState } from 'react';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { DICTIONARY_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
import { readAnswer } from '@services/network/readAnswer';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import type { SelectionCard } from '@ui/pickers/selectionCards';
import { isPlainRecord, textOf } from './records';

export interface AnimalTypeCard extends SelectionCard {
  name: string;
}

const mainRepository = new MainRepositoryImpl();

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

/** The cached animal types at once, then the server's; only an owner loads them. */
export function useAnimalTypeCards(isOwner: boolean): { cards: AnimalTypeCard[]; loading: boolean } {
  const [cards, setCards] = useState<AnimalTypeCard[]>([]);
  const { pending, source } = useCacheThenRefresh(
    {
      enabled: isOwner,
      readCached: async () => {
        const cached = toAnimalTypeCards(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes, DICTIONARY_MAX_AGE_MS));
        return cached.length > 0 ? cached : null;
      },
      fetchFresh: () => readAnswer(mainRepository.petAnimalTypesList().reading(toAnimalTypeCards)),
      onData: (list, from) => {
        if (from === 'server') {
          offlineCacheService.saveKV(OFFLINE_KV_KEYS.petAnimalTypes, list);
        }
        setCards(list);
      },
      onError: () => {
        // The sheet keeps what it has; the client's error handling has told the user.
      },
    },
    [],
  );
  return { cards, loading: pending && source === null };
}
