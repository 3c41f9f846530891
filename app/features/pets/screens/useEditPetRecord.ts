import { useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { toValidId } from '@core/ids';
import { NavigationService } from '@core/navigation/NavigationService';
import { isOffline } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import type { PetProfile } from '@core/store/types';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import type { PetConfigs } from '@services/repositories/answers/pets';
import { fetchPetConfigs, fetchPetProfile } from '../petsRepository';
import { hydrateQuestionnaire, type QuestionnaireForm } from '../rules/questionnaireRules';

const storedCopy = (petId: number | null): PetProfile | null =>
  petId === null ? null : (AppStorage.petProfilesById[String(petId)] as PetProfile | undefined) ?? null;

const closeWithAlert = () => {
  appAlert.alert('Упс, какая-то ошибочка...', 'Попробуйте повторить попытку, если не поможет, обратитесь в поддержку');
  NavigationService.goBack();
};

/**
 * The pet behind the questionnaire: the stored copy at once, then the server's with the species'
 * dictionaries. The screen closes with an alert when there is nothing to show.
 */
export function useEditPetRecord(
  petId: number | null,
  fill: (values: QuestionnaireForm) => void,
  touched: { readonly current: boolean },
) {
  const [configs, setConfigs] = useState<PetConfigs | null>(null);
  const lastRecord = useRef<PetProfile | null>(null);
  const savedHere = useRef(false);

  useEffect(() => {
    // Nothing to show: no pet, or no stored copy while the server cannot be asked.
    if (petId === null || (isOffline() && !storedCopy(petId))) {
      closeWithAlert();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- whether to close is decided once, when the screen opens
  }, []);

  const read = useCacheThenRefresh<{ record: PetProfile; configs: PetConfigs | null }>(
    {
      enabled: petId !== null,
      readCached: () => {
        const cached = storedCopy(petId);
        return cached ? { record: cached, configs: null } : null;
      },
      fetchFresh: async () => {
        const record = await fetchPetProfile(petId as number);
        const animalTypeId = toValidId(record.animalType?.id);
        if (animalTypeId === null) {
          throw new Error('у питомца нет вида животного');
        }
        return { record, configs: await fetchPetConfigs(animalTypeId) };
      },
      onData: ({ record, configs: loaded }, source) => {
        lastRecord.current = record;
        if (source === 'cache') {
          fill(hydrateQuestionnaire(record));
          return;
        }
        // A save made meanwhile is newer than this answer and stays in the store.
        if (!savedHere.current) {
          AppStorage.setPetProfile(String(petId), record);
        }
        setConfigs(loaded);
        // The owner's changes in progress win over a late answer; cancel brings the answer back.
        if (!touched.current) {
          fill(hydrateQuestionnaire(record));
        }
      },
      onError: error => {
        console.error('EditPetScreen: load failed', describeRequestError(error));
        if (!lastRecord.current) {
          closeWithAlert();
        }
      },
    },
    [petId],
  );

  return {
    configs,
    /** The last record read, stored or the server's; null until one arrives. */
    lastRecord,
    /** Keeps a load still under way from putting its older copy over a save in the store. */
    markSaved: () => {
      savedHere.current = true;
    },
    firstLoad: read.pending && read.source === null,
    refreshing: read.pending && read.source === 'cache',
  };
}
