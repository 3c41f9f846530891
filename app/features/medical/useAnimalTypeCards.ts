import { useEffect, useState } from 'react';
import AppStorage from '@core/store/AppStorage';
import { DICTIONARY_MAX_AGE_MS, OFFLINE_KV_KEYS, offlineCacheService } from '@core/store/offlineCacheService';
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
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    if (!isOwner) {
      setLoading(false);
      return;
    }
    (async () => {
      const cached = toAnimalTypeCards(await offlineCacheService.loadKV(OFFLINE_KV_KEYS.petAnimalTypes, DICTIONARY_MAX_AGE_MS));
      if (live && cached.length > 0) {
        setCards(cached);
        setLoading(false);
      }
      if (AppStorage.isOnline === false) {
        return;
      }
      try {
        const answer = await mainRepository.petAnimalTypesList().makeRequest();
        const list = Array.isArray(answer?.data) ? answer.data : [];
        offlineCacheService.saveKV(OFFLINE_KV_KEYS.petAnimalTypes, list);
        if (live) {
          setCards(toAnimalTypeCards(list));
        }
      } catch {
        // The sheet keeps what it has; the client's error handling has told the user.
      }
    })().finally(() => {
      if (live) {
        setLoading(false);
      }
    });
    return () => {
      live = false;
    };
  }, [isOwner]);
  return { cards, loading };
}
