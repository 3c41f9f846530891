import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { chatLogger } from '@core/chatLogger';
import { toValidId } from '@core/ids';
import type { RootStackParamList } from '@core/navigation/routes';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { AppStorage } from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { useAppTheme } from '@core/theme';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { describeRequestError } from '@services/network/errorReader';
import { LoadingFull } from '@ui/LoadingFull';
import { QVButton } from '@ui/QVButton';
import { Screen } from '@ui/Screen';
import { SuccessModal } from '@ui/SuccessModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { brandColors } from '@ui/theme/brandColors';
import { fetchTicket } from '../../ticketsRepository';
import { AttachmentsGrid } from '../components/AttachmentsGrid';
import { ScrollViewport } from '../rules/ScrollViewport';
import { MainChatNotice, TicketDetailsList, TicketStatusRow } from '../components/TicketDetailsList';
import { TICKET_STATUS_OPTIONS, canChangeStatus, canComplete, isMainChatOf, needsConfirmation, shownStatus } from '../rules/detailsRules';
import { useTicketActions } from './useTicketActions';

const SCOPE = 'ChatDetails';
const SUCCESS_CLOSE_MS = 1600;

/** One ticket's details, and where staff confirm, accept, decline, complete or re-status it. */
export const ChatDetailsScreen = observer(function ChatDetailsScreenView() {
  const params = useRoute<RouteProp<RootStackParamList, 'ChatDetailsScreen'>>().params;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const user = AppStorage.user;
  const [ticket, setTicket] = useState<TicketChat | undefined>(params.fullChat);
  const actions = useTicketActions({ params, user, ticket, setTicket });
  const [viewport] = useState(() => new ScrollViewport());

  // The caller's copy serves when it carries the service data; otherwise the server's.
  const copy = params.fullChat;
  const chatId = toValidId(params.id);
  const wanted = params.isMainChat !== true && !(copy && (copy.petProfile || copy.user_service));
  useEffect(() => {
    if (wanted && chatId === null) {
      chatLogger.warn(SCOPE, 'Ticket id is not a whole positive number; nothing loaded');
    }
  }, [wanted, chatId]);
  const { pending } = useCacheThenRefresh<TicketChat | null>(
    {
      enabled: wanted && chatId !== null,
      readCached: () => null,
      fetchFresh: async () => {
        chatLogger.info(SCOPE, `Loading full ticket data (chat_id=${chatId})`);
        return fetchTicket(chatId ?? 0);
      },
      onData: fresh => {
        if (!fresh) {
          chatLogger.warn(SCOPE, 'Ticket API returned empty data');
          return;
        }
        if (!fresh.user_service) {
          chatLogger.warn(SCOPE, 'user_service is missing in API response');
        }
        setTicket(fresh);
        chatLogger.info(SCOPE, 'Full ticket data loaded');
      },
      onError: error => chatLogger.error(SCOPE, 'Failed to load full ticket data', describeRequestError(error)),
    },
    // Read once per ticket: the caller's copy is taken as it was when the screen opened.
    [params.id, params.isMainChat],
  );
  const loading = wanted && chatId !== null && pending;

  const mainChat = isMainChatOf(params, ticket);
  const isManager = user?.role === ROLE_MANAGER;
  const isExecutor = user?.role === ROLE_EXECUTOR;
  const confirming = needsConfirmation(ticket, user);
  const status = shownStatus(ticket, params);
  const { busy } = actions;
  const idValid = toValidId(params.id) !== null;

  return (
    <Screen header={{ isBack: true, title: params.title }} testID="chat-details">
      {loading ? (
        <LoadingFull />
      ) : (
        <>
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="details-scroll"
            onScroll={viewport.onScroll}
            onLayout={viewport.onLayout}
            scrollEventThrottle={16}
          >
            {mainChat ? (
              <MainChatNotice ticket={ticket} user={user} isManager={isManager} />
            ) : (
              <>
                <TicketStatusRow id={params.id} status={status} />
                <TicketDetailsList ticket={ticket} user={user} />
              </>
            )}
            {idValid ? <AttachmentsGrid chatId={params.id} title="Вложения:" viewport={viewport} /> : null}
            {canComplete(ticket, user, params.ticket?.statusActive) ? (
              <QVButton
                text="Завершить заявку"
                onClick={actions.handleCompleteTicket}
                isLoading={busy.complete}
                disabled={busy.complete}
                buttonColor={colors.green}
                textColor={colors.textOnAccent}
                borderRadius={12}
                style={styles.action}
              />
            ) : null}
            {canChangeStatus(ticket, user, mainChat) ? (
              <QVButton
                text="Изменить статус"
                onClick={actions.openPicker}
                isLoading={busy.status}
                disabled={busy.status}
                buttonColor={colors.accentBlue}
                textColor={colors.textOnAccent}
                borderRadius={12}
                style={styles.action}
              />
            ) : null}
          </ScrollView>
          {confirming ? (
            <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12), borderTopColor: colors.border, backgroundColor: colors.background }]}>
              <QVButton
                text="Принять заявку"
                onClick={actions.handleAcceptTicket}
                isLoading={busy.accept}
                disabled={busy.accept || busy.decline}
                buttonColor={brandColors.buttonMain}
                textColor={colors.textOnAccent}
                borderRadius={12}
              />
              {isExecutor ? (
                <QVButton
                  text="Отказаться от заявки"
                  onClick={actions.handleDeclineTicket}
                  isLoading={busy.decline}
                  disabled={busy.accept || busy.decline}
                  buttonColor={colors.surfaceSecondary}
                  textColor={colors.textPrimary}
                  indicatorColor={colors.textPrimary}
                  borderRadius={12}
                  style={styles.secondAction}
                />
              ) : null}
            </View>
          ) : null}
        </>
      )}
      <ModalWrapperTextList
        visible={actions.pickerOpen}
        title="Выберите статус"
        data={TICKET_STATUS_OPTIONS}
        buttonSubmitTitle="Применить"
        onClose={actions.closePicker}
        onSubmit={choice => actions.handleChangeStatus(Array.isArray(choice) ? choice[0] : choice)}
      />
      <SuccessModal
        visible={actions.result.visible}
        title={actions.result.title}
        message={actions.result.message}
        variant={actions.result.variant}
        autoClose={actions.result.variant === 'success'}
        autoCloseDelay={SUCCESS_CLOSE_MS}
        onClose={actions.closeResult}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  action: { marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  secondAction: { marginTop: 10 },
});
