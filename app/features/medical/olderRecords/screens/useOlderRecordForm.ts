/*
 * Holds the values and actions behind the add form and the open card. On opening it reads the
 * appointments and types for the sheets, and writes are ignored until that read has ended. Saving
 * runs its checks in a fixed order, then creates or updates, while deleting takes two steps,
 * asking and confirming. A single busy value keeps the two writes from overlapping, and the screen
 * is left only after the server has answered.
 */
import { useCallback, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { toValidId } from '@core/ids';
import { NavigationService } from '@core/navigation/NavigationService';
import { DELETE_OFFLINE, requireOnline, SAVE_OFFLINE } from '@core/requireOnline';
import AppStorage from '@core/store/AppStorage';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import type { JsonRecord } from '@core/store/types';
import { useStillMounted } from '@core/useStillMounted';
import type { OlderRecordKindSpec } from '../rules/olderRecordKinds';
import {
  appointmentRows,
  buildOlderRecordBody,
  firstPetId,
  formFromRecord,
  isFormComplete,
  typeRows,
  type ChoiceRow,
  type OlderRecordForm,
} from '../rules/olderRecordRules';
import { olderRecordRequests, userAppointmentList } from '../olderRecordsRepository';

export const FORM_INCOMPLETE = { title: 'Ошибка', message: 'Заполните все поля' };
export const NO_PET = { title: 'Нет питомца', message: 'Сначала добавьте питомца: запись сохраняется в его медкарту.' };
export const NO_USER = { title: 'Ошибка', message: 'Войдите в аккаунт снова, чтобы сохранить запись.' };
export const SAVE_FAILED = 'Не удалось сохранить запись. Проверьте соединение и попробуйте еще раз.';
export const DELETE_FAILED = 'Не удалось удалить запись. Проверьте соединение и попробуйте еще раз.';
export const RECORD_UNKNOWN = 'Эту запись нельзя изменить: у нее нет номера. Вернитесь к списку и откройте ее снова.';

/**
 * One value for both sheets, so at most one is open; null means neither.
 */
export type OlderRecordSheet = 'appointment' | 'type' | null;

/**
 * The state of an add form or an open card: its fields, the two sheet lists, and writes that wait
 * for the server, so a failure keeps the form and says so.
 */
export function useOlderRecordForm(spec: OlderRecordKindSpec, record?: JsonRecord) {
  // The initializer runs on the first render only, so a different `record` passed later does not
  // replace what has been typed.
  const [form, setForm] = useState<OlderRecordForm>(() => formFromRecord(spec, record));
  const [appointments, setAppointments] = useState<ChoiceRow[]>([]);
  const [types, setTypes] = useState<ChoiceRow[]>([]);
  const [busy, setBusy] = useState<'save' | 'delete' | null>(null);
  const [sheet, setSheet] = useState<OlderRecordSheet>(null);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [error, setError] = useState('');
  // A save or delete that ends after the form closed neither goes back nor sets state.
  const stillMounted = useStillMounted();
  const requests = olderRecordRequests[spec.kind];
  // Null has two meanings here: there is no record (the add form), or the record has no usable id.
  // Code that must tell them apart also looks at `record`.
  const recordId = record ? toValidId(record.id) : null;

  // The two sheet lists have no stored copy: the server's, or empty sheets that say so.
  const { pending: loading } = useCacheThenRefresh(
    {
      readCached: () => null,
      fetchFresh: async () => {
        // The requests run one after the other and count as one read. If the types fail, the
        // appointments are not delivered alone, and both sheets stay empty.
        const appointmentList = await userAppointmentList();
        return { appointments: appointmentRows(appointmentList), types: typeRows(await requests.types()) };
      },
      onData: lists => {
        setAppointments(lists.appointments);
        setTypes(lists.types);
      },
      onError: () => {
        // The HTTP client has shown its error dialog; the sheets stay empty and say so.
      },
    },
    [requests],
  );

  const setField = useCallback(<K extends keyof OlderRecordForm>(key: K, value: OlderRecordForm[K]) => {
    // Builds on the current state, so two changes in quick succession both survive. Any edit also
    // clears the last error.
    setForm(current => ({ ...current, [key]: value }));
    setError('');
  }, []);

  const submit = useCallback(async () => {
    if (loading || busy) {
      return;
    }
    setError('');
    // The tests for appointment and type also narrow them from null, which the body built below
    // relies on.
    if (!isFormComplete(spec, form) || !form.appointment || !form.type) {
      appAlert.alert(FORM_INCOMPLETE.title, FORM_INCOMPLETE.message);
      return;
    }
    // The user and pet are read at the time of saving, not when the form opened, so a pet added in
    // between counts.
    const userId = toValidId(AppStorage.user?.id);
    if (userId === null) {
      appAlert.alert(NO_USER.title, NO_USER.message);
      return;
    }
    const petId = firstPetId(AppStorage.user);
    if (petId === null) {
      appAlert.alert(NO_PET.title, NO_PET.message);
      return;
    }
    // Has to stop before the write: the call below picks create when the id is null, and would add
    // a second record instead of changing the open one.
    if (record && recordId === null) {
      setError(RECORD_UNKNOWN);
      return;
    }
    // Asked last, so missing input or a missing pet is reported even without a connection.
    if (!requireOnline(SAVE_OFFLINE)) {
      return;
    }
    const body = buildOlderRecordBody(spec, { ...form, appointment: form.appointment, type: form.type }, userId, petId);
    setBusy('save');
    try {
      // An open card with id 12 sends `update(12, body)`; the add form has a null id and sends
      // `create(body)`.
      await (recordId === null ? requests.create(body) : requests.update(recordId, body));
      if (stillMounted()) {
        NavigationService.goBack();
      }
    } catch {
      // The HTTP client has shown the server's message; the form stays as typed.
      if (stillMounted()) {
        setError(SAVE_FAILED);
      }
    } finally {
      if (stillMounted()) {
        setBusy(null);
      }
    }
  }, [busy, form, loading, record, recordId, requests, spec, stillMounted]);

  const askDelete = useCallback(() => {
    if (loading || busy) {
      return;
    }
    if (recordId === null) {
      setError(RECORD_UNKNOWN);
      return;
    }
    setError('');
    setConfirmingDelete(true);
  }, [busy, loading, recordId]);

  const confirmDelete = useCallback(async () => {
    // The checks are repeated because things can change while the dialog is open. Being offline
    // returns before any state changes, so the dialog stays up for another try.
    if (recordId === null || busy || !requireOnline(DELETE_OFFLINE)) {
      return;
    }
    setBusy('delete');
    try {
      await requests.remove(recordId);
      if (stillMounted()) {
        setConfirmingDelete(false);
        NavigationService.goBack();
      }
    } catch {
      // The HTTP client has shown the server's message; the card stays open.
      if (stillMounted()) {
        // The dialog closes on failure too, otherwise it would cover the error text on the card.
        setConfirmingDelete(false);
        setError(DELETE_FAILED);
      }
    } finally {
      if (stillMounted()) {
        setBusy(null);
      }
    }
  }, [busy, recordId, requests, stillMounted]);

  return {
    form,
    setField,
    appointments,
    types,
    loading,
    busy,
    sheet,
    setSheet,
    error,
    submit,
    confirmingDelete,
    askDelete,
    cancelDelete: useCallback(() => setConfirmingDelete(false), []),
    confirmDelete,
  };
}
