/*
 * Draws the card of one stored record, with the kind of record supplied by a config so that one
 * screen serves both. The hook owns the record, the loading flags and the visibility of both
 * dialogs; on each render the config's view function turns the record into plain display values,
 * and the small components here only lay those values out. User actions go back to the hook: the
 * header icon opens the action sheet, the sheet leads to editing or to the delete question, and
 * the confirmation runs the deletion. The middle section depends on the view and holds the result,
 * a hint to add one, or nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoute } from '@react-navigation/native';
import { toDp } from '@core/dimensions';
import type { JsonRecord } from '@core/store/types';
import { useAppTheme } from '@core/theme';
import { AnimatedModal } from '@ui/AnimatedModal';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { DeleteConfirmationModal } from '@ui/dialogs/DeleteConfirmationModal';
import { fonts } from '@ui/fonts';
import { IMAGES } from '@ui/images/IMAGES';
import { Loading } from '@ui/Loading';
import { PandaMascot } from '@ui/mascots/PandaMascot';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { OverdueBadge } from '../../components/OverdueBadge';
import { isFutureState, isOverdueState } from '../../rules/eventState';
import { formatCountdown, formatFullDate } from '../../rules/medicalDateUtils';
import { AttachmentGrid } from '../components/AttachmentGrid';
import { type CardKindConfig, hintFor } from './cardKinds';
import type { CardView } from '../rules/cardRules';
import { useRecordCard } from './useRecordCard';

/**
 * Two hex digits glued to the end of a theme colour as its alpha: 1A is 26 of 255, about a tenth
 * opaque. This works only while the colours passed to the pill are six-digit hex strings; a named
 * or rgb() colour would become an invalid value.
 */
const PILL_ALPHA = '1A';

/**
 * Picks one badge by testing the cases in order, where the first match wins and the past badge is
 * what remains.
 */
function StatusRow({ view, config }: { view: CardView; config: CardKindConfig }) {
  const { colors } = useAppTheme();
  const pill = (label: string, color: string) => (
    <View testID="card-status" style={[styles.pill, { backgroundColor: `${color}${PILL_ALPHA}` }]}>
      <QVText title={label} textSize={13} font={fonts.RobotoSemiBold} textColor={color} />
    </View>
  );
  // Tested before the state because the view works out the two separately: a cancelled visit dated
  // next week still has a future state and would otherwise show a countdown.
  if (view.cancelled) {
    return pill('Отменен', colors.red);
  }
  // The countdown takes the raw date of the view, not the formatted text shown below the badge.
  if (isFutureState(view.state)) {
    return (
      <View style={styles.row}>
        {pill(config.texts.futureBadge, colors.green)}
        <QVText testID="card-countdown" title={formatCountdown(view.date)} textSize={14} font={fonts.RobotoSemiBold} textColor={colors.green} />
      </View>
    );
  }
  if (isOverdueState(view.state)) {
    return <OverdueBadge />;
  }
  return pill(config.texts.pastBadge, colors.textTertiary);
}

/**
 * The rows arrive with blank values already dropped, so the card draws whatever it is given, with
 * a divider above each row but the first. Labels serve as React keys and must therefore stay
 * unique within one card.
 */
function PlaceCard({ rows }: { rows: CardView['place'] }) {
  const { colors } = useAppTheme();
  // A record with neither clinic, room nor doctor gets no card at all instead of an empty frame.
  if (rows.length === 0) {
    return null;
  }
  return (
    <TicketShadowCard testID="card-place" style={styles.card}>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[styles.placeRow, index > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border } : null]}
        >
          <QVText title={row.label} textSize={14} textColor={colors.textTertiary} />
          <QVText title={row.value} textSize={15} textColor={colors.textPrimary} numberOfLines={2} ellipsizeMode="tail" textAlign="right" containerStyle={styles.placeValue} />
        </View>
      ))}
    </TicketShadowCard>
  );
}

/**
 * Shown in place of a result. The wording follows the state of the record, and without `onAdd` the
 * hint stays but its button is left out. The mascot is hidden from screen readers because it
 * carries no information.
 */
function HintCard({ view, config, onAdd }: { view: CardView; config: CardKindConfig; onAdd?: () => void }) {
  const { colors } = useAppTheme();
  const hint = hintFor(config.texts, view.state);
  return (
    <TicketShadowCard testID="card-hint" style={[styles.card, styles.hint]}>
      <View style={styles.row}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <PandaMascot state="idle" size={88} />
        </View>
        <View style={[styles.bubble, { backgroundColor: colors.surfaceSecondary }]}>
          <QVText title={hint.question} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
          <QVText title={hint.text} textSize={14} textColor={colors.textSecondary} />
        </View>
      </View>
      {onAdd ? <QVButton testID="card-add-result" text="Добавить результат" onClick={onAdd} style={styles.addResult} /> : null}
    </TicketShadowCard>
  );
}

/**
 * The sheet behind the header icon. Deleting is offered in every case, while the edit row appears
 * only when the caller passes `onEdit`.
 */
function ActionsSheet({
  visible,
  onClose,
  onEdit,
  onDelete,
}: {
  visible: boolean;
  onClose: () => void;
  onEdit?: () => void;
  onDelete: () => void;
}) {
  const { colors } = useAppTheme();
  // The bottom padding is the larger of the system inset and 16: an inset of 34 gives 34, and an
  // inset of 0 still leaves 16.
  const insets = useSafeAreaInsets();
  const action = (testID: string, label: string, color: string, onPress: () => void) => (
    <AnimatedPressable testID={testID} accessibilityRole="button" accessibilityLabel={label} haptic style={styles.action} onPress={onPress}>
      <QVText title={label} textSize={16} font={fonts.RobotoSemiBold} textColor={color} />
    </AnimatedPressable>
  );
  return (
    <AnimatedModal
      testID="card-actions"
      visible={visible}
      onClose={onClose}
      variant="sheet"
      contentStyle={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16), backgroundColor: colors.surface }]}
    >
      {onEdit ? action('card-action-edit', 'Редактировать', colors.textPrimary, onEdit) : null}
      {action('card-action-delete', 'Удалить', colors.red, onDelete)}
    </AnimatedModal>
  );
}

/** The card of one appointment or analysis: state, date, place, result with files, edit and delete. */
export function RecordCardScreen({ config, testID }: { config: CardKindConfig; testID: string }) {
  const { colors } = useAppTheme();
  const params = useRoute().params as JsonRecord | undefined;
  const card = useRecordCard(config, params);
  // Derived on each render and never stored, so a changed record reaches every part of the card
  // together. The record may still be absent here; the view functions then give empty texts and
  // lists.
  const view = config.view(card.record);
  // Comes out empty when the date cannot be shown, and the heading then falls back to a fixed
  // text.
  const fullDate = formatFullDate(view.date);

  // Stays null, drawing nothing, for a cancelled record without a result and for one that has not
  // settled yet.
  let resultSection: React.ReactNode = null;
  // Either text or files are enough for a result, so each part is tested again inside: a record
  // with two files and blank text shows only the grid.
  if (view.hasResult) {
    resultSection = (
      <TicketShadowCard testID="card-result" style={styles.card}>
        <QVText title="Результат" variant="title" />
        {view.resultText.trim() !== '' ? (
          <QVText testID="card-result-text" title={view.resultText} textSize={15} textColor={colors.textPrimary} containerStyle={styles.resultText} />
        ) : null}
        {view.attachments.length > 0 ? <AttachmentGrid files={view.attachments} showComment={config.tileShowsComment} /> : null}
      </TicketShadowCard>
    );
  } else if (!view.cancelled && card.settled) {
    // Waiting for `settled` keeps the hint from flashing up before a result that is still on its
    // way. Adding needs a record with an id; the argument is true here and false from the action
    // sheet, which tells the two ways into the edit form apart.
    resultSection = <HintCard view={view} config={config} onAdd={card.hasId ? () => card.openEdit(true) : undefined} />;
  }

  // The full loader covers the screen only while work runs with no record to show; once there is
  // one, the card stays visible and the header loader or the busy state of the dialog reports
  // progress.
  return (
    <Screen
      testID={testID}
      header={{
        isBack: true,
        isBackAction: card.handleBack,
        title: config.texts.title,
        rightIcon: IMAGES.IC_EDIT_DELL,
        rightIconLabel: 'Изменить или удалить',
        rightPress: () => card.setActionsVisible(true),
        showHeaderLoader: card.headerLoading,
      }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <StatusRow view={view} config={config} />
        <QVText testID="card-date" title={fullDate || 'Дата не указана'} textSize={20} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.date} />
        {view.subtitle.trim() !== '' ? (
          <QVText testID="card-subtitle" title={view.subtitle} textSize={16} textColor={colors.textSecondary} />
        ) : null}
        <PlaceCard rows={view.place} />
        {resultSection}
      </ScrollView>
      <ActionsSheet
        visible={card.actionsVisible}
        onClose={() => card.setActionsVisible(false)}
        onEdit={card.hasId ? () => card.openEdit(false) : undefined}
        onDelete={card.askDelete}
      />
      <DeleteConfirmationModal
        visible={card.confirmVisible}
        onClose={card.closeConfirm}
        onConfirm={card.handleDelete}
        isLoading={card.busy}
        title={config.texts.deleteTitle}
        message={config.texts.deleteMessage}
      />
      {card.busy && !card.record ? <Loading /> : null}
    </Screen>
  );
}

/**
 * The sheet's own `padding` is the base for its sides and top; the inline bottom padding comes
 * later in the style array and overrides it.
 */
const styles = StyleSheet.create({
  content: { padding: toDp(16), paddingBottom: toDp(32), gap: toDp(8) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: toDp(8) },
  pill: { alignSelf: 'flex-start', borderRadius: toDp(8), paddingHorizontal: toDp(8), paddingVertical: toDp(3) },
  date: { marginTop: toDp(4) },
  card: { padding: toDp(14), marginTop: toDp(8) },
  placeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: toDp(10), gap: toDp(12) },
  placeValue: { flex: 1, justifyContent: 'flex-end' },
  hint: { gap: toDp(12) },
  bubble: { flex: 1, borderRadius: toDp(16), padding: toDp(12), gap: toDp(4) },
  addResult: { alignSelf: 'stretch' },
  resultText: { marginTop: toDp(8) },
  sheet: { padding: 16, width: '100%' },
  action: { minHeight: 48, justifyContent: 'center', paddingHorizontal: toDp(8) },
});
