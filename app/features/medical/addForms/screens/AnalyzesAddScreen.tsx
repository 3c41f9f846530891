/*
 * Renders the one-page form for a new analysis. The hook holds the fields and the picked files,
 * the frame takes its date, time, files and progress through the spread props, and the two inputs
 * patch the title and the result text. Saving hands the form, tagged as an analysis, to the hook's
 * save.
 */
import React from 'react';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import type { AnalyzeAddForm } from '../rules/createBodies';
import { Captioned, OnePageFormFrame } from '../components/OnePageFormFrame';
import { useOnePageForm } from './useOnePageForm';

/** Adds one analysis on a single page (the older form, when the add wizard is switched off). */
export function AnalyzesAddScreen() {
  // Date and time are missing from the blank because the hook fills them itself.
  const { form, set, files, save, frame } = useOnePageForm<AnalyzeAddForm>({ title: '', resultText: '' });
  return (
    <OnePageFormFrame
      testID="analyze-add-screen"
      title="Анализы"
      note="Добавьте уже прошедший или будущий анализ"
      {...frame}
      withComments
      canSave={form.title.trim() !== '' && form.date.trim() !== ''}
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
