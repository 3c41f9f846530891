/*
 * Keeps the fields and files of a new analysis in local state and lets the shared frame draw the
 * date, time, files and button around them. Saving hands the form, tagged "analyze", and the files
 * to useOnePageSave, which also supplies the saving flag and progress that the frame shows.
 */
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import type { MedicalAddParams } from '../../../core/navigation/routes';
import { TextInputLayout } from '../../../ui/forms/TextInputLayout';
import type { NewFile } from '../cards/useRecordSave';
import type { AnalyzeAddForm } from './createBodies';
import { Captioned, OnePageFormFrame } from './OnePageFormFrame';
import { useOnePageSave } from './useOnePageSave';

/** Adds one analysis on a single page (the older form, when the add wizard is switched off). */
export function AnalyzesAddScreen() {
  const params = useRoute().params as MedicalAddParams | undefined;
  // The starting date is read on the first render only; later route params don't overwrite what
  // the user entered.
  const [form, setForm] = useState<AnalyzeAddForm>(() => ({
    date: typeof params?.initialDate === 'string' ? params.initialDate : '',
    time: '',
    title: '',
    resultText: '',
  }));
  const [files, setFiles] = useState<NewFile[]>([]);
  const { saving, progress, save } = useOnePageSave();
  // Merges into the latest state, so two changes in one batch are both kept.
  const set = (patch: Partial<AnalyzeAddForm>) => setForm(current => ({ ...current, ...patch }));
  // Title and date are required, and blanks don't count; time, result and files may stay empty.
  return (
    <OnePageFormFrame
      testID="analyze-add-screen"
      title="Анализы"
      note="Добавьте уже прошедший или будущий анализ"
      date={form.date}
      time={form.time}
      onDate={date => set({ date })}
      onTime={time => set({ time })}
      files={files}
      onFiles={setFiles}
      withComments
      canSave={form.title.trim() !== '' && form.date.trim() !== ''}
      saving={saving}
      progress={progress}
      onSave={() => save({ kind: 'analyze', form }, files)}
    >
      <Captioned caption="Анализ*">
        <TextInputLayout testID="add-title" label="Например: общий анализ крови" value={form.title} onChangeText={title => set({ title })} height={54} />
      </Captioned>
      <Captioned caption="Результат">
        <TextInputLayout testID="add-result" label="Опишите результат" value={form.resultText} onChangeText={resultText => set({ resultText })} multiline height={80} />
      </Captioned>
    </OnePageFormFrame>
  );
}
