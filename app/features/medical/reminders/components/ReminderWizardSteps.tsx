/*
 * Draws the body of each step of the reminder wizard. The steps hold no state of their own: they
 * show values from the shared form, send changes back as patches through update, and report
 * errors, focus and finished answers through flow. Chips celebrate as soon as they are pressed,
 * while text fields wait until focus leaves them. A table at the end maps each step name to its
 * view, and as all views take the same props, a caller can render whichever step is current
 * without knowing which one it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import type { PetProfile } from '@core/store/types';
import { ChoiceChip } from '@ui/ChoiceChip';
import { ErrorLabel } from '@ui/forms/ErrorLabel';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { fonts } from '@ui/fonts';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import type { WizardFlow } from '@ui/wizard/useWizardFlow';
import { isValidTime, localDateKey } from '../../rules/medicalDateUtils';
import { textOf } from '../../rules/records';
import type { ReminderCategory } from '../../rules/reminderVocabulary';
import {
  type CelebrationKey,
  type ReminderWizardForm,
  type ReminderWizardStep,
  summaryLines,
  titleAfterChip,
} from '../rules/reminderWizard';
import { CategoryChips, NotifyChoices, REMINDER_CHIP, REMINDER_OPTION, ReminderChipRow, ReminderWhenPair } from './ReminderFields';

/** What every step of the reminder wizard reads and changes. */
export interface ReminderStepProps {
  form: ReminderWizardForm;
  /**
   * Takes just the fields that change, so a step never has to rebuild the rest of the form.
   */
  update: (patch: Partial<ReminderWizardForm>) => void;
  flow: WizardFlow;
  pets: readonly PetProfile[];
  /**
   * Passed beside the form because the form holds the pet's id and not its name.
   */
  petName: string;
  openCalendar: () => void;
}

// A text field: the zebra listens while it is focused and cheers an answer once it is left.
const listen = (flow: WizardFlow) => flow.setMascotState('listen');
/**
 * Blur handlers work out `given` themselves, since what counts as an answer differs by field. The
 * idle state is set before the cheer; in the other order idle would be the last thing the mascot
 * is told.
 */
function leave(flow: WizardFlow, key: CelebrationKey, given: boolean) {
  flow.setMascotState('idle');
  if (given) {
    flow.celebrateAnswer(key);
  }
}

/**
 * Ids may be numbers or strings, so both sides of the selection test go through textOf: 7 and "7"
 * select the same chip.
 */
export function PetStep({ form, update, flow, pets }: ReminderStepProps) {
  return (
    <View>
      {pets.map(pet => (
        <ChoiceChip
          {...REMINDER_OPTION}
          key={textOf(pet.id)}
          testID={`wizard-pet-${textOf(pet.id)}`}
          label={textOf(pet.name) || 'Питомец'}
          selected={textOf(pet.id) === textOf(form.petId)}
          onPress={() => {
            flow.clearFieldError();
            // Keeps the id in the type the profile has, not the text used for comparing, because
            // this value later goes into the saved reminder.
            update({ petId: pet.id as number | string });
            flow.celebrateAnswer('pet');
          }}
        />
      ))}
      {flow.errorFor('pet') ? <ErrorLabel error={flow.errorFor('pet')} /> : null}
    </View>
  );
}

export function WhatStep({ form, update, flow }: ReminderStepProps) {
  // A chip changes the title as well when titleAfterChip returns one. With an empty title, the
  // vaccination chip fills in "Прививка"; with "Капли от клещей" typed by the user the result is
  // null, so the category changes alone and nothing is celebrated.
  const chooseCategory = (category: ReminderCategory) => {
    const title = titleAfterChip(form.title, form.category, category);
    update(title === null ? { category } : { category, title });
    if (title !== null) {
      flow.celebrateAnswer('what');
    }
  };
  return (
    <View>
      <TextInputLayout
        testID="wizard-title"
        label="О чём напомнить*"
        value={form.title}
        maxLength={255}
        onChangeText={title => {
          // An error describes the text as it was, so the first edit removes it.
          flow.clearFieldError();
          update({ title });
        }}
        onFocus={() => listen(flow)}
        onBlur={() => leave(flow, 'what', form.title.trim() !== '')}
        setError={flow.errorFor('what')}
      />
      <CategoryChips prefix="wizard" chosen={form.category} onChoose={chooseCategory} />
    </View>
  );
}

export function WhenStep({ form, update, flow, openCalendar }: ReminderStepProps) {
  // The keys are worked out again on each render, so a render after midnight moves both chips on
  // by a day. A chip is selected by comparing its key with form.date, however that date was
  // chosen.
  const quickDays = [
    { key: localDateKey(0), label: 'Сегодня' },
    { key: localDateKey(1), label: 'Завтра' },
  ];
  return (
    <View>
      <ReminderChipRow>
        {quickDays.map(chip => (
          <ChoiceChip
            {...REMINDER_CHIP}
            key={chip.label}
            testID={`wizard-date-${chip.label}`}
            label={chip.label}
            selected={form.date === chip.key}
            onPress={() => {
              flow.clearFieldError();
              update({ date: chip.key });
              flow.celebrateAnswer('date');
            }}
          />
        ))}
      </ReminderChipRow>
      <ReminderWhenPair
        prefix="wizard"
        style={styles.pairGap}
        date={form.date}
        time={form.time}
        dateError={flow.errorFor('date')}
        timeError={flow.errorFor('time')}
        onOpenCalendar={() => {
          flow.clearFieldError();
          openCalendar();
        }}
        onTime={time => {
          flow.clearFieldError();
          update({ time });
        }}
        onTimeFocus={() => {
          flow.clearFieldError();
          listen(flow);
        }}
        onTimeBlur={() => leave(flow, 'time', form.time !== '' && isValidTime(form.time))}
      />
    </View>
  );
}

/**
 * Shows no error, because the form always carries one of the notify values and there is nothing to
 * leave out.
 */
export function NotifyStep({ form, update, flow }: ReminderStepProps) {
  return (
    <NotifyChoices
      prefix="wizard"
      cards
      chosen={form.notifyBefore}
      onChoose={notifyBefore => {
        update({ notifyBefore });
        flow.celebrateAnswer('notify');
      }}
    />
  );
}

/**
 * The note is optional: the step shows no error, and a note of spaces alone counts as not given
 * when the field is left.
 */
export function NoteStep({ form, update, flow }: ReminderStepProps) {
  return (
    <TextInputLayout
      testID="wizard-note"
      label="Заметка"
      multiline
      height={toDp(120)}
      maxLength={500}
      value={form.note}
      onChangeText={note => update({ note })}
      onFocus={() => listen(flow)}
      onBlur={() => leave(flow, 'note', form.note.trim() !== '')}
    />
  );
}

/**
 * Reads the form without changing it. summaryLines has already dropped the empty answers, so every
 * line it returns is drawn as it is.
 */
export function SummaryStep({ form, petName }: ReminderStepProps) {
  const { colors } = useAppTheme();
  const { title, lines } = summaryLines(form, petName);
  return (
    <View>
      <TicketShadowCard testID="wizard-summary" style={styles.summary}>
        <QVText title={title} textSize={18} font={fonts.RobotoBold} textColor={colors.textPrimary} />
        {lines.map((line, index) => (
          // Two lines may read alike (a pet named like a notice), so the place is the key.
          <QVText key={`line-${index}`} title={line} textSize={15} textColor={colors.textSecondary} />
        ))}
      </TicketShadowCard>
      <QVText title="В медкарту не попадёт — только в календарь напоминаний" textSize={13} textColor={colors.textTertiary} textAlign="center" />
    </View>
  );
}

/**
 * The Record type demands a view for every ReminderWizardStep, so adding a step name without a
 * view here fails type checking.
 */
export const REMINDER_STEP_VIEWS: Record<ReminderWizardStep, (props: ReminderStepProps) => React.JSX.Element> = {
  pet: PetStep,
  what: WhatStep,
  when: WhenStep,
  notify: NotifyStep,
  note: NoteStep,
  final: SummaryStep,
};

const styles = StyleSheet.create({
  pairGap: { marginTop: toDp(14) },
  summary: { padding: toDp(16), gap: toDp(6), marginBottom: toDp(12), width: 'auto' },
});
