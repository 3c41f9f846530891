import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { asPlainArray } from '@core/store/asPlainArray';
import AppStorage from '@core/store/AppStorage';
import { describeRequestError } from '@services/network/errorReader';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { readRecordList } from './medicalAnswers';
import { type MedicalListKind, mergeServerList } from './medicalListRows';
import type { AnyRecord } from './records';

const mainRepository = new MainRepositoryImpl();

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

const requestList = (kind: MedicalListKind, petKey: string) =>
  (kind === 'appointment'
    ? mainRepository.appointmentListByPetId(petKey)
    : mainRepository.analyzesListByPetId(petKey)
  ).reading(readRecordList);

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
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The pet shown now: an answer for another pet updates the store only.
  const shownPet = useRef(petKey);
  shownPet.current = petKey;

  const fetchData = useCallback(async () => {
    if (petKey === '') {
      setRecords([]);
      return;
    }
    const stored = storedList(kind, petKey);
    const ready = storedReady(kind, petKey);
    const hasItems = Array.isArray(stored) && stored.length > 0;
    if (!ready && hasItems) {
      if (kind === 'appointment') {
        AppStorage.setAppointmentsCacheReady(petKey);
      } else {
        AppStorage.setAnalyzesCacheReady(petKey);
      }
    }
    if (ready || hasItems) {
      setRecords(asPlainArray(stored));
      setLoading(false);
      setRefreshing(true);
    } else {
      setRecords([]);
      setLoading(true);
    }
    if (AppStorage.isOnline === false) {
      setRefreshing(false);
      setLoading(false);
      return;
    }
    try {
      const { data: server } = await requestList(kind, petKey).makeRequest();
      // Read again: the store may have changed while the request ran.
      const merged = mergeServerList(kind, server, asPlainArray(storedList(kind, petKey)));
      storeList(kind, petKey, merged);
      if (shownPet.current === petKey) {
        setRecords(asPlainArray(storedList(kind, petKey) ?? merged));
      }
    } catch (failure) {
      console.error(`medical ${kind} list: ${describeRequestError(failure)}`);
    } finally {
      if (shownPet.current === petKey) {
        setRefreshing(false);
        setLoading(false);
      }
    }
  }, [kind, petKey]);

  useFocusEffect(
    useCallback(() => {
      fetchData();
    }, [fetchData]),
  );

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
