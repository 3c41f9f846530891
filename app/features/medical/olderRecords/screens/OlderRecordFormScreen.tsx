/*
 * Draws one form layout for both adding and changing an older medical record, with labels, field
 * order and titles taken from the kind's spec. The hook holds the values, the sheet lists, the
 * busy flag and the write actions, and this component maps them to controls. Typed fields write
 * straight into the form, while picker fields open a sheet whose choice is written back under the
 * same key. Save and delete presses go to the hook, which checks them and leaves the screen once
 * the server has accepted the write.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@core/theme';
import type { JsonRecord } from '@core/store/types';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { APPOINTMENT_LABEL, type OlderRecordKindSpec } from '../rules/olderRecordKinds';
import type { ChoiceRow } from '../rules/olderRecordRules';
import { useOlderRecordForm } from './useOlderRecordForm';

const FIELD_HEIGHT = 50;
const FIELD_TEXT_SIZE = 16;

export interface OlderRecordFormScreenProps {
  spec: OlderRecordKindSpec;
  /** The open card's record; without it the screen is the add form. */
  record?: JsonRecord;
}

/**
 * The picker may submit one item or an array. Only the first is kept, and an empty array gives
 * undefined, which the submit handler below turns into null.
 */
const firstOf = (choice: PickerItem | PickerItem[]): ChoiceRow | undefined =>
  (Array.isArray(choice) ? choice[0] : choice) as ChoiceRow | undefined;

/** The add form of an older record kind, or its open card that edits or deletes one record. */
export function OlderRecordFormScreen({ spec, record }: OlderRecordFormScreenProps) {
  const { colors } = useAppTheme();
  const state = useOlderRecordForm(spec, record);
  const { form, setField, sheet, setSheet, loading, busy } = state;
  // Tests presence, not content: an empty object still makes this a card with a delete button, and
  // only undefined gives the add form.
  const isCard = record !== undefined;
  const sheetTitles = {
    appointment: isCard ? APPOINTMENT_LABEL : spec.addAppointmentSheetTitle,
    type: spec.typeSheetTitle,
  };
  const openSheet = (name: 'appointment' | 'type') => {
    // Picker fields react to focus, so a keyboard left up by a text field is put away before the
    // sheet appears.
    Keyboard.dismiss();
    setSheet(name);
  };

  // Each field as the form shows it: a text to type, or a picker that opens its sheet.
  const describe = (field: OlderRecordKindSpec['fieldOrder'][number]) => {
    switch (field) {
      case 'text':
        return { label: spec.textLabel, value: form.text, onChangeText: (value: string) => setField('text', value) };
      case 'result':
        return { label: spec.resultLabel ?? '', value: form.result, onChangeText: (value: string) => setField('result', value) };
      case 'appointment':
        return { label: APPOINTMENT_LABEL, value: form.appointment?.name ?? '', onPress: () => openSheet('appointment') };
      // Each field name without a case of its own lands here and is shown as the type picker, so a
      // new name in `fieldOrder` needs its own case.
      default:
        return { label: spec.typeLabel, value: form.type?.name ?? '', onPress: () => openSheet('type') };
    }
  };
  const fields = spec.fieldOrder.map(field => {
    // `describe` returns either `onChangeText` or `onPress`. The undefined defaults come first so
    // both can be read from either shape, and the spread then overrides the one that exists.
    // Having `onPress` is what makes a field pressable.
    const { label, value, onChangeText, onPress } = { onChangeText: undefined, onPress: undefined, ...describe(field) };
    return (
      <TextInputLayout
        key={field}
        testID={`older-field-${field}`}
        label={label}
        value={value}
        onChangeText={onChangeText}
        pressable={onPress !== undefined}
        onFocus={onPress}
        height={FIELD_HEIGHT}
        textSize={FIELD_TEXT_SIZE}
      />
    );
  });

  // While one write runs, its own button shows loading and the other is disabled. The delete
  // dialog also ignores closing until its request ends, so the outcome is not hidden halfway.
  return (
    <Screen testID={`older-form-${spec.kind}`} keyboard header={{ isBack: true, title: isCard ? spec.cardTitle : spec.listTitle }} contentStyle={styles.content}>
      <View style={styles.fields}>{fields}</View>
      {state.error ? (
        <QVText testID="older-form-error" title={state.error} variant="note" textColor={colors.red} style={styles.error} />
      ) : null}
      {isCard ? (
        <View style={styles.buttons}>
          <QVButton
            testID="older-delete"
            text={spec.deleteButton}
            buttonColor={colors.surfaceSecondary}
            textColor={colors.red}
            isLoading={loading || busy === 'delete'}
            disabled={busy === 'save'}
            onClick={state.askDelete}
            style={styles.half}
          />
          <QVButton
            testID="older-save"
            text="Изменить"
            buttonColor={colors.accent}
            textColor={colors.textOnAccent}
            isLoading={loading || busy === 'save'}
            disabled={busy === 'delete'}
            onClick={state.submit}
            style={styles.half}
          />
        </View>
      ) : (
        <QVButton
          testID="older-save"
          text="Сохранить"
          buttonColor={colors.accent}
          textColor={colors.textOnAccent}
          isLoading={loading || busy === 'save'}
          onClick={state.submit}
        />
      )}
      {(['appointment', 'type'] as const).map(name => (
        <ModalWrapperTextList
          key={name}
          visible={sheet === name}
          title={sheetTitles[name]}
          data={name === 'appointment' ? state.appointments : state.types}
          selectedIds={form[name] ? [String(form[name].id)] : []}
          isLoading={loading}
          onClose={() => setSheet(null)}
          onSubmit={choice => {
            // `name` is both the sheet's name and the form key, so one handler serves both
            // pickers. No choice is stored as null, which the hook refuses on saving.
            setField(name, firstOf(choice) ?? null);
            setSheet(null);
          }}
          buttonSubmitTitle="Выбрать"
        />
      ))}
      {isCard ? (
        <DeleteConfirmationModal
          visible={state.confirmingDelete}
          isLoading={busy === 'delete'}
          title="Удалить запись?"
          message="Запись будет удалена без возможности восстановления."
          onClose={busy === 'delete' ? () => {} : state.cancelDelete}
          onConfirm={state.confirmDelete}
        />
      ) : null}
    </Screen>
  );
}

/**
 * `content` and `fields` both grow, so a short form still fills the screen and keeps its buttons
 * at the bottom.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  fields: { gap: 12, flexGrow: 1 },
  error: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
