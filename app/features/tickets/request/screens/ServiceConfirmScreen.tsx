/*
 * Shows the collected answers of a service request and sends them as one create request when the
 * button is pressed. The route params feed both the rows on screen and the request body. When the
 * answer holds a ticket, it goes to the front of the chat list in AppStorage, a list sync is
 * scheduled and the ticket's chat opens; without one the user ends on the services tab. A failed
 * request keeps the screen and its answers, ready for another press.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { chatLogger } from '@core/chatLogger';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ChatRouteParams, RootStackParamList } from '@core/navigation/routes';
import { requireOnline } from '@core/requireOnline';
import { AppStorage } from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { useAppTheme } from '@core/theme';
import { describeRequestError } from '@services/network/errorReader';
import { fonts } from '@ui/fonts';
import { LoadingFull } from '@ui/LoadingFull';
import { QVButton } from '@ui/QVButton';
import { QVText } from '@ui/QVText';
import { Screen } from '@ui/Screen';
import { brandColors } from '@ui/theme/brandColors';
import { scheduleChatsSync } from '../../chatSync';
import { createUserService } from '../../ticketsRepository';
import { buildServiceRequestBody, confirmRows, NEW_SERVICE_TITLE, prependChatToList, resolveCreatedChat } from '../rules/requestBody';

const SCOPE = 'ServiceConfirm';
export const SERVICE_CONFIRM_OFFLINE = 'Нет соединения. Отправка заявки недоступна без интернета.';

/** Opens the new ticket's chat above the services tab. */
function openCreatedServiceChat(ticket: TicketChat, serviceTitle: string): void {
  // Number turns null into 0 and plain text into NaN; neither passes the check below, so no chat
  // is opened under an unusable id.
  const id = Number(ticket.id);
  if (!Number.isFinite(id) || id <= 0) {
    return;
  }
  // The ticket's own title wins if it is a non-empty string, then the service title, then the
  // constant. The `||` belongs to the else branch only.
  const title = typeof ticket.title === 'string' && ticket.title !== '' ? ticket.title : serviceTitle || NEW_SERVICE_TITLE;
  // Missing or wrongly typed rating fields become false and null, and an empty status counts as
  // waiting for a manager.
  const params: ChatRouteParams = {
    title,
    id: String(id),
    ticket: {
      statusActive: ticket.status_active || 'awaiting_manager',
      is_rated: typeof ticket.is_rated === 'boolean' ? ticket.is_rated : false,
      rating: typeof ticket.rating === 'number' ? ticket.rating : null,
    },
    fullChat: ticket,
    isMainChat: false,
  };
  NavigationService.navigateToChatFromNotification('ActiveChatScreen', params);
}

/** The last step of ordering: every answer once more, then the create that opens the ticket. */
export function ServiceConfirmScreen() {
  const { colors } = useAppTheme();
  const params = useRoute<RouteProp<RootStackParamList, 'ServiceConfirmScreen'>>().params;
  const rows = useMemo(() => confirmRows(params.summary, params.fields), [params.summary, params.fields]);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` changes only with the next render. A second tap before
  // that render would still find the button enabled, so the ref is what stops it.
  const running = useRef(false);

  const handleConfirm = async () => {
    // The running check comes first, so a tap during a create returns before the online check and
    // can't raise the offline alert.
    if (running.current || !requireOnline(SERVICE_CONFIRM_OFFLINE)) {
      return;
    }
    running.current = true;
    setLoading(true);
    try {
      const body = buildServiceRequestBody(params);
      // Only the two ids are logged, not the user's answers.
      chatLogger.info(SCOPE, `Создаю тикет serviceId=${body.serviceId} petId=${body.petId}`);
      const created = await createUserService(body);
      const ticket = resolveCreatedChat(created, params.serviceTitle);
      // A copy of the list is passed, so the store's own array can't be changed here. A null
      // result is handled below like a missing ticket.
      const list = ticket ? prependChatToList([...AppStorage.chats], ticket) : null;
      if (!ticket || !list) {
        chatLogger.warn(SCOPE, 'В ответе create нет chat — уходим на вкладку услуг', created);
        NavigationService.navigateToServicesTab(true);
        return;
      }
      // The list is stored before navigating, so the new chat is already in it when its screen
      // opens; the scheduled sync brings the server's version later.
      AppStorage.setChats(list);
      scheduleChatsSync('ticket_created');
      openCreatedServiceChat(ticket, params.serviceTitle);
    } catch (error) {
      // The global error handling has shown the server's reason; the answers stay here to send again or to change.
      chatLogger.error(SCOPE, 'Ошибка при подтверждении услуги', describeRequestError(error));
    } finally {
      // Runs after the early return and after an error too, so the button never stays locked once
      // a create has ended.
      running.current = false;
      setLoading(false);
    }
  };

  // A missing service title prints as an empty string instead of "undefined", and without a pet
  // name its line is left out.
  return (
    <Screen testID="service-confirm" edges={['top', 'left', 'right', 'bottom']} header={{ isBack: true, title: 'Подтверждение услуги' }}>
      <ScrollView contentContainerStyle={styles.body}>
        <QVText title={`Вы выбрали услугу: ${params.serviceTitle ?? ''}`} textSize={20} font={fonts.RobotoBold} textColor={colors.textPrimary} containerStyle={styles.line} />
        {params.petName ? <QVText title={`Питомец: ${params.petName}`} textSize={18} textColor={colors.textPrimary} containerStyle={styles.line} /> : null}
        <QVText title="Анкета услуги:" textSize={16} textColor={colors.textPrimary} containerStyle={styles.line} />
        {rows.map(row => (
          <View key={row.key} testID={`confirm-row-${row.key}`} style={[styles.row, { borderBottomColor: colors.border }]}>
            <QVText title={row.caption} textSize={14} textColor={colors.textSecondary} />
            <QVText title={row.value} textSize={16} textColor={colors.textPrimary} containerStyle={styles.value} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
        <QVButton
          testID="service-confirm-submit"
          text="Всё верно"
          height={52}
          textSize={16}
          isLoading={loading}
          disabled={loading}
          buttonColor={brandColors.buttonMain}
          textColor={colors.textOnAccent}
          onClick={handleConfirm}
        />
      </View>
      {loading ? <LoadingFull /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  line: { marginBottom: 12 },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  value: { marginTop: 4 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
