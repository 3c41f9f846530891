import { activePetId } from '../../activePet';
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { asPlainArray } from '@core/store/asPlainArray';
import type { JsonRecord } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { isValidId } from '@services/network/routeArgs';
import { isPlainRecord, textOf } from '../../rules/records';
import type { CardKindConfig } from './cardKinds';
import { resolvePetId, toPlain } from '../rules/cardRules';
import { DELETE_OFFLINE, requireOnline } from '@core/requireOnline';
import { useFocusCacheThenRefresh } from '@core/useCacheThenRefresh';

/** A key is not asked for again until this long after its request ended. */
export const DETAIL_HOLD_OFF_MS = 800;

/** The detail was asked for by another card a moment ago: this read shows the stored copy alone. */
const HELD_OFF = 'held-off';

interface CardCopy {
  record: JsonRecord;
  stored: boolean;
}




export interface RecordCard {
  record: JsonRecord | null;
  /** The params carry a usable record id: edit and "Добавить результат" are offered. */
  hasId: boolean;
  settled: boolean;
  headerLoading: boolean;
  busy: boolean;
  confirmVisible: boolean;
  actionsVisible: boolean;
  setActionsVisible: (visible: boolean) => void;
  askDelete: () => void;
  closeConfirm: () => void;
  handleDelete: () => Promise<void>;
  handleBack: () => void;
  openEdit: (focusResult?: boolean) => void;
}

/**
 * One medical record's card: the cached detail or the params at once, then the server's copy on
 * every focus; a load whose card lost focus changes neither the card nor the store.
 */
export function useRecordCard(config: CardKindConfig, params: JsonRecord | undefined): RecordCard {
  const key = textOf(params?.id);
  const valid = isValidId(key);
  // The cached detail, else the record the route carried; `stored` says whether it was the cache's.
  const shownFirst = (): CardCopy => {
    const cached = key === '' ? null : config.cachedDetail(key);
    return { record: cached ? { ...cached } : (params ?? {}), stored: Boolean(cached) };
  };
  const [record, setRecord] = useState<JsonRecord | null>(() => shownFirst().record);
  const [stored, setStored] = useState(() => shownFirst().stored);
  const [busy, setBusy] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // An id that is no whole positive number never reaches a path: the card shows what it has.
      if (!valid) {
        setRecord(shownFirst().record);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- params are read when the id changes; the same id keeps the record it loaded
    }, [valid, key]),
  );

  const { pending } = useFocusCacheThenRefresh<CardCopy | typeof HELD_OFF>(
    {
      enabled: valid,
      readCached: shownFirst,
      fetchFresh: async () => {
        const inFlight = config.loadingDetailIds;
        if (inFlight.has(key)) {
          return HELD_OFF;
        }
        inFlight.add(key);
        try {
          return { record: (await config.detail(key)) ?? {}, stored: false };
        } finally {
          // The hold-off belongs to the app, not to this card: it must end even when the card is gone.
          setTimeout(() => inFlight.delete(key), DETAIL_HOLD_OFF_MS);
        }
      },
      onData: (copy, source) => {
        if (copy === HELD_OFF) {
          return;
        }
        setRecord(copy.record);
        if (source === 'cache') {
          setStored(copy.stored);
          return;
        }
        if (Object.keys(copy.record).length > 0) {
          config.setDetail(key, copy.record);
          const petId = resolvePetId(copy.record, activePetId());
          if (petId !== null) {
            config.mergeForPet(petId, [copy.record]);
          }
        }
      },
      onError: failure => {
        // The card keeps what it shows; the client's global alert is the user's notice.
        console.debug(`record card load: ${describeRequestError(failure)}`);
      },
    },
    [key, config],
  );
  const settled = !valid || stored || !pending;
  const headerLoading = valid && pending;

  const handleDelete = useCallback(async () => {
    if (key === '' || !isValidId(key)) {
      return;
    }
    if (!requireOnline(DELETE_OFFLINE)) {
      return;
    }
    setBusy(true);
    try {
      await config.remove(key);
      const petId = resolvePetId(record, activePetId());
      if (petId !== null) {
        const list = asPlainArray(config.petList(String(petId))).filter(
          entry => !(isPlainRecord(entry) && Number(entry.id) === Number(key)),
        );
        config.setForPet(petId, list);
      }
      config.clearDetail(key);
      setConfirmVisible(false);
      NavigationService.goBack();
    } catch (failure) {
      console.error(`record delete: ${describeRequestError(failure)}`);
      appAlert.alert('Ошибка', config.texts.deleteFailed);
      setConfirmVisible(false);
    } finally {
      setBusy(false);
    }
  }, [config, key, record]);

  const openEdit = useCallback(
    (focusResult = false) => {
      setActionsVisible(false);
      const copy = toPlain(record ?? {});
      if (config.editRoute === 'AppointmentEditScreen') {
        NavigationService.navigate('AppointmentEditScreen', { appointment: copy, focusResult });
      } else {
        NavigationService.navigate('AnalyzeEditScreen', { analyze: copy, focusResult });
      }
    },
    [config.editRoute, record],
  );

  const fromNotification = Boolean(params?.fromNotification);
  return {
    record,
    // An id that cannot name a record is no id: nothing could be saved under it.
    hasId: isValidId(key),
    settled,
    headerLoading,
    busy,
    confirmVisible,
    actionsVisible,
    setActionsVisible,
    askDelete: useCallback(() => {
      setActionsVisible(false);
      setConfirmVisible(true);
    }, []),
    closeConfirm: useCallback(() => setConfirmVisible(false), []),
    handleDelete,
    handleBack: useCallback(
      () => (fromNotification ? NavigationService.navigateToMainStack() : NavigationService.goBack()),
      [fromNotification],
    ),
    openEdit,
  };
}
