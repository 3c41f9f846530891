/*
 * Supplies the parts that reminder forms are built from: chip presets, category and notice
 * choices, a date and time pair, and a day picker. None of them keeps a value: the parent passes
 * the current one in and gets changes through callbacks. The date field only asks for the calendar
 * to open, so the parent must show `ReminderCalendar` and store the day it returns before the pair
 * can display it.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import { ChipRow } from '@ui/ChipRow';
import { ChoiceChip, type ChoiceChipProps } from '@ui/ChoiceChip';
import { fonts } from '@ui/fonts';
import { TIME_MASK } from '@ui/forms/masks';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { formatDateHuman } from '@core/dayText';
import {
  REMINDER_CATEGORIES,
  REMINDER_CATEGORY_LABEL,
  REMINDER_NOTIFY_BEFORE,
  REMINDER_NOTIFY_LABEL,
  type ReminderCategory,
  type ReminderNotifyBefore,
} from '../../rules/reminderVocabulary';

/** A small rounded choice of a reminder form, in a wrapping `ReminderChipRow`. */
export const REMINDER_CHIP = {
  look: 'tinted',
  height: 40,
  textSize: 14,
  font: fonts.RobotoSemiBold,
  paddingHorizontal: toDp(14),
  haptic: true,
} satisfies Partial<ChoiceChipProps>;

/** A full-width option card of a wizard step. */
export const REMINDER_OPTION = {
  ...REMINDER_CHIP,
  shape: 'card',
  height: 52,
  textSize: 16,
  paddingHorizontal: toDp(16),
  borderWidth: 1.5,
  style: { marginBottom: toDp(10) },
} satisfies Partial<ChoiceChipProps>;

/**
 * Adds only the top margin that reminder forms use and leaves the rest of the layout to `ChipRow`.
 */
export function ReminderChipRow({ children }: { children: React.ReactNode }) {
  return <ChipRow style={styles.chipRow}>{children}</ChipRow>;
}

/** The category chips of a reminder form; `prefix` names the form in their testIDs. */
export function CategoryChips({
  prefix,
  chosen,
  onChoose,
}: {
  prefix: string;
  /**
   * Choosing is not a toggle: pressing the selected chip calls `onChoose` with the same category
   * again, so the form always has one.
   */
  chosen: ReminderCategory;
  onChoose: (category: ReminderCategory) => void;
}) {
  return (
    <ReminderChipRow>
      {REMINDER_CATEGORIES.map(category => (
        <ChoiceChip
          {...REMINDER_CHIP}
          key={category}
          testID={`${prefix}-category-${category}`}
          label={REMINDER_CATEGORY_LABEL[category]}
          selected={chosen === category}
          onPress={() => onChoose(category)}
        />
      ))}
    </ReminderChipRow>
  );
}

/** How long before a reminder to warn: chips in a row, or a wizard step's option cards. */
export function NotifyChoices({
  prefix,
  chosen,
  onChoose,
  cards = false,
}: {
  prefix: string;
  chosen: ReminderNotifyBefore;
  onChoose: (value: ReminderNotifyBefore) => void;
  cards?: boolean;
}) {
  // The preset is spread first, so the key, label, selection and handler set after it win over
  // anything the preset may hold.
  const choices = REMINDER_NOTIFY_BEFORE.map(value => (
    <ChoiceChip
      {...(cards ? REMINDER_OPTION : REMINDER_CHIP)}
      key={value}
      testID={`${prefix}-notify-${value}`}
      label={REMINDER_NOTIFY_LABEL[value]}
      selected={chosen === value}
      onPress={() => onChoose(value)}
    />
  ));
  // The container changes with the preset: cards stack in a plain view and bring their own bottom
  // margin, while chips need the row to sit side by side.
  return cards ? <View>{choices}</View> : <ReminderChipRow>{choices}</ReminderChipRow>;
}

export interface ReminderWhenPairProps {
  prefix: string;
  /**
   * The unformatted day, or '' for none. It is formatted only for display, so the parent should
   * not store the readable text here.
   */
  date: string;
  time: string;
  dateError?: string;
  timeError?: string;
  onOpenCalendar: () => void;
  /**
   * Gets the text on each change, so it may hold only part of a time. Checking it is left to the
   * parent, which reports back through `timeError`.
   */
  onTime: (time: string) => void;
  onTimeFocus?: () => void;
  onTimeBlur?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Дата*" opening the calendar beside "Время" typed as HH:MM, in two equal halves. */
export function ReminderWhenPair(props: ReminderWhenPairProps) {
  // The date field has no text handler and opens the calendar on focus, so its value can change
  // only through the parent. The time field is typed on a number pad through the mask.
  return (
    <View style={[styles.pair, props.style]}>
      <View style={styles.half}>
        <TextInputLayout
          testID={`${props.prefix}-date`}
          label="Дата*"
          pressable
          value={props.date ? formatDateHuman(props.date) : ''}
          onFocus={props.onOpenCalendar}
          setError={props.dateError}
        />
      </View>
      <View style={styles.half}>
        <TextInputLayout
          testID={`${props.prefix}-time`}
          label="Время"
          keyboardType="number-pad"
          mask={TIME_MASK}
          value={props.time}
          onChangeText={props.onTime}
          onFocus={props.onTimeFocus}
          onBlur={props.onTimeBlur}
          setError={props.timeError}
        />
      </View>
    </View>
  );
}

/** The day picker of a reminder form; it closes first, and a cleared choice changes nothing. */
export function ReminderCalendar({
  visible,
  date,
  onClose,
  onDay,
}: {
  visible: boolean;
  date: string;
  onClose: () => void;
  onDay: (day: string) => void;
}) {
  // An empty `date` is passed on as null, so the calendar gets "no day" rather than an empty
  // string.
  return (
    <CalendarModal
      visible={visible}
      title="Выберите дату"
      initialDates={date || null}
      onClose={onClose}
      onSubmit={choice => {
        // Takes the day from either shape the calendar may submit; an empty array gives undefined
        // and is treated like a cleared choice.
        const day = Array.isArray(choice) ? choice[0] : choice;
        // Closing before reporting the day means that if `onDay` opens something else through the
        // same parent state, this close cannot undo it.
        onClose();
        if (day) {
          onDay(day);
        }
      }}
    />
  );
}

/**
 * Both halves share what the gap leaves: a pair 312 wide with a gap of 12 gives each field 150.
 */
const styles = StyleSheet.create({
  chipRow: { marginTop: toDp(10) },
  pair: { flexDirection: 'row', gap: toDp(12) },
  half: { flex: 1 },
});
