/*
 * Edits an existing reminder, passed in through the route, on a single scrolling page. The fields
 * are copied into local form state once, and nothing leaves the screen until the save button is
 * pressed. Saving runs the form through a check that answers with a field error, an offline result
 * or a patch, and only the patch goes to the repository. Success opens a dialog whose closing
 * leads back, while a failure shows an alert and keeps the form as it was.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { toDp } from '@core/dimensions';
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { toValidId } from '@core/ids';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import AppStorage from '@core/store/AppStorage';
import { useAppTheme } from '@core/theme';
import { TextInputLayout } from '@ui/forms/TextInputLayout';
import { fonts } from '@ui/fonts';
import { KeyboardAwareContainer } from '@ui/keyboard/KeyboardAwareContainer';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { updateReminder } from '../../remindersRepository';
import { CategoryChips, NotifyChoices, ReminderCalendar, ReminderWhenPair } from '../components/ReminderFields';
import { type ReminderEditField, type ReminderEditForm, checkEdit, editFormOf } from '../rules/reminderEdit';
import { requireOnline } from '@core/requireOnline';

/**
 * Milliseconds the success dialog stays before it closes itself and the screen is left.
 */
const SAVED_CLOSE_MS = 1800;

/**
 * Gives the blocks of the form the same heading and spacing; the content comes from the caller.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <QVText title={title} textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} style={styles.sectionTitle} />
      {children}
    </View>
  );
}

/** One page to change a reminder's title, category, day, time, notice and note. */
export function ReminderEditScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'ReminderEditScreen'>>().params;
  // The route may carry no params, so the reminder can be undefined here, and the code below reads
  // it with that in mind.
  const reminder = params?.reminder;
  // Taken from the reminder on the first render only, so later renders do not undo what the user
  // has changed.
  const [form, setForm] = useState<ReminderEditForm>(() => editFormOf(reminder));
  // Holds one error at a time: a new one replaces the last, and only the field it names shows it.
  const [error, setError] = useState<{ field: ReminderEditField; message: string } | null>(null);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // Merges into the current state, so a change to one field never brings back an old value of
  // another.
  const update = (patch: Partial<ReminderEditForm>) => setForm(current => ({ ...current, ...patch }));
  const errorFor = (field: ReminderEditField) => (error?.field === field ? error.message : undefined);

  const onSave = async () => {
    const id = toValidId(reminder?.id);
    // Without a usable id there is nothing to update, and a press during a running save must not
    // send a second request.
    if (id === null || saving) {
      return;
    }
    // Only an explicit false counts as offline; a connection state not yet known lets the save go
    // on.
    const check = checkEdit(reminder, form, AppStorage.isOnline !== false);
    if (check.kind === 'error') {
      setError({ field: check.field, message: check.message });
      return;
    }
    // The form stays filled in, so the user can press save again once the connection is back.
    if (check.kind === 'offline') {
      requireOnline('Нет соединения. Сохранение недоступно без интернета.');
      return;
    }
    // Set only after the checks, so none of the early returns can leave the button loading.
    setSaving(true);
    try {
      await updateReminder(id, check.patch);
      // The screen is not left here: the dialog appears first, and closing it leads back.
      setSaved(true);
    } catch (failure) {
      // The cause goes to the console, while the user sees one fixed text.
      console.error('reminder update failed:', errorMessage(failure));
      appAlert.alert('Ошибка', 'Не удалось сохранить напоминание');
    } finally {
      // Runs after success and failure alike, so a failed save frees the button for another try.
      setSaving(false);
    }
  };

  return (
    <Screen testID="reminder-edit" header={{ isBack: true, title: 'Редактирование' }}>
      <KeyboardAwareContainer scroll={false} style={styles.column}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Section title="О чём*">
            <TextInputLayout
              testID="edit-title"
              label="Заголовок"
              value={form.title}
              maxLength={255}
              onChangeText={title => {
                // Typing removes the shown error at once, whichever field it belongs to; the next
                // save checks the form again.
                setError(null);
                update({ title });
              }}
              setError={errorFor('title')}
            />
            <CategoryChips prefix="edit" chosen={form.category} onChoose={category => update({ category })} />
          </Section>
          <Section title="Когда">
            <ReminderWhenPair
              prefix="edit"
              date={form.date}
              time={form.time}
              dateError={errorFor('date')}
              timeError={errorFor('time')}
              onOpenCalendar={() => setCalendarVisible(true)}
              onTime={time => {
                // As with the title, a message about the old value should not stay beside a new
                // one.
                setError(null);
                update({ time });
              }}
            />
          </Section>
          <Section title="Когда предупредить">
            <NotifyChoices prefix="edit" chosen={form.notifyBefore} onChoose={notifyBefore => update({ notifyBefore })} />
          </Section>
          <Section title="Заметка">
            <TextInputLayout
              testID="edit-note"
              label="Необязательно"
              multiline
              height={toDp(110)}
              maxLength={500}
              value={form.note}
              onChangeText={note => update({ note })}
            />
          </Section>
        </ScrollView>
        <QVButton testID="edit-save" text="Сохранить" isLoading={saving} onClick={onSave} style={styles.footer} />
      </KeyboardAwareContainer>
      <ReminderCalendar
        visible={calendarVisible}
        date={form.date}
        onClose={() => setCalendarVisible(false)}
        onDay={day => {
          // A chosen day clears the error too, so «Когда» does not keep complaining about a date
          // just given.
          setError(null);
          update({ date: day });
        }}
      />
      <SuccessModal
        visible={saved}
        variant="success"
        title="Сохранено"
        message="Напоминание обновлено"
        autoClose
        autoCloseDelay={SAVED_CLOSE_MS}
        onClose={() => {
          // Hides the dialog before going back, so it does not stay open over the screen being
          // left.
          setSaved(false);
          NavigationService.goBack();
        }}
      />
    </Screen>
  );
}

/**
 * The save button stands outside the scroll view, so it stays in view however long the form gets.
 * The extra bottom padding keeps the note field clear of it at the end of the scroll.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  form: { padding: toDp(16), paddingBottom: toDp(24) },
  section: { marginBottom: toDp(20) },
  sectionTitle: { marginBottom: toDp(8) },
  footer: { marginHorizontal: toDp(16), marginBottom: toDp(16) },
});
