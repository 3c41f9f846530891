/*
 * Renders the information blocks of a ticket's details screen: a notice for the main chat, a row
 * with number and status, and a card of labelled values. The components hold no state; they turn
 * the ticket and user they are given into text through the display rules and small local helpers.
 * Ticket fields may be absent or of another type, so values are reduced to strings before they
 * decide whether a block appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TicketChat } from '@core/store/types';
import { textUtils } from '@core/textUtils';
import { useAppTheme } from '@core/theme';
import { ImageIcon } from '@ui/ImageIcon';
import { IMAGES } from '@ui/images/IMAGES';
import { QVText } from '@ui/QVText';
import { TicketShadowCard } from '@ui/TicketShadowCard';
import { fonts } from '@ui/fonts';
import { getTicketStatusColor, getTicketStatusText } from '../../rules/ticketStatus';
import { formatDate, getClientInfo, getClientPhone, getCustomFields, getPetInfo, type DisplayUser } from '../rules/displayRules';

const ASSISTANT_TEXT =
  'Здесь вы можете общаться с нашим менеджером, который поможет вам с любыми вопросами: записать питомца к врачу, вызвать доктора на дом, найти зоо няню, забронировать зоо отель и многое другое. Мы всегда на связи!';

/**
 * Turns anything but a string into an empty string, so that the checks below need to compare with
 * '' only. A number is dropped as well, not converted.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * An empty or non-string created_at falls through to date_start. Without a ticket, formatDate
 * receives undefined.
 */
const createdOf = (ticket: TicketChat | undefined) => formatDate(text(ticket?.created_at) || ticket?.date_start);
const phoneText = (phone: string) => String(textUtils.formatPhoneNumber(phone));

/** The main chat's notice: the client's card for a manager, a word about the assistant for others. */
export function MainChatNotice({ ticket, user, isManager }: { ticket: TicketChat | undefined; user: DisplayUser | null; isManager: boolean }) {
  const { colors } = useAppTheme();
  // Only the manager's branch reads the ticket and user; for others the notice is a fixed text, so
  // it needs neither. The phone number is selectable so that it can be copied.
  return (
    <TicketShadowCard style={styles.notice} testID="main-chat-notice">
      <QVText
        title={isManager ? 'Личный чат с пользователем' : 'О чате с личным помощником'}
        textSize={16}
        font={fonts.RobotoSemiBold}
        textColor={colors.textPrimary}
        containerStyle={styles.noticeTitle}
      />
      {isManager ? (
        <>
          <QVText title={`Клиент: ${getClientInfo(ticket, user)}`} textSize={14} textColor={colors.textSecondary} />
          <QVText title={`Телефон: ${phoneText(getClientPhone(ticket))}`} textSize={14} textColor={colors.textSecondary} selectable />
          <QVText title={`Дата создания: ${createdOf(ticket)}`} textSize={14} textColor={colors.textSecondary} />
        </>
      ) : (
        <QVText title={ASSISTANT_TEXT} textSize={14} textColor={colors.textSecondary} />
      )}
    </TicketShadowCard>
  );
}

export function TicketStatusRow({ id, status }: { id: string; status: string }) {
  const { colors } = useAppTheme();
  // Worked out once so that the timer icon and the status text have the same color.
  const color = getTicketStatusColor(status);
  return (
    <View style={styles.statusRow}>
      <QVText title={`Заявка №${id}`} textSize={16} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} />
      <View style={styles.status}>
        <ImageIcon icon={IMAGES.IC_CHAT_TIMER} size={16} color={color} />
        <QVText title={getTicketStatusText(status)} textSize={14} textColor={color} containerStyle={styles.statusText} testID="details-status" />
      </View>
    </View>
  );
}

/**
 * Draws a divider under itself unless told that it is the last row, so the caller has to know
 * whether anything follows.
 */
function Item({ label, value, last = false, selectable = false }: { label: string; value: string; last?: boolean; selectable?: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.item, last ? null : { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth }]}>
      <QVText title={label} textSize={13} textColor={colors.textSecondary} />
      <QVText title={value} textSize={15} textColor={colors.textPrimary} containerStyle={styles.value} selectable={selectable} />
    </View>
  );
}

/** The ticket's details, label over value; the form's answers, or else the older questionnaire. */
export function TicketDetailsList({ ticket, user }: { ticket: TicketChat | undefined; user: DisplayUser | null }) {
  const { colors } = useAppTheme();
  // The cast only satisfies the compiler. Optional chaining covers a missing performer, and text
  // covers a name that is not a string.
  const performerName = text((ticket?.performer as { name?: unknown } | null | undefined)?.name);
  // Trimmed before the comparison, so a description of spaces alone counts as empty and adds no
  // row.
  const description = text(ticket?.description).trim();
  const link = text(ticket?.link).trim();
  // These answers take precedence: the questionnaire is drawn only when there are none, so the two
  // blocks never appear together.
  const answers = getCustomFields(ticket);
  // Entries that are not strings become empty and are filtered out with the empty ones: ['a', 5,
  // ''] leaves ['a']. Anything but an array gives no lines, which also hides the heading.
  const questionnaire = Array.isArray(ticket?.questionnaire) ? (ticket.questionnaire as unknown[]).map(text).filter(line => line !== '') : [];
  // null is excluded by name because typeof null is 'object' too. Even with a performer present,
  // an empty name shows as not assigned.
  const hasPerformer = ticket?.performer !== null && ticket?.performer !== undefined && typeof ticket.performer === 'object';
  // The first four rows are always drawn. The performer's row loses its divider only when
  // description, link, answers and questionnaire are all empty, so a new optional block below it
  // must join that condition. Answers are keyed by position and separated by dividers except after
  // the last: three answers get two lines.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="ticket-details">
      <Item label="Дата создания заявки:" value={createdOf(ticket)} />
      <Item label="Клиент:" value={getClientInfo(ticket, user)} />
      <Item label="Животное:" value={getPetInfo(ticket?.pet_id, ticket, user?.petProfiles)} />
      <Item label="Исполнитель:" value={hasPerformer && performerName !== '' ? performerName : 'Не назначен'} last={description === '' && link === '' && answers.length === 0 && questionnaire.length === 0} />
      {description !== '' ? <Item label="Описание:" value={description} /> : null}
      {/* Shown as text only: an address from the server is not opened from here. */}
      {link !== '' ? <QVText title={link} textSize={14} textColor={colors.accentBlue} selectable containerStyle={styles.link} testID="ticket-link" /> : null}
      {answers.length > 0 ? (
        <View style={styles.answers}>
          <QVText title="Анкета услуги:" textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.answersTitle} />
          {answers.map((answer, index) => (
            <View
              key={index}
              testID="service-answer"
              style={[styles.answer, index < answers.length - 1 ? { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth } : null]}
            >
              <QVText title={answer.label} textSize={12} textColor={colors.textSecondary} />
              <QVText title={answer.value} textSize={14} textColor={colors.textPrimary} containerStyle={styles.value} />
            </View>
          ))}
        </View>
      ) : questionnaire.length > 0 ? (
        <View style={styles.answers}>
          <QVText title="Анкета услуг:" textSize={15} font={fonts.RobotoSemiBold} textColor={colors.textPrimary} containerStyle={styles.answersTitle} />
          {questionnaire.map((line, index) => (
            <QVText key={index} title={line} textSize={14} textColor={colors.textPrimary} containerStyle={styles.value} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card has only horizontal padding; each row and block inside brings its own vertical padding,
 * so an omitted one leaves no empty space behind.
 */
const styles = StyleSheet.create({
  notice: { padding: 16, marginBottom: 8 },
  noticeTitle: { marginBottom: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6 },
  card: { borderRadius: 16, paddingHorizontal: 16 },
  item: { paddingVertical: 12 },
  value: { marginTop: 4 },
  link: { paddingVertical: 12 },
  answers: { paddingVertical: 12 },
  answersTitle: { marginBottom: 4 },
  answer: { paddingVertical: 8 },
});
