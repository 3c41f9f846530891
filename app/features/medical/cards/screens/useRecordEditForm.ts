import { useState } from 'react';
import { isValidId } from '@core/ids';
import type { JsonRecord } from '@core/store/types';
import type { PickedFile } from '@ui/filePicker/filePicking';
import { buildDateTimeIso, isValidTime } from '../../rules/medicalDateUtils';
import { textOf } from '../../rules/records';
import type { CardKindConfig } from './cardKinds';
import type { ExistingFile } from '../rules/cardRules';
import type { FieldError } from '../components/RecordEditFrame';
import { type NewFile, type SavePlan, useRecordSave } from './useRecordSave';

interface EditableForm {
  date: string;
  time: string;
  existingFiles: ExistingFile[];
}

/**
 * The state an edit form of a stored record shares with its sibling: the fields, the files added,
 * the one error shown, the calendar, and the save with the date and time checks after the form's own.
 */
export function useRecordEditForm<Form extends EditableForm>(
  config: CardKindConfig,
  record: JsonRecord,
  initialForm: (record: JsonRecord) => Form,
) {
  const [form, setForm] = useState<Form>(() => initialForm(record));
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  const [error, setError] = useState<FieldError | null>(null);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const save = useRecordSave(config, record.id);

  const set = (patch: Partial<Form>, clearsError = false) => {
    setForm(current => ({ ...current, ...patch }));
    if (clearsError) {
      setError(null);
    }
  };

  /** `ownError` is the form's own required field, checked before the date and time. */
  const submit = <Body extends object>(ownError: FieldError | null, plan: SavePlan<Body>) => {
    // Without an id that can name the record nothing is uploaded or sent.
    if (!isValidId(textOf(record.id)) || save.busy) {
      return;
    }
    const failure =
      ownError ??
      (form.date === ''
        ? { field: 'date', message: 'Выбери дату' }
        : !isValidTime(form.time)
          ? { field: 'time', message: 'Время в формате ЧЧ:ММ' }
          : buildDateTimeIso(form.date, form.time) === null
            ? { field: 'date', message: 'Введите корректную дату' }
            : null);
    if (failure !== null) {
      setError(failure);
      return;
    }
    save.run(newFiles, plan);
  };

  const removeExisting = (index: number) => set({ existingFiles: form.existingFiles.filter((_, at) => at !== index) } as Partial<Form>);
  const removeAdded = (index: number) => setNewFiles(current => current.filter((_, at) => at !== index));

  /** What RecordEditFrame takes from this state, but for the form's own testID and save. */
  const frame = {
    date: form.date,
    onDate: (date: string) => set({ date } as Partial<Form>, true),
    onPickFile: (file: PickedFile) => setNewFiles(current => [...current, { ...file, comment: '' }]),
    busy: save.busy,
    progress: save.progress,
    successVisible: save.successVisible,
    onSuccessClosed: () => save.setSuccessVisible(false),
    calendarVisible,
    setCalendarVisible,
  };

  /** What WhenFields takes; opening the calendar clears the error shown. */
  const when = {
    date: form.date,
    time: form.time,
    error,
    onOpenCalendar: () => {
      setError(null);
      setCalendarVisible(true);
    },
    onTime: (time: string) => set({ time } as Partial<Form>, true),
  };

  return { form, set, newFiles, setNewFiles, error, submit, removeExisting, removeAdded, frame, when };
}
