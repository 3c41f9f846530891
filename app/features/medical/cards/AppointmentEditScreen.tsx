/*
 * Lets the user edit a saved visit to the vet, using the same frame and form hook as the analysis
 * form but with complaints as the required field and with clinic, room and doctor inputs. The form
 * starts from the record in the route params, changes through set, and is turned into the update
 * body at save time together with the uploaded files.
 */
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@core/navigation/routes';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { APPOINTMENT_CARD } from './cardKinds';
import { appointmentInitialForm, appointmentUpdateBody, savedAppointment } from './cardRules';
import { EditFileList } from './EditFileList';
import { errorFor, FieldPair, RecordEditFrame, SectionLabel, WhenFields } from './RecordEditFrame';
import { useRecordEditForm } from './useRecordEditForm';

/**
 * Caps each text input of this form, the multi-line ones included.
 */
const MAX_TEXT = 255;

/** The appointment's edit form: new result files are uploaded, then the whole visit is sent back. */
export function AppointmentEditScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'AppointmentEditScreen'>>().params;
  // Read once, on the first render: the form and both save callbacks then work from the same
  // record, and missing params give one lasting empty object.
  const [record] = useState(() => params?.appointment ?? {});
  const edit = useRecordEditForm(APPOINTMENT_CARD, record, appointmentInitialForm);
  const { form, set, error } = edit;

  // The 'complaints' key must match the one passed to errorFor below, or the message would show
  // under no field.
  const onSave = () =>
    edit.submit(form.complaints.trim() === '' ? { field: 'complaints', message: 'Опиши жалобы — без них никак' } : null, {
      // The file list here gets no comment handlers, so file comments can't be edited in this
      // form; those of kept files still travel in form.existingFiles and go back with the body.
      body: uploaded => appointmentUpdateBody(record, form, uploaded),
      // Gets the original record, the sent body and the form beside the answer, so a copy can be
      // built even when the answer has no body.
      saved: (body, uploaded, answer) => savedAppointment(record, body, form, uploaded, answer),
    });

  return (
    <RecordEditFrame
      testID="appointment-edit-screen"
      focusResult={params?.focusResult === true}
      {...edit.frame}
      onSave={onSave}
      files={
        <EditFileList
          existing={form.existingFiles}
          added={edit.newFiles}
          onRemoveExisting={edit.removeExisting}
          onRemoveAdded={edit.removeAdded}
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
      <WhenFields {...edit.when} />
      <SectionLabel title="Куда и к кому" />
      <FieldPair
        wide={<TextInputLayout testID="edit-clinic" label="Клиника" value={form.clinic} onChangeText={clinic => set({ clinic })} height={54} maxLength={MAX_TEXT} />}
        narrow={<TextInputLayout testID="edit-room" label="Кабинет" value={form.room} onChangeText={room => set({ room })} height={54} maxLength={MAX_TEXT} />}
      />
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
