/*
 * Draws one reminder and lets the user mark it done, edit it or delete it. The `shown` state feeds
 * the whole view: it starts from the stored record or the one in the route params, and is then
 * replaced by the server's answer on focus or by the result of marking done. Status and state
 * derived from it choose the badge, the countdown and the hint card. Both server actions pass the
 * same gates in the same order, valid id, not busy, online, and share one `busy` flag. Editing
 * hands a copy of the record to another screen, and deletion goes through the actions sheet and
 * then a confirmation.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { toDp } from '@core/dimensions';
import { appAlert } from '@core/alerts/appAlert';
import { errorMessage } from '@core/errorMessage';
import { toValidId } from '@core/ids';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import { useAppTheme } from '@core/theme';
import { useFocusCacheThenRefresh } from '@core/useCacheThenRefresh';
import { haptics } from '@platform/haptics';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { ZebraMascot } from '@ui/mascots';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { OverdueBadge } from '../../components/OverdueBadge';
import { isFutureState, isOverdueState } from '../../rules/eventState';
import { formatCountdown, formatFullDate } from '../../rules/medicalDateUtils';
import { type Reminder, isPlainRecord, recordPetKey, textOf } from '../../rules/records';
import {
  deleteReminder,
  findCachedReminder,
  persistReminder,
  requestReminderDetail,
  updateReminder,
} from '../../remindersRepository';
import {
  REMINDER_CATEGORY_LABEL,
  REMINDER_NOTIFY_LABEL,
  normalizeReminderCategory,
  normalizeReminderNotifyBefore,
} from '../../rules/reminderVocabulary';
import { reminderViewState } from '../rules/reminderStatus';
import { requireOnline } from '@core/requireOnline';

/** The pill of the badge row: the first rule that holds. */
export function reminderPill(status: string, state: string): { label: string; tone: 'red' | 'green' | 'muted' } | null {
  // Status is tested before time, so a reminder marked done three days early reads «Выполнено» and
  // not «Ждёт».
  if (status === 'cancelled') {
    return { label: 'Отменено', tone: 'red' };
  }
  if (status === 'done') {
    return { label: 'Выполнено', tone: 'muted' };
  }
  if (isFutureState(state)) {
    return { label: 'Ждёт', tone: 'green' };
  }
  // Null means overdue, and the caller then draws `OverdueBadge` in place of a pill. Any other
  // state that is not in the future gets the muted pill.
  return isOverdueState(state) ? null : { label: 'Выполнено', tone: 'muted' };
}

/**
 * The JSON round trip gives the edit screen a plain object with no references shared with the one
 * displayed here. Keys holding undefined disappear on the way. If the record can't be serialised,
 * the original is passed on, so editing still opens.
 */
const plainCopy = (reminder: Reminder): Reminder => {
  try {
    return JSON.parse(JSON.stringify(reminder)) as Reminder;
  } catch {
    return reminder;
  }
};

/** One custom reminder: its state, date, details and note, marked done, edited or deleted from here. */
export const ReminderOpenCardScreen = observer(function ReminderOpenCardScreenView() {
  const { colors } = useAppTheme();
  const params = useRoute<RouteProp<RootStackParamList, 'ReminderOpenCardScreen'>>().params;
  // Null when the route's id is not usable. Every request on this screen is gated on this value
  // rather than on `params.id`, so a malformed id shows a card but never reaches a path.
  const id = toValidId(params?.id);
  // Affects only where the back button leads; the record is loaded the same way in both cases.
  const fromNotification = Boolean(params && (params as { fromNotification?: unknown }).fromNotification);
  // The stored copy wins over the params, which may be older or, from a notification, hold little
  // more than an id. Without a valid id the params are all there is.
  const cachedOrCarried = (): Reminder | null => (id ? findCachedReminder(id) : null) ?? (params ? (params as Reminder) : null);
  // The function itself is passed, so React calls it for the first render only; later changes come
  // through `setShown`.
  const [shown, setShown] = useState<Reminder | null>(cachedOrCarried);
  // Shared by marking and deleting, so neither starts while the other is waiting for the server.
  const [busy, setBusy] = useState(false);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);

  // Without a valid id the refresh below is disabled, so this effect is what brings new params
  // onto the screen. With an id it does nothing, which keeps it from overwriting fresher data.
  useFocusEffect(
    useCallback(() => {
      if (!id) {
        setShown(params ? (params as Reminder) : null);
      }
    }, [id, params]),
  );
  // The stored reminder (or the one the route carried) at once, then the server's on each focus.
  const { pending: loading } = useFocusCacheThenRefresh<Reminder | null>(
    {
      enabled: id !== null,
      readCached: cachedOrCarried,
      // The null branch satisfies the types; `enabled` already rules that case out.
      fetchFresh: () => (id ? requestReminderDetail(id) : Promise.resolve(null)),
      onData: (value, source) => {
        // An empty result leaves the current card in place instead of blanking it.
        if (!value || !id) {
          return;
        }
        // A server answer is stored first, and what is shown is the record `persistReminder`
        // returns. The pet key comes from the copy already cached, which is looked up before the
        // new one is written. A cached value is shown as it is, with no second write.
        setShown(source === 'server' ? persistReminder(value, recordPetKey(findCachedReminder(id))) : value);
      },
      onError: () => {
        // The stored reminder stays on screen; the client's error handling has told the user.
      },
    },
    [id, params],
  );

  // When there is no record at all, a done status is used, so the screen doesn't offer to complete
  // something it can't name.
  const { status, state } = reminderViewState(shown ?? { status: 'done' });
  const reminder = shown ?? {};
  const pill = reminderPill(status, state);
  // `petProfile` is checked to be a plain record before its name is read. A missing or blank name
  // becomes '' and the row is filtered out below.
  const petName = isPlainRecord(reminder.petProfile) ? textOf(reminder.petProfile.name).trim() : '';
  const note = textOf(reminder.note).trim();
  const title = textOf(reminder.title).trim();
  const headline = formatFullDate(reminder.date) || 'Дата не указана';
  // Category and notice are normalised before the lookup, so raw server values are not used as
  // keys of the label tables.
  const rows = [
    { label: 'Питомец', value: petName },
    { label: 'Категория', value: REMINDER_CATEGORY_LABEL[normalizeReminderCategory(reminder.category)] },
    { label: 'Пуш', value: REMINDER_NOTIFY_LABEL[normalizeReminderNotifyBefore(reminder.notifyBefore)] },
  ].filter(row => row.value !== '');
  // Depends on status, not on time: an overdue reminder is still open and keeps its mark button.
  // It also hides the countdown of a reminder finished or cancelled ahead of its date.
  const open = status !== 'done' && status !== 'cancelled';
  const overdue = isOverdueState(state);
  // The pill background appends '1A' to these values, about 10% opacity (26 of 255), so each must
  // be a six-digit hex colour; an rgb() string or a named colour would give an invalid background.
  const toneColor = { red: colors.red, green: colors.green, muted: colors.textTertiary };

  const markDone = async () => {
    // Comes before the connection check, so a press without a valid id or during a running request
    // ends silently, with no offline alert.
    if (!id || busy) {
      return;
    }
    // `requireOnline` tells the user itself when it refuses. It stands before `setBusy(true)`, so
    // this early return leaves no spinner behind.
    if (!requireOnline('Нет соединения. Отметить выполненным можно только онлайн.')) {
      return;
    }
    setBusy(true);
    try {
      // The card changes after the server has accepted, not before. The returned record has the
      // new status, so `open` turns false and the hint card with its button goes away.
      setShown(await updateReminder(id, { status: 'done' }));
    } catch (failure) {
      console.error('reminder mark done failed:', errorMessage(failure));
      // `shown` was not touched, so the reminder stays open and can be marked again.
      appAlert.alert('Ошибка', 'Не удалось отметить напоминание');
    } finally {
      setBusy(false);
    }
  };

  // Called by the confirmation dialog, not by the sheet's row, which only opens that dialog.
  const remove = async () => {
    if (!id || busy) {
      return;
    }
    // Returning here skips the `finally` below, so the confirmation stays open and can be pressed
    // again once online.
    if (!requireOnline('Нет соединения. Удаление недоступно без интернета.')) {
      return;
    }
    setBusy(true);
    // Carries the outcome past `finally`, so that leaving the screen happens after the dialog is
    // closed and the flag is reset.
    let removed = false;
    try {
      await deleteReminder(id);
      removed = true;
    } catch (failure) {
      console.error('reminder delete failed:', errorMessage(failure));
      appAlert.alert('Ошибка', 'Не удалось удалить напоминание');
    } finally {
      // Runs on failure too: the dialog closes and the user stays on the card, where deletion can
      // be started again from the sheet.
      setBusy(false);
      setConfirmVisible(false);
    }
    if (removed) {
      NavigationService.goBack();
    }
  };

  // A card opened from a notification may have no screen of the app beneath it, so back leads to
  // the main stack instead of popping.
  const back = () => (fromNotification ? NavigationService.navigateToMainStack() : NavigationService.goBack());

  return (
    <Screen
      testID="reminder-card"
      header={{
        isBack: true,
        isBackAction: back,
        title: 'Напоминание',
        rightIcon: IMAGES.IC_EDIT_DELL,
        rightIconLabel: 'Действия с напоминанием',
        rightPress: () => setActionsVisible(true),
        showHeaderLoader: loading,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="reminder-badges" style={styles.badges}>
          {pill ? (
            <View style={[styles.pill, { backgroundColor: `${toneColor[pill.tone]}1A` }]}>
              <QVText testID="reminder-pill" title={pill.label} textSize={13} font={fonts.RobotoSemiBold} textColor={toneColor[pill.tone]} />
            </View>
          ) : (
            <OverdueBadge />
          )}
          {isFutureState(state) && open ? (
            <QVText testID="reminder-countdown" title={formatCountdown(textOf(reminder.date))} textSize={13} textColor={colors.green} />
          ) : null}
        </View>
        <QVText testID="reminder-headline" title={headline} textSize={22} font={fonts.RobotoBold} textColor={colors.textPrimary} />
        {title ? <QVText testID="reminder-title" title={title} textSize={17} textColor={colors.textSecondary} style={styles.title} /> : null}
        <TicketShadowCard style={styles.card}>
          {rows.map((row, index) => (
            <View key={row.label}>
              {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
              <View style={styles.row}>
                <QVText title={row.label} textSize={15} textColor={colors.textTertiary} />
                <View style={styles.value}>
                  <QVText title={row.value} textSize={15} textColor={colors.textPrimary} numberOfLines={2} textAlign="right" />
                </View>
              </View>
            </View>
          ))}
        </TicketShadowCard>
        {note ? (
          <TicketShadowCard testID="reminder-note" style={[styles.card, styles.noteCard]}>
            <QVText title="Заметка" textSize={13} textColor={colors.textTertiary} />
            <QVText title={note} textSize={15} textColor={colors.textPrimary} />
          </TicketShadowCard>
        ) : null}
        {open ? (
          <TicketShadowCard testID="reminder-hint" style={[styles.card, styles.hintCard]}>
            <View style={styles.hintRow}>
              <ZebraMascot state="idle" size={88} wearGlasses />
              <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
                <QVText
                  title={overdue ? 'Уже пора было' : 'Напомню вовремя'}
                  textSize={16}
                  font={fonts.RobotoSemiBold}
                  textColor={colors.textPrimary}
                />
                <QVText
                  title={overdue ? 'Сделали? Отметь — и я уберу из действующих' : 'Когда сделаешь — отметь выполненным'}
                  textSize={14}
                  textColor={colors.textSecondary}
                />
              </View>
            </View>
            <QVButton testID="reminder-mark-done" text="Отметить выполненным" isLoading={busy} onClick={markDone} />
          </TicketShadowCard>
        ) : null}
      </ScrollView>
      <AnimatedModal testID="reminder-actions" visible={actionsVisible} onClose={() => setActionsVisible(false)} variant="sheet" contentStyle={styles.sheet}>
        <AnimatedPressable
          testID="reminder-action-edit"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            haptics.trigger('impactLight');
            setActionsVisible(false);
            // With no record the sheet just closes, as the form would have nothing to edit.
            if (shown) {
              NavigationService.navigate('ReminderEditScreen', { reminder: plainCopy(shown) });
            }
          }}
        >
          <QVText title="Редактировать" textSize={17} textColor={colors.textPrimary} />
        </AnimatedPressable>
        <AnimatedPressable
          testID="reminder-action-delete"
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            haptics.trigger('impactLight');
            // Closing the sheet and opening the confirmation happen in one update, so for a moment
            // both can be mounted while the sheet animates out.
            setActionsVisible(false);
            setConfirmVisible(true);
          }}
        >
          <QVText title="Удалить" textSize={17} textColor={colors.red} />
        </AnimatedPressable>
      </AnimatedModal>
      <DeleteConfirmationModal
        visible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        onConfirm={remove}
        isLoading={busy}
        title="Удалить напоминание?"
        message="Это действие нельзя будет отменить. Напоминание будет удалено навсегда."
      />
    </Screen>
  );
});

/**
 * `noteCard` and `hintCard` are listed after `card` where they are used, so their vertical padding
 * of 12 and 14 replaces its 4. Keep that order. The minimum heights of `row` and `action` are
 * plain numbers, not scaled by `toDp`.
 */
const styles = StyleSheet.create({
  content: { padding: toDp(16), paddingBottom: toDp(32) },
  badges: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: toDp(10), marginBottom: toDp(10) },
  pill: { borderRadius: toDp(10), paddingHorizontal: toDp(10), paddingVertical: toDp(4) },
  title: { marginTop: toDp(4) },
  card: { marginTop: toDp(16), paddingHorizontal: toDp(16), paddingVertical: toDp(4), width: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 48, gap: toDp(12) },
  value: { flex: 1, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth },
  noteCard: { paddingVertical: toDp(12), gap: toDp(4) },
  hintCard: { paddingVertical: toDp(14), gap: toDp(12) },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  bubble: { flex: 1, borderRadius: toDp(16), padding: toDp(12), marginLeft: toDp(8), gap: toDp(4) },
  sheet: { padding: toDp(16), width: '100%' },
  action: { minHeight: 52, justifyContent: 'center', paddingHorizontal: toDp(8) },
});

// The name the navigator and React tools show for this screen.
ReminderOpenCardScreen.displayName = 'ReminderOpenCardScreen';
