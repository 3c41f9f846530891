import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appAlert } from '@core/alerts/appAlert';
import { NavigationService } from '@core/navigation/NavigationService';
import { asPlainArray } from '@core/store/asPlainArray';
import type { JsonRecord } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import { isValidId } from '@services/network/routeArgs';
import { isPlainRecord, textOf } from '../records';
import type { CardKindConfig } from './cardKinds';
import { resolvePetId, toPlain } from './cardRules';
import { isOffline, requireOnline } from '@core/requireOnline';

/** A key is not asked for again until this long after its request ended. */
export const DETAIL_HOLD_OFF_MS = 800;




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
  const [record, setRecord] = useState<JsonRecord | null>(null);
  const [settled, setSettled] = useState(false);
  const [headerLoading, setHeaderLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      if (key === '') {
        setRecord(params ?? {});
        setSettled(true);
        return;
      }
      const cached = config.cachedDetail(key);
      setRecord(cached ? { ...cached } : (params ?? {}));
      setSettled(Boolean(cached));
      // An id that is no whole positive number never reaches a path.
      if (isOffline() || !isValidId(key)) {
        setSettled(true);
        return;
      }
      const inFlight = config.loadingDetailIds;
      if (inFlight.has(key)) {
        return () => {
          active = false;
        };
      }
      inFlight.add(key);
      setHeaderLoading(true);
      config
        .detail(key)
        .then(answer => {
          if (!active) {
            return;
          }
          const data = isPlainRecord(answer?.data) ? answer.data : null;
          setRecord(data ?? {});
          if (data) {
            config.setDetail(key, data);
            const petId = resolvePetId(data);
            if (petId !== null) {
              config.mergeForPet(petId, [data]);
            }
          }
        })
        .catch(failure => {
          // The card keeps what it shows; the client's global alert is the user's notice.
          console.debug(`record card load: ${describeRequestError(failure)}`);
        })
        .finally(() => {
          if (active) {
            setBusy(false);
            setHeaderLoading(false);
            setSettled(true);
          }
          // The hold-off belongs to the app, not to this card: it must end even when the card is gone.
          setTimeout(() => inFlight.delete(key), DETAIL_HOLD_OFF_MS);
        });
      return () => {
        active = false;
      };
      // The params are read when the id changes; the same id keeps the record it loaded.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key, config]),
  );

  const handleDelete = useCallback(async () => {
    if (key === '' || !isValidId(key)) {
      return;
    }
    if (!requireOnline('Нет соединения. Удаление недоступно без интернета.')) {
      return;
    }
    setBusy(true);
    try {
      await config.remove(key);
      const petId = resolvePetId(record);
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
