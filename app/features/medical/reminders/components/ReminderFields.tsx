import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { toDp } from '@core/dimensions';
import { CalendarModal } from '@ui/calendar/CalendarModal';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { formatDateHuman } from '../../medicalDateUtils';
import { REMINDER_CATEGORIES, REMINDER_CATEGORY_LABEL, type ReminderCategory } from '../../reminderVocabulary';
import { ChipRow, ReminderChip } from './ReminderChoices';

/** The category chips of a reminder form; `prefix` names the form in their testIDs. */
export function CategoryChips({
  prefix,
  chosen,
  onChoose,
}: {
  prefix: string;
  chosen: ReminderCategory;
  onChoose: (category: ReminderCategory) => void;
}) {
  return (
    <ChipRow>
      {REMINDER_CATEGORIES.map(category => (
        <ReminderChip
          key={category}
          testID={`${prefix}-category-${category}`}
          label={REMINDER_CATEGORY_LABEL[category]}
          chosen={chosen === category}
          onPress={() => onChoose(category)}
        />
      ))}
    </ChipRow>
  );
}

export interface ReminderWhenPairProps {
  prefix: string;
  date: string;
  time: string;
  dateError?: string;
  timeError?: string;
  onOpenCalendar: () => void;
  onTime: (time: string) => void;
  onTimeFocus?: () => void;
  onTimeBlur?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Дата*" opening the calendar beside "Время" typed as HH:MM, in two equal halves. */
export function ReminderWhenPair(props: ReminderWhenPairProps) {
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
          mask="99:99"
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
  return (
    <CalendarModal
      visible={visible}
      title="Выберите дату"
      initialDates={date || null}
      onClose={onClose}
      onSubmit={choice => {
        const day = Array.isArray(choice) ? choice[0] : choice;
        onClose();
        if (day) {
          onDay(day);
        }
      }}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: toDp(12) },
  half: { flex: 1 },
});
