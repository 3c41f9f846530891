/*
 * Shows a list of time windows as checkboxes and hands the ticked ids to the caller on submit.
 * Ticks are the sheet's own state: the caller learns of them only through onSubmit and cannot
 * change them after creation. Hiding the sheet keeps them, so a caller that wants a fresh start
 * has to mount a new one, for instance with a new key.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { toDp } from '@core/dimensions';
import { useAppTheme } from '@core/theme';
import { CheckboxBox } from '@ui/pickers/RoundedCheckbox';
import { QVText } from '@ui/QVText';
import { PickerSheetFrame } from '@ui/sheets/PickerSheetFrame';
import { SheetButton } from '@ui/sheets/SheetButton';
import { DEFAULT_TIME_SLOTS, toggleTick, type TimeSlot } from '../rules/timeSlots';

export interface TimeSlotsModalProps {
  visible: boolean;
  title?: string;
  /**
   * Ids in initialSelected should come from this list, since an id without a row would still be
   * counted and submitted with no checkbox to untick it.
   */
  slots?: TimeSlot[];
  /** Read once, when the sheet is created. */
  initialSelected?: string[];
  onClose: () => void;
  /**
   * Receives a copy of the ids, not titles. The sheet does not hide itself afterwards; the caller
   * does that.
   */
  onSubmit: (ids: string[]) => void;
}

const HINT = 'Вы можете выбрать несколько слотов.\nМенеджер обсудит с Вами более точное время в чате данной услуги.';

/** The time-window sheet: ticks kept in the order they were made, for as long as the sheet exists. */
export function TimeSlotsModal({
  visible,
  title = 'Выберите время',
  slots = DEFAULT_TIME_SLOTS,
  initialSelected,
  onClose,
  onSubmit,
}: TimeSlotsModalProps) {
  const { colors } = useAppTheme();
  const [ticks, setTicks] = useState<string[]>(() => [...(initialSelected ?? [])]);
  return (
    <PickerSheetFrame visible={visible} title={title} onClose={onClose} maxHeight="80%">
      <ScrollView style={styles.list}>
        {slots.map(slot => {
          // Looked up by id, so the rows keep the order of slots whatever the order of ticking.
          const ticked = ticks.includes(slot.id);
          return (
            <Pressable
              key={slot.id}
              testID={`time-slot-${slot.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={slot.title}
              accessibilityState={{ checked: ticked }}
              onPress={() => setTicks(current => toggleTick(current, slot.id))}
              style={styles.row}
            >
              <CheckboxBox value={ticked} size={24} radius={6} activeColor={colors.accent} inactiveBorderColor={colors.textTertiary} />
              <QVText title={slot.title} variant="body" textSize={16} containerStyle={styles.rowText} />
            </Pressable>
          );
        })}
      </ScrollView>
      <QVText title={HINT} variant="caption" textColor={colors.textSecondary} containerStyle={styles.hint} />
      <SheetButton testID="time-slots-submit" text="Выбрать" disabled={ticks.length === 0} onClick={() => onSubmit([...ticks])} />
    </PickerSheetFrame>
  );
}

/**
 * A React Native ScrollView grows to fill its parent by default; zero lets a short list take only
 * the height of its rows.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: toDp(4) },
  rowText: { marginLeft: toDp(12) },
  hint: { marginTop: toDp(12) },
});
