/*
 * Renders the bodies of the add wizard's steps, for appointments and analyses alike. No step holds
 * answers of its own: it shows the answers and files passed in and sends changes back through set
 * and setFiles, so the caller owns the data. Focus, blur, choices and error messages go through
 * the shared flow, under field keys such as 'what' or 'place'. Nothing here orders the steps or
 * saves the record.
 */
import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { ChipRow } from '@ui/ChipRow';
import { ChoiceChip, type ChoiceChipProps } from '@ui/ChoiceChip';
import { fonts } from '@ui/fonts';
import { TIME_MASK } from '@ui/forms/masks';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import type { WizardFlow } from '@ui/wizard/useWizardFlow';
import { EditFileList } from '../../cards/components/EditFileList';
import type { NewFile } from '../../cards/screens/useRecordSave';
import { formatDateHuman } from '@core/dayText';
import { isValidTime, localDateKey } from '../../rules/medicalDateUtils';
import {
  ANALYSIS_PRESETS,
  hasDoctor,
  hasPlace,
  hasResult,
  summaryLines,
  WIZARD_TEXT_MAX,
  WIZARD_TIME_DIGITS,
  type WizardAnswers,
  type WizardKind,
} from '../rules/medicalWizardRules';

const FIELD_HEIGHT = 54;
const MULTILINE_HEIGHT = 110;
// A pill answer of the wizard: a preset title or a quick day.
const WIZARD_CHIP = {
  look: 'tinted',
  height: toDp(36),
  paddingHorizontal: toDp(14),
  numberOfLines: 1,
  haptic: true,
} satisfies Partial<ChoiceChipProps>;

/** What every step reads and changes. */
export interface WizardStepProps {
  kind: WizardKind;
  answers: WizardAnswers;
  /**
   * Gets only the changed keys; the steps count on the other answers being kept.
   */
  set: (patch: Partial<WizardAnswers>) => void;
  files: NewFile[];
  /**
   * Takes the whole new list. The steps build it from the current files and do not change that
   * array in place.
   */
  setFiles: (files: NewFile[]) => void;
  flow: WizardFlow;
  petName: string;
  /**
   * Returns nothing: the date field shows a chosen day once it is in answers.date.
   */
  openCalendar: () => void;
  openFileSheet: () => void;
}

// The steps with inputs scroll by themselves: taps go through while the keyboard is open, a drag hides it.
function StepScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss} contentContainerStyle={styles.body}>
      {children}
    </ScrollView>
  );
}

function RedLine({ message }: { message?: string }) {
  const { colors } = useAppTheme();
  // Without a message nothing is rendered, so the step's gap leaves no empty space for it.
  return message ? <QVText testID="wizard-field-error" title={message} textSize={13} textColor={colors.red} /> : null;
}

/**
 * Text up to the limit comes back unchanged. For the analysis title this is the only cap here, as
 * its input has no maxLength.
 */
const clip = (text: string) => text.slice(0, WIZARD_TEXT_MAX);

export function WhatStep({ kind, answers, set, flow }: WizardStepProps) {
  // Surrounding blanks do not count, so a field holding only spaces is not taken as filled.
  const handlers = flow.fieldHandlers('what', () => answers.what.trim() !== '');
  // Shared by both kinds, which keeps the test id, the clipping and the focus handling the same;
  // the branches add only the label, the size and the presets.
  const input = {
    testID: 'wizard-what',
    value: answers.what,
    onChangeText: flow.onFieldChange(what => set({ what: clip(what) })),
    onFocus: handlers.onFocus,
    onBlur: handlers.onBlur,
  };
  if (kind === 'appointment') {
    return (
      <StepScroll>
        <TextInputLayout {...input} label="Например: хромает на заднюю лапу" multiline height={MULTILINE_HEIGHT} maxLength={WIZARD_TEXT_MAX} />
        <RedLine message={flow.errorFor('what')} />
      </StepScroll>
    );
  }
  // A chip is lit by comparing the trimmed text with its title, not by remembering a tap. Typing a
  // preset by hand therefore lights its chip, and editing the text after a tap puts it out. Titles
  // also serve as keys, so the presets must differ from one another.
  return (
    <StepScroll>
      <TextInputLayout {...input} label="Например: общий анализ крови" height={FIELD_HEIGHT} />
      <ChipRow>
        {ANALYSIS_PRESETS.map(title => (
          <ChoiceChip
            {...WIZARD_CHIP}
            key={title}
            testID={`wizard-preset-${title}`}
            label={title}
            selected={answers.what.trim() === title}
            onPress={() => flow.choose('what', () => set({ what: title }))}
          />
        ))}
      </ChipRow>
      <RedLine message={flow.errorFor('what')} />
    </StepScroll>
  );
}

export function WhenStep({ answers, set, flow, openCalendar }: WizardStepProps) {
  // An empty time is ruled out separately, so only a time that was entered and is valid counts as
  // filled.
  const timeHandlers = flow.fieldHandlers('time', () => answers.time !== '' && isValidTime(answers.time));
  // Worked out on each render, so the two days follow the clock if the wizard stays open past
  // midnight and renders again.
  const quick = [
    { label: 'Сегодня', value: localDateKey(0) },
    { label: 'Завтра', value: localDateKey(1) },
  ];
  // A quick day is lit whenever answers.date equals its key, whichever control set the date. The
  // time is cut to WIZARD_TIME_DIGITS before it is stored.
  return (
    <View style={styles.body}>
      <ChipRow>
        {quick.map(day => (
          <ChoiceChip
            {...WIZARD_CHIP}
            key={day.label}
            testID={`wizard-day-${day.label}`}
            label={day.label}
            selected={answers.date === day.value}
            onPress={() => flow.choose('date', () => set({ date: day.value }))}
          />
        ))}
      </ChipRow>
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextInputLayout
            testID="wizard-date"
            label="Дата*"
            value={answers.date ? formatDateHuman(answers.date) : ''}
            pressable
            editable={false}
            onFocus={() => {
              // The date field is not editable and has no change handler that could clear an old
              // error, so this is done by hand before the calendar opens.
              flow.clearFieldError();
              openCalendar();
            }}
            height={FIELD_HEIGHT}
            setError={flow.errorFor('date')}
          />
        </View>
        <View style={styles.half}>
          <TextInputLayout
            testID="wizard-time"
            label="Время"
            value={answers.time}
            onChangeText={flow.onFieldChange(time => set({ time: time.slice(0, WIZARD_TIME_DIGITS) }))}
            onFocus={timeHandlers.onFocus}
            onBlur={timeHandlers.onBlur}
            mask={TIME_MASK}
            keyboardType="number-pad"
            height={FIELD_HEIGHT}
            setError={flow.errorFor('time')}
          />
        </View>
      </View>
    </View>
  );
}

export function WhereStep({ answers, set, flow }: WizardStepProps) {
  // Called as a function so that the inputs keep their identity between renders; an inner
  // component would be remounted and lose the focus at each typed letter.
  const field = (key: 'clinic' | 'room' | 'doctor', label: string) => {
    // Clinic and room are one 'place' to the flow, judged together by hasPlace, while the doctor
    // stands alone. For 'room' the key is thus 'place', but the text still goes to answers.room.
    const handlers = flow.fieldHandlers(key === 'doctor' ? 'doctor' : 'place', () =>
      key === 'doctor' ? hasDoctor(answers) : hasPlace(answers),
    );
    // Changes go straight to set, and this step shows no field errors. Focus only sets the
    // mascot's state; the flow's handler is used for blur alone.
    return (
      <TextInputLayout
        testID={`wizard-${key}`}
        label={label}
        value={answers[key]}
        onChangeText={text => set({ [key]: clip(text) })}
        onFocus={() => flow.setMascotState('listen')}
        onBlur={handlers.onBlur}
        height={FIELD_HEIGHT}
        maxLength={WIZARD_TEXT_MAX}
      />
    );
  };
  return (
    <StepScroll>
      <View style={styles.pair}>
        <View style={styles.twoThirds}>{field('clinic', 'Клиника')}</View>
        <View style={styles.oneThird}>{field('room', 'Кабинет')}</View>
      </View>
      {field('doctor', 'Врач')}
    </StepScroll>
  );
}

export function ResultStep({ kind, answers, set, files, setFiles, flow, openFileSheet }: WizardStepProps) {
  const { colors } = useAppTheme();
  // The check gets the answers and not the separate file list, so picked files alone do not count
  // here.
  const handlers = flow.fieldHandlers('result', () => hasResult(answers));
  // The record is new, so the list has no existing files and their remove handler does nothing.
  // Added files are found by position, which keeps two files of the same name apart. Comments can
  // be typed only for an analysis: the create body of an appointment sends each file's comment
  // empty.
  return (
    <StepScroll>
      <TextInputLayout
        testID="wizard-result"
        label={kind === 'appointment' ? 'Заключение врача, назначения…' : 'Результаты анализа…'}
        value={answers.resultText}
        onChangeText={text => set({ resultText: clip(text) })}
        onFocus={() => flow.setMascotState('listen')}
        onBlur={handlers.onBlur}
        multiline
        height={MULTILINE_HEIGHT}
        maxLength={WIZARD_TEXT_MAX}
      />
      <EditFileList
        existing={[]}
        added={files}
        onRemoveExisting={() => undefined}
        onRemoveAdded={index => setFiles(files.filter((_, at) => at !== index))}
        onAddedComment={
          kind === 'analyze'
            ? (index, comment) => setFiles(files.map((file, at) => (at === index ? { ...file, comment } : file)))
            : undefined
        }
      />
      <QVButton
        testID="wizard-add-file"
        text="Добавить файл"
        buttonColor="transparent"
        textColor={colors.accent}
        style={[styles.outlined, { borderColor: colors.accent }]}
        onClick={openFileSheet}
      />
    </StepScroll>
  );
}

export function FinalStep({ kind, answers, petName }: WizardStepProps) {
  const { colors } = useAppTheme();
  // Trimmed once for both the test and the display: text of blanks alone shows no result box, just
  // as the create body would not count it as a result.
  const resultText = answers.resultText.trim();
  // Line limits shorten only what is shown, not the answers. Each summary line is its own key, so
  // the lines must differ from one another.
  return (
    <StepScroll>
      <View testID="wizard-summary" style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <ImageIcon icon={kind === 'appointment' ? IMAGES.IC_AP : IMAGES.IC_AN} size={48} />
        <View style={styles.grow}>
          <QVText title={answers.what.trim()} textSize={17} font={fonts.RobotoBold} textColor={colors.textPrimary} numberOfLines={3} />
          {summaryLines(kind, answers, petName).map(line => (
            <QVText key={line} title={line} textSize={14} textColor={colors.textSecondary} numberOfLines={2} />
          ))}
        </View>
      </View>
      {resultText !== '' ? (
        <View testID="wizard-summary-result" style={[styles.resultBox, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title={resultText} textSize={14} textColor={colors.textPrimary} numberOfLines={4} />
        </View>
      ) : null}
      <QVText
        title="Запись можно дополнить или изменить в медкарте в любой момент"
        textSize={13}
        textColor={colors.textTertiary}
        textAlign="center"
      />
    </StepScroll>
  );
}

const styles = StyleSheet.create({
  body: { gap: toDp(12), paddingTop: toDp(4), paddingBottom: toDp(12) },
  pair: { flexDirection: 'row', gap: toDp(10) },
  half: { flex: 1 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  grow: { flex: 1, gap: toDp(4) },
  outlined: { borderWidth: 1 },
  summary: { flexDirection: 'row', gap: toDp(12), padding: toDp(14), borderRadius: toDp(16), borderWidth: 1 },
  resultBox: { borderRadius: toDp(12), padding: toDp(12) },
});
