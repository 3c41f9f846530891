import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { AnalyzeEditParams } from '../../../core/navigation/routes';
import { isValidId } from '../../../core/ids';
import { TextInputLayout } from '../../../ui/forms/TextInputLayout';
import { buildDateTimeIso, isValidTime } from '../medicalDateUtils';
import { textOf } from '../records';
import { ANALYZE_CARD } from './cardKinds';
import { type AnalyzeForm, analyzeInitialForm, analyzeUpdateBody, savedAnalyze } from './cardRules';
import { EditFileList } from './EditFileList';
import { type FieldError, errorFor, RecordEditFrame, SectionLabel, WhenFields } from './RecordEditFrame';
import { type NewFile, useRecordSave } from './useRecordSave';

const MAX_TEXT = 255;

/** The analysis's edit form: type, date, result and files, each file with its comment. */
export function AnalyzeEditScreen() {
  const params = useRoute().params as AnalyzeEditParams | undefined;
  const [record] = useState(() => params?.analyze ?? {});
  const [form, setForm] = useState<AnalyzeForm>(() => analyzeInitialForm(record));
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  const [error, setError] = useState<FieldError | null>(null);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const save = useRecordSave(ANALYZE_CARD, record.id);

  const set = (patch: Partial<AnalyzeForm>, clearsError = false) => {
    setForm(current => ({ ...current, ...patch }));
    if (clearsError) {
      setError(null);
    }
  };

  const onSave = () => {
    // Without an id that can name the record nothing is uploaded or sent.
    if (!isValidId(textOf(record.id)) || save.busy) {
      return;
    }
    if (form.analyzeTypeText.trim() === '') {
      setError({ field: 'type', message: 'Укажи, что за анализ' });
      return;
    }
    if (form.date === '') {
      setError({ field: 'date', message: 'Выбери дату' });
      return;
    }
    if (!isValidTime(form.time)) {
      setError({ field: 'time', message: 'Время в формате ЧЧ:ММ' });
      return;
    }
    if (buildDateTimeIso(form.date, form.time) === null) {
      setError({ field: 'date', message: 'Введите корректную дату' });
      return;
    }
    save.run(newFiles, {
      body: uploaded => analyzeUpdateBody(record, form, uploaded),
      saved: (body, uploaded, answer) => savedAnalyze(record, body, form, uploaded, answer),
    });
  };

  return (
    <RecordEditFrame
      testID="analyze-edit-screen"
      focusResult={params?.focusResult === true}
      date={form.date}
      onDate={date => set({ date }, true)}
      onPickFile={file => setNewFiles(current => [...current, { ...file, comment: '' }])}
      busy={save.busy}
      progress={save.progress}
      successVisible={save.successVisible}
      onSuccessClosed={() => save.setSuccessVisible(false)}
      onSave={onSave}
      calendarVisible={calendarVisible}
      setCalendarVisible={setCalendarVisible}
      files={
        <EditFileList
          existing={form.existingFiles}
          added={newFiles}
          onRemoveExisting={index => set({ existingFiles: form.existingFiles.filter((_, at) => at !== index) })}
          onRemoveAdded={index => setNewFiles(current => current.filter((_, at) => at !== index))}
          onExistingComment={(index, comment) =>
            set({ existingFiles: form.existingFiles.map((file, at) => (at === index ? { ...file, comment } : file)) })
          }
          onAddedComment={(index, comment) =>
            setNewFiles(current => current.map((file, at) => (at === index ? { ...file, comment } : file)))
          }
        />
      }
    >
      <SectionLabel title="Анализ*" />
      <TextInputLayout
        testID="edit-type"
        label="Например: общий анализ крови"
        value={form.analyzeTypeText}
        onChangeText={analyzeTypeText => set({ analyzeTypeText }, true)}
        height={54}
        maxLength={MAX_TEXT}
        setError={errorFor(error, 'type')}
      />
      <SectionLabel title="Когда" />
      <WhenFields
        date={form.date}
        time={form.time}
        error={error}
        onOpenCalendar={() => {
          setError(null);
          setCalendarVisible(true);
        }}
        onTime={time => set({ time }, true)}
      />
      <SectionLabel title="Результат" />
      <TextInputLayout
        testID="edit-result"
        label="Опишите результат"
        value={form.resultText}
        onChangeText={resultText => set({ resultText })}
        multiline
        height={80}
        maxLength={MAX_TEXT}
      />
    </RecordEditFrame>
  );
}
