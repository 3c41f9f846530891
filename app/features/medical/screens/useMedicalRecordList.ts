import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { asPlainArray } from '@core/store/asPlainArray';
import AppStorage from '@core/store/AppStorage';
import { useFocusCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { type MedicalListKind, mergeServerList } from '../rules/medicalListRows';
import { fetchPetAnalyzes, fetchPetAppointments } from '../medicalRepository';
import type { AnyRecord } from '../rules/records';

const storedList = (kind: MedicalListKind, petKey: string): AnyRecord[] | undefined =>
  (kind === 'appointment' ? AppStorage.appointmentsByPetId : AppStorage.analyzesByPetId)[petKey] as AnyRecord[] | undefined;

const storedReady = (kind: MedicalListKind, petKey: string): boolean =>
  (kind === 'appointment' ? AppStorage.appointmentsCacheReadyByPetId : AppStorage.analyzesCacheReadyByPetId)[petKey] === true;

function storeList(kind: MedicalListKind, petKey: string, list: AnyRecord[]): void {
  if (kind === 'appointment') {
    AppStorage.setAppointmentsForPet(petKey, list);
  } else {
    AppStorage.setAnalyzesForPet(petKey, list);
  }
}

const requestList = (kind: MedicalListKind, petKey: string): Promise<AnyRecord[]> =>
  kind === 'appointment' ? fetchPetAppointments(petKey) : fetchPetAnalyzes(petKey);

export interface MedicalRecordListState {
  records: AnyRecord[];
  /** Nothing to show yet and a request runs. */
  loading: boolean;
  /** A refresh runs behind a shown list. */
  refreshing: boolean;
  /** The full-screen loader: loading, and the store knows nothing of the pet's list. */
  showFullLoader: boolean;
}

/**
 * The stored list of the pet at once, then the server's, merged so that stored records with a
 * result survive; refreshed on every focus and pet change. Call inside an observer.
 */
export function useMedicalRecordList(kind: MedicalListKind, petKey: string): MedicalRecordListState {
  const [records, setRecords] = useState<AnyRecord[]>(() => asPlainArray(storedList(kind, petKey)));
  const [hadList, setHadList] = useState(false);

  const { pending } = useFocusCacheThenRefresh<{ list: AnyRecord[]; stored: boolean }>(
    {
      enabled: petKey !== '',
      readCached: () => {
        const stored = storedList(kind, petKey);
        const hasItems = Array.isArray(stored) && stored.length > 0;
        if (!storedReady(kind, petKey) && hasItems) {
          if (kind === 'appointment') {
            AppStorage.setAppointmentsCacheReady(petKey);
          } else {
            AppStorage.setAnalyzesCacheReady(petKey);
          }
        }
        // Always delivered: a pet with no stored list shows an empty one, not the previous pet's.
        const ready = storedReady(kind, petKey) || hasItems;
        return { list: ready ? asPlainArray(stored) : [], stored: ready };
      },
      fetchFresh: async () => ({ list: await requestList(kind, petKey), stored: false }),
      onData: ({ list, stored }, source) => {
        if (source === 'cache') {
          setHadList(stored);
          setRecords(list);
          return;
        }
        // Read again: the store may have changed while the request ran.
        const merged = mergeServerList(kind, list, asPlainArray(storedList(kind, petKey)));
        storeList(kind, petKey, merged);
        setRecords(asPlainArray(storedList(kind, petKey) ?? merged));
      },
      onError: failure => console.error(`medical ${kind} list: ${describeRequestError(failure)}`),
    },
    [kind, petKey],
  );
  useFocusEffect(
    useCallback(() => {
      if (petKey === '') {
        setRecords([]);
      }
    }, [petKey]),
  );
  const loading = pending && !hadList;
  const refreshing = pending && hadList;

  // Whatever replaces the pet's stored list (a create, an edit, the background sync) shows at once.
  const storeListObject = storedList(kind, petKey);
  useEffect(() => {
    if (petKey !== '' && storeListObject !== undefined) {
      setRecords(asPlainArray(storeListObject));
    }
  }, [petKey, storeListObject]);

  const showFullLoader =
    loading && !storedReady(kind, petKey) && !(storeListObject && storeListObject.length > 0) && records.length === 0;
  return { records, loading, refreshing, showFullLoader };
}
