/*
 * Edits a stored visit or analysis through one generic form body, with everything that differs
 * between the two gathered in a kind object. The route name selects the kind, which reads the
 * record from the route params, fills the starting form, names the required field and builds both
 * the request body and the record to keep afterwards. The form state, the new files and the
 * submission live in the hook; the components here show that state and send patches back through
 * `set`. On save the hook receives the required-field check along with two callbacks, which take
 * the uploaded files and the server's answer as arguments.
 */
import { activePetId } from '../../activePet';
import React, { useState, type ComponentType } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@core/navigation/routes';
import type { JsonRecord } from '@core/store/types';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ANALYZE_CARD, APPOINTMENT_CARD, type CardKindConfig } from './cardKinds';
import {
  analyzeInitialForm,
  analyzeUpdateBody,
  appointmentInitialForm,
  appointmentUpdateBody,
  savedAnalyze,
  savedAppointment,
  type AnalyzeForm,
  type AppointmentForm,
  type ExistingFile,
  type UploadedRef,
} from '../rules/cardRules';
import { EditFileList } from '../components/EditFileList';
import { errorFor, FieldPair, RecordEditFrame, SectionLabel, WhenFields, type FieldError } from '../components/RecordEditFrame';
import { useRecordEditForm } from './useRecordEditForm';

/**
 * The character limit shared by all the text inputs of this screen, the result included.
 */
const MAX_TEXT = 255;

type EditRoute = 'AppointmentEditScreen' | 'AnalyzeEditScreen';

/**
 * The fields both kinds have in common. The shared body reads and patches only these, and a kind's
 * own fields are touched by its `Head` and `Place`.
 */
interface EditableForm {
  date: string;
  time: string;
  resultText: string;
  existingFiles: ExistingFile[];
}

interface OwnFieldsProps<Form> {
  form: Form;
  /**
   * Merges a patch into the form. The inputs of the required fields pass true as the second
   * argument, since typing there answers the error shown under them.
   */
  set: (patch: Partial<Form>, clearsError?: boolean) => void;
  error: FieldError | null;
}

/** What one kind of record brings to the shared edit form. */
interface RecordEditKind<Form extends EditableForm, Body extends object> {
  card: CardKindConfig;
  testID: string;
  /**
   * Gives undefined when the params carry no record for this kind.
   */
  record: (params: RootStackParamList[EditRoute]) => JsonRecord | undefined;
  initialForm: (record: JsonRecord) => Form;
  /** The kind's required field, checked before the date and time. */
  required: (form: Form) => FieldError | null;
  /**
   * The fallback pet is used only when the record names no pet of its own.
   */
  body: (record: JsonRecord, form: Form, uploaded: UploadedRef[], fallbackPetId: number | null) => Body;
  /**
   * Returns the answer when it is a non-empty object, else the edited record overlaid with the
   * saved values.
   */
  saved: (record: JsonRecord, body: Body, form: Form, uploaded: UploadedRef[], answer: unknown) => JsonRecord;
  /** The fields above "Когда" (and, for a visit, the place after it). */
  Head: ComponentType<OwnFieldsProps<Form>>;
  Place?: ComponentType<OwnFieldsProps<Form>>;
  resultLabel: string;
  /** An analysis keeps a comment with each of its files. */
  fileComments: boolean;
}

/**
 * The key given to `errorFor` has to match the `field` that the kind's `required` returns, or the
 * message would not appear under this input.
 */
function AppointmentHead({ form, set, error }: OwnFieldsProps<AppointmentForm>) {
  return (
    <>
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
    </>
  );
}

/**
 * Optional fields, so no error is wired to them. They hold the text as typed, and trimming happens
 * when the body is built.
 */
function AppointmentPlace({ form, set }: OwnFieldsProps<AppointmentForm>) {
  return (
    <>
      <SectionLabel title="Куда и к кому" />
      <FieldPair
        wide={<TextInputLayout testID="edit-clinic" label="Клиника" value={form.clinic} onChangeText={clinic => set({ clinic })} height={54} maxLength={MAX_TEXT} />}
        narrow={<TextInputLayout testID="edit-room" label="Кабинет" value={form.room} onChangeText={room => set({ room })} height={54} maxLength={MAX_TEXT} />}
      />
      <TextInputLayout testID="edit-doctor" label="Врач" value={form.doctor} onChangeText={doctor => set({ doctor })} height={54} maxLength={MAX_TEXT} />
    </>
  );
}

function AnalyzeHead({ form, set, error }: OwnFieldsProps<AnalyzeForm>) {
  return (
    <>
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
    </>
  );
}

const APPOINTMENT_EDIT: RecordEditKind<AppointmentForm, ReturnType<typeof appointmentUpdateBody>> = {
  card: APPOINTMENT_CARD,
  testID: 'appointment-edit-screen',
  // The params are a union over both routes, so the `in` test both narrows the type and covers
  // params that lack the key.
  record: params => (params && 'appointment' in params ? params.appointment : undefined),
  initialForm: appointmentInitialForm,
  // Trimmed before the test, so a text of three spaces counts as missing, just as it would be sent
  // as an empty string.
  required: form => (form.complaints.trim() === '' ? { field: 'complaints', message: 'Опиши жалобы — без них никак' } : null),
  body: appointmentUpdateBody,
  saved: savedAppointment,
  Head: AppointmentHead,
  Place: AppointmentPlace,
  resultLabel: 'Заключение врача, назначения…',
  fileComments: false,
};

const ANALYZE_EDIT: RecordEditKind<AnalyzeForm, ReturnType<typeof analyzeUpdateBody>> = {
  card: ANALYZE_CARD,
  testID: 'analyze-edit-screen',
  record: params => (params && 'analyze' in params ? params.analyze : undefined),
  initialForm: analyzeInitialForm,
  required: form => (form.analyzeTypeText.trim() === '' ? { field: 'type', message: 'Укажи, что за анализ' } : null),
  body: analyzeUpdateBody,
  saved: savedAnalyze,
  Head: AnalyzeHead,
  resultLabel: 'Опишите результат',
  fileComments: true,
};

function RecordEditBody<Form extends EditableForm, Body extends object>({
  kind,
  params,
}: {
  kind: RecordEditKind<Form, Body>;
  params: RootStackParamList[EditRoute];
}) {
  // Read once, on the first render, and kept for the life of the screen: later changes of the
  // params cannot swap the record under a half-edited form. A missing record becomes an empty
  // object, which gives a blank form instead of a crash.
  const [record] = useState<JsonRecord>(() => kind.record(params) ?? {});
  const edit = useRecordEditForm(kind.card, record, kind.initialForm);
  const { form, set, error } = edit;
  // Both are components defined at module level. Creating them during render would give React a
  // new type each time, remounting the inputs and losing focus while typing.
  const { Head, Place } = kind;

  // The required check runs against the current form at the moment of the press, and its outcome,
  // an error or null, goes in as the first argument.
  const onSave = () =>
    edit.submit(kind.required(form), {
      // The active pet is looked up when the body is built, not when the form opens.
      body: uploaded => kind.body(record, form, uploaded, activePetId()),
      // Uses the same `form` as the body above, so the kept copy and the request describe the same
      // values.
      saved: (body, uploaded, answer) => kind.saved(record, body, form, uploaded, answer),
    });

  // Returns a new list in which only the entry at `index` is replaced: for index 1 of three files,
  // the first and third remain the same objects. State is never changed in place.
  const withComment = <T extends { comment: string }>(list: T[], index: number, comment: string) =>
    list.map((file, at) => (at === index ? { ...file, comment } : file));

  // Comments on stored files are part of the form, while those on new files live in the hook's own
  // list, hence the two handlers. A visit passes neither, yet the comments its stored files
  // already have still go out with the form. The casts to `Partial<Form>` are needed because
  // TypeScript cannot prove that a literal patch fits a generic form.
  return (
    <RecordEditFrame
      testID={kind.testID}
      focusResult={params?.focusResult === true}
      {...edit.frame}
      onSave={onSave}
      files={
        <EditFileList
          existing={form.existingFiles}
          added={edit.newFiles}
          onRemoveExisting={edit.removeExisting}
          onRemoveAdded={edit.removeAdded}
          onExistingComment={
            kind.fileComments
              ? (index, comment) => set({ existingFiles: withComment(form.existingFiles, index, comment) } as Partial<Form>)
              : undefined
          }
          onAddedComment={
            kind.fileComments ? (index, comment) => edit.setNewFiles(current => withComment(current, index, comment)) : undefined
          }
        />
      }
    >
      <Head form={form} set={set} error={error} />
      <SectionLabel title="Когда" />
      <WhenFields {...edit.when} />
      {Place ? <Place form={form} set={set} error={error} /> : null}
      <SectionLabel title="Результат" />
      <TextInputLayout
        testID="edit-result"
        label={kind.resultLabel}
        value={form.resultText}
        onChangeText={resultText => set({ resultText } as Partial<Form>)}
        multiline
        height={80}
        maxLength={MAX_TEXT}
      />
    </RecordEditFrame>
  );
}

/**
 * The edit form of a stored visit or analysis, told apart by its route: the kind's own fields,
 * "Когда", the result and the files; new files are uploaded, then the whole record is sent back.
 */
export function RecordEditScreen() {
  // Both routes mount this component, and a name other than the analysis route gets the visit
  // form.
  const route = useRoute<RouteProp<RootStackParamList, EditRoute>>();
  return route.name === 'AnalyzeEditScreen' ? (
    <RecordEditBody kind={ANALYZE_EDIT} params={route.params} />
  ) : (
    <RecordEditBody kind={APPOINTMENT_EDIT} params={route.params} />
  );
}
