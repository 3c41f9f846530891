import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppointmentEditParams } from '../../../core/navigation/routes';
import { toDp } from '../../../core/dimensions';
import { isValidId } from '../../../core/ids';
import { TextInputLayout } from '../../../ui/forms/TextInputLayout';
import { buildDateTimeIso, isValidTime } from '../medicalDateUtils';
import { textOf } from '../records';
import { APPOINTMENT_CARD } from './cardKinds';
import { type AppointmentForm, appointmentInitialForm, appointmentUpdateBody, savedAppointment } from './cardRules';
import { EditFileList } from './EditFileList';
import { type FieldError, errorFor, RecordEditFrame, SectionLabel, WhenFields } from './RecordEditFrame';
import { type NewFile, useRecordSave } from './useRecordSave';

const MAX_TEXT = 255;

/** The appointment's edit form: new result files are uploaded, then the whole visit is sent back. */
export function AppointmentEditScreen() {
  const params = useRoute().params as AppointmentEditParams | undefined;
  const [record] = useState(() => params?.appointment ?? {});
  const [form, setForm] = useState<AppointmentForm>(() => appointmentInitialForm(record));
  const [newFiles, setNewFiles] = useState<NewFile[]>([]);
  const [error, setError] = useState<FieldError | null>(null);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const save = useRecordSave(APPOINTMENT_CARD, record.id);

  const set = (patch: Partial<AppointmentForm>, clearsError = false) => {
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
    if (form.complaints.trim() === '') {
      setError({ field: 'complaints', message: 'Опиши жалобы — без них никак' });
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
      body: uploaded => appointmentUpdateBody(record, form, uploaded),
      saved: (body, uploaded, answer) => savedAppointment(record, body, form, uploaded, answer),
    });
  };

  return (
    <RecordEditFrame
      testID="appointment-edit-screen"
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
      setCalendarVisible={visible => {
        setCalendarVisible(visible);
        if (visible) {
          setError(null);
        }
      }}
      files={
        <EditFileList
          existing={form.existingFiles}
          added={newFiles}
          onRemoveExisting={index => set({ existingFiles: form.existingFiles.filter((_, at) => at !== index) })}
          onRemoveAdded={index => setNewFiles(current => current.filter((_, at) => at !== index))}
        />
      }
    >
      <SectionLabel title="Жалобы*" />
      <TextInputLayout
        testID="edit-complaints"
        label="Опишите жалобы"
        value={form.complaints}
        onChangeText={complaints => set({ complaints }, true)}
        multiline
        height={80}
        maxLength={MAX_TEXT}
        setError={errorFor(error, 'complaints')}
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
      <SectionLabel title="Куда и к кому" />
      <View style={styles.pair}>
        <View style={styles.twoThirds}>
          <TextInputLayout testID="edit-clinic" label="Клиника" value={form.clinic} onChangeText={clinic => set({ clinic })} height={54} maxLength={MAX_TEXT} />
        </View>
        <View style={styles.oneThird}>
          <TextInputLayout testID="edit-room" label="Кабинет" value={form.room} onChangeText={room => set({ room })} height={54} maxLength={MAX_TEXT} />
        </View>
      </View>
      <TextInputLayout testID="edit-doctor" label="Врач" value={form.doctor} onChangeText={doctor => set({ doctor })} height={54} maxLength={MAX_TEXT} />
      <SectionLabel title="Результат" />
      <TextInputLayout
        testID="edit-result"
        label="Заключение врача, назначения…"
        value={form.resultText}
        onChangeText={resultText => set({ resultText })}
        multiline
        height={80}
        maxLength={MAX_TEXT}
      />
    </RecordEditFrame>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: toDp(10) },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
