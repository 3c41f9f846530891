/*
 * Collects a new appointment in local state and draws its fields inside the shared one-page frame.
 * Every change is a partial patch merged into the form; the save button passes the whole form,
 * tagged "appointment", with the files to useOnePageSave. The saving flag and progress come back
 * from that hook into the frame.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { toDp } from '../../../core/dimensions';
import type { MedicalAddParams } from '../../../core/navigation/routes';
import { TextInputLayout } from '../../../ui/forms/TextInputLayout';
import type { NewFile } from '../cards/useRecordSave';
import type { AppointmentAddForm } from './createBodies';
import { Captioned, OnePageFormFrame } from './OnePageFormFrame';
import { useOnePageSave } from './useOnePageSave';

/**
 * Caps each text field of this form: complaints, clinic, room, doctor and result.
 */
const MAX_TEXT = 255;

/** Adds one appointment on a single page (the older form, when the add wizard is switched off). */
export function AppointmentsAddScreen() {
  const params = useRoute().params as MedicalAddParams | undefined;
  // Runs once per mount, so a date passed by the route is only a starting value. Anything but a
  // string leaves the date empty, and the user must then choose one.
  const [form, setForm] = useState<AppointmentAddForm>(() => ({
    date: typeof params?.initialDate === 'string' ? params.initialDate : '',
    time: '',
    complaints: '',
    clinic: '',
    room: '',
    doctor: '',
    resultText: '',
  }));
  const [files, setFiles] = useState<NewFile[]>([]);
  const { saving, progress, save } = useOnePageSave();
  const set = (patch: Partial<AppointmentAddForm>) => setForm(current => ({ ...current, ...patch }));
  // One key serves as test id, value and patch, so the three can't drift apart. It is called as a
  // plain function: as a component declared here it would be a new type on each render, and the
  // input would remount and lose focus while typing.
  const field = (key: 'clinic' | 'room' | 'doctor', label: string) => (
    <TextInputLayout testID={`add-${key}`} label={label} value={form[key]} onChangeText={value => set({ [key]: value })} height={54} maxLength={MAX_TEXT} />
  );
  // Complaints go in through "top" to stand above the date row. They and the date must be
  // non-blank before saving; the rest may stay empty.
  return (
    <OnePageFormFrame
      testID="appointment-add-screen"
      title="Добавить приём"
      note="Добавьте уже прошедший или будущий приём"
      date={form.date}
      time={form.time}
      onDate={date => set({ date })}
      onTime={time => set({ time })}
      files={files}
      onFiles={setFiles}
      withComments={false}
      canSave={form.complaints.trim() !== '' && form.date.trim() !== ''}
      saving={saving}
      progress={progress}
      onSave={() => save({ kind: 'appointment', form }, files)}
      top={
        <Captioned caption="Жалобы*">
          <TextInputLayout
            testID="add-complaints"
            label="Опишите жалобы"
            value={form.complaints}
            onChangeText={complaints => set({ complaints })}
            multiline
            height={80}
            maxLength={MAX_TEXT}
          />
        </Captioned>
      }
    >
      <View style={styles.pair}>
        <View style={styles.twoThirds}>
          <Captioned caption="Клиника">{field('clinic', 'Клиника')}</Captioned>
        </View>
        <View style={styles.oneThird}>
          <Captioned caption="Кабинет">{field('room', 'Кабинет')}</Captioned>
        </View>
      </View>
      <Captioned caption="Врач">{field('doctor', 'Врач')}</Captioned>
      <Captioned caption="Результат">
        <TextInputLayout
          testID="add-result"
          label="Опишите результат"
          value={form.resultText}
          onChangeText={resultText => set({ resultText })}
          multiline
          height={90}
          maxLength={MAX_TEXT}
        />
      </Captioned>
    </OnePageFormFrame>
  );
}

/**
 * The clinic and room share a row in the proportion 2 to 1.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: toDp(10) },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
});
