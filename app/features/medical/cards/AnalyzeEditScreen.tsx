/*
 * Lets the user edit a saved analysis by joining the shared edit frame to the rules for analyses.
 * The record comes from the route params, useRecordEditForm holds the form built from it, and the
 * inputs write back through set. On save, the form and the uploaded files become the update body,
 * and the answer then goes into the copy of the record that is kept.
 */
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@core/navigation/routes';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ANALYZE_CARD } from './cardKinds';
import { analyzeInitialForm, analyzeUpdateBody, savedAnalyze } from './cardRules';
import { EditFileList } from './EditFileList';
import { errorFor, RecordEditFrame, SectionLabel, WhenFields } from './RecordEditFrame';
import { useRecordEditForm } from './useRecordEditForm';

const MAX_TEXT = 255;

/** The analysis's edit form: type, date, result and files, each file with its comment. */
export function AnalyzeEditScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'AnalyzeEditScreen'>>().params;
  // Held in state so that the record stays one object for the life of the screen; a bare `?? {}`
  // would make a new one at each render. Params that change later are not picked up.
  const [record] = useState(() => params?.analyze ?? {});
  const edit = useRecordEditForm(ANALYZE_CARD, record, analyzeInitialForm);
  // Kept files live inside the form and new ones in edit.newFiles, so their comments are changed
  // by two routes: set for the first, setNewFiles for the second.
  const { form, set, error } = edit;

  // A type of spaces only, such as '  ', counts as empty and passes an error for the 'type' field,
  // the key the type input looks up; otherwise null is passed.
  const onSave = () =>
    edit.submit(form.analyzeTypeText.trim() === '' ? { field: 'type', message: 'Укажи, что за анализ' } : null, {
      body: uploaded => analyzeUpdateBody(record, form, uploaded),
      saved: (body, uploaded, answer) => savedAnalyze(record, body, form, uploaded, answer),
    });

  return (
    <RecordEditFrame
      testID="analyze-edit-screen"
      focusResult={params?.focusResult === true}
      {...edit.frame}
      onSave={onSave}
      files={
        <EditFileList
          existing={form.existingFiles}
          added={edit.newFiles}
          onRemoveExisting={edit.removeExisting}
          onRemoveAdded={edit.removeAdded}
          onExistingComment={(index, comment) =>
            set({ existingFiles: form.existingFiles.map((file, at) => (at === index ? { ...file, comment } : file)) })
          }
          onAddedComment={(index, comment) =>
            edit.setNewFiles(current => current.map((file, at) => (at === index ? { ...file, comment } : file)))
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
      <WhenFields {...edit.when} />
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
