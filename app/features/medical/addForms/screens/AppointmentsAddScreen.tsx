/*
 * Renders the one-page form for a new appointment, with the complaints placed at the top of the
 * frame and the clinic, room, doctor and result below. The hook owns the fields and files; each
 * input sends back a patch with its own key, and saving passes the form on tagged as an
 * appointment.
 */
import React from 'react';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { FieldPair } from '../../cards/components/RecordEditFrame';
import type { AppointmentAddForm } from '../rules/createBodies';
import { Captioned, OnePageFormFrame } from '../components/OnePageFormFrame';
import { useOnePageForm } from './useOnePageForm';

/**
 * Caps each text input declared below, the multiline ones included.
 */
const MAX_TEXT = 255;

/** Adds one appointment on a single page (the older form, when the add wizard is switched off). */
export function AppointmentsAddScreen() {
  const { form, set, files, save, frame } = useOnePageForm<AppointmentAddForm>({
    complaints: '',
    clinic: '',
    room: '',
    doctor: '',
    resultText: '',
  });
  // Called as a plain function, not used as a component: it is created anew on each render, and a
  // component with a new identity would remount its input and lose the focus while typing.
  const field = (key: 'clinic' | 'room' | 'doctor', label: string) => (
    <TextInputLayout testID={`add-${key}`} label={label} value={form[key]} onChangeText={value => set({ [key]: value })} height={54} maxLength={MAX_TEXT} />
  );
  // Trimming here only decides whether saving is allowed; the form itself keeps the blanks.
  return (
    <OnePageFormFrame
      testID="appointment-add-screen"
      title="Добавить приём"
      note="Добавьте уже прошедший или будущий приём"
      {...frame}
      withComments={false}
      canSave={form.complaints.trim() !== '' && form.date.trim() !== ''}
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
      <FieldPair
        wide={<Captioned caption="Клиника">{field('clinic', 'Клиника')}</Captioned>}
        narrow={<Captioned caption="Кабинет">{field('room', 'Кабинет')}</Captioned>}
      />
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
