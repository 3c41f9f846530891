import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { OS } from '@platform/os';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStorage } from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ChatRouteParams, RootStackParamList, ServiceSchema, TicketSummary } from '@core/navigation/routes';
import { ROLE_EXECUTOR, ROLE_MANAGER, ROLE_USER } from '@core/roles';
import { chatLogger } from '@core/chatLogger';
import { appAlert } from '@core/alerts/appAlert';
import { useAppTheme } from '@core/theme';
import { cancelChatNotifications } from '@services/push/chatNotices';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { MainRepositoryImpl } from '@services/repositories/MainRepositoryImpl';
import { Header } from '@ui/Header';
import { LoadingFull } from '@ui/LoadingFull';
import { FelkSpinner } from '@ui/FelkSpinner';
import { QVText } from '@ui/QVText';
import { QVButton } from '@ui/QVButton';
import { IMAGES } from '@ui/images/IMAGES';
import { SuccessModal } from '@ui/SuccessModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import type { PickerItem } from '@ui/pickers/pickerSelection';
import { brandColors } from '@ui/theme/brandColors';
import { useKeyboardVisible } from '@ui/keyboard/useKeyboardVisible';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { GlobalSocketService } from '../GlobalSocketService';
import { getTicketStatusColor, getTicketStatusText, isTicketCompleted } from '../rules/ticketStatus';
import { wholeId, type ChatMessageRow } from '../rules/chatMessages';
import { answerList, ticketActionDone } from '../rules/ticketActions';
import { MessageList, type MessageSource } from '../components/MessageList';
import { ChatComposer } from '../components/ChatComposer';
import { NewRequestSheets } from '../components/NewRequestSheets';
import { RatingForm } from '../rating/RatingForm';
import { RatingSubmittedMessage } from '../rating/RatingSubmittedMessage';
import { useChatMessages } from './useChatMessages';

const SCOPE = 'ActiveChat';
const TICKET_FRESH_MS = 2500;
const BLUR_GRACE_MS = 900;
const CLEAR_ACTIVE_MS = 650;
const SEARCH_DELAY_MS = 1000;
const chatRepository = new ChatRepositoryImpl();
const mainRepository = new MainRepositoryImpl();

const present = (value: unknown) => value !== null && value !== undefined;

/** The held row merged with a ticket answer, and the summary it gives. */
export function applyTicketAnswer(previous: TicketChat | undefined, answer: TicketChat): { row: TicketChat; summary: TicketSummary } {
  const status = answer.status_active || 'awaiting_manager';
  const row: TicketChat = {
    ...(previous ?? {}),
    ...answer,
    status_active: status,
    performer: present(answer.performer) ? answer.performer : previous?.performer,
    is_reviewed_for_manager: Object.hasOwn(answer, 'is_reviewed_for_manager')
      ? answer.is_reviewed_for_manager
      : previous?.is_reviewed_for_manager,
  } as TicketChat;
  return {
    row,
    summary: { statusActive: status, is_rated: (answer.is_rated as boolean | undefined) ?? false, rating: (answer.rating as number | null | undefined) ?? null },
  };
}

/** Staff who must confirm a ticket first see its details instead of the chat. */
export function needsConfirmRedirect(row: TicketChat | undefined, role: unknown, skipManagerConfirm?: boolean): boolean {
  if (!row || !present(row.id)) {
    return false;
  }
  if (role === ROLE_MANAGER) {
    return row.is_reviewed_for_manager === false && skipManagerConfirm !== true;
  }
  if (role !== ROLE_EXECUTOR) {
    return false;
  }
  const raw = present(row.service_id) && row.service_id !== '' ? row.service_id : row.serviceId;
  const serviceId = raw === '' || !present(raw) ? NaN : Number(raw);
  const serviceTicket = row.is_main !== true && Number.isFinite(serviceId) && serviceId !== 0;
  const performer = row.performer as { id?: unknown } | null | undefined;
  const performerId = Number(performer?.id ?? row.performer_id ?? row.performerId);
  return serviceTicket && !(performerId > 0);
}

const paramsRowComplete = (params: ChatRouteParams) => {
  const row = params.fullChat;
  return Boolean(
    row && typeof row.status_active === 'string' && row.status_active !== '' && present(row.service_id) && Number(row.id) === Number(params.id),
  );
};

function searchRow(raw: Record<string, unknown>): ChatMessageRow {
  return {
    id: raw.id as number,
    content: String(raw.content ?? ''),
    author_id: Number(raw.author_id),
    chat_id: Number(raw.chat_id),
    created_at: String(raw.created_at ?? ''),
    reply_author_id: (raw.reply_author_id as number | null) ?? null,
    reply_to_id: (raw.reply_to_id as number | null) ?? null,
    read_by: Array.isArray(raw.read_by) ? (raw.read_by as number[]) : null,
    is_system: false,
    status: 'sent',
    files: [],
    attachments: [],
    user: null,
  };
}

export const ActiveChatScreen = observer(function ActiveChatScreenView() {
  const route = useRoute<RouteProp<RootStackParamList, 'ActiveChatScreen'>>();
  const params = route.params;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardVisible();
  const user = AppStorage.user;
  const userId = Number(user?.id ?? 0);
  const role = typeof user?.role === 'string' ? user.role : '';
  const chatId = wholeId(params.id) ?? 0;
  const isMainChat = params.isMainChat === true;

  const [summary, setSummary] = useState<TicketSummary | undefined>(params.ticket);
  const [row, setRow] = useState<TicketChat | undefined>(params.fullChat);
  const [ticketLoading, setTicketLoading] = useState(false);
  const [rated, setRated] = useState(params.ticket?.is_rated === true);
  const [thanks, setThanks] = useState(false);
  const [newCount, setNewCount] = useState(0);
  const [scrollSeq, setScrollSeq] = useState(0);
  const atNewest = useRef(true);
  const rowRef = useRef(row);
  rowRef.current = row;
  const ticket = useRef({ fetchedAt: 0, inFlight: null as Promise<void> | null, skipFirstFocus: paramsRowComplete(params), redirected: false });
  const focus = useRef({ focused: true, graceUntil: 0, clearTimer: null as ReturnType<typeof setTimeout> | null });

  // A new chat on the same screen starts over from its parameters.
  useEffect(() => {
    setSummary(params.ticket);
    setRow(params.fullChat);
    setRated(params.ticket?.is_rated === true);
    ticket.current = { fetchedAt: 0, inFlight: null, skipFirstFocus: paramsRowComplete(params), redirected: false };
  }, [params.id, params.fullChat]); // eslint-disable-line react-hooks/exhaustive-deps

  const refreshTicket = useCallback(
    (reason: string, showLoader = false): Promise<void> => {
      if (isMainChat || chatId <= 0) {
        return Promise.resolve();
      }
      if (ticket.current.inFlight) {
        return ticket.current.inFlight;
      }
      chatLogger.info(SCOPE, `getTicketById chat_id=${params.id} (${reason})`);
      if (showLoader) {
        setTicketLoading(true);
      }
      const held = ticket.current;
      const work = (async () => {
        try {
          const answer = await chatRepository.getTicketById(chatId).makeRequest();
          if (answer?.data) {
            const next = applyTicketAnswer(rowRef.current, answer.data as TicketChat);
            setRow(next.row);
            setSummary(next.summary);
            held.fetchedAt = Date.now();
          }
        } catch (error) {
          chatLogger.error(SCOPE, `getTicketById failed (${reason})`, error);
        } finally {
          held.inFlight = null;
          if (showLoader) {
            setTicketLoading(false);
          }
        }
      })();
      held.inFlight = work;
      return work;
    },
    [isMainChat, chatId, params.id],
  );
  const silentRefreshTicket = useCallback(() => {
    if (Date.now() - ticket.current.fetchedAt >= TICKET_FRESH_MS) {
      refreshTicket('silent_refresh');
    }
  }, [refreshTicket]);

  useEffect(() => {
    if (isMainChat) {
      return;
    }
    if (paramsRowComplete(params)) {
      chatLogger.info(SCOPE, 'Skip getTicketById — fullChat уже в params (create / список)');
      return;
    }
    refreshTicket('mount', true);
  }, [params.id, params.fullChat, isMainChat]); // eslint-disable-line react-hooks/exhaustive-deps

  // Staff who must confirm first: at most once per chat.
  useEffect(() => {
    if (ticket.current.redirected || !needsConfirmRedirect(row, role, params.skipManagerConfirm)) {
      return;
    }
    ticket.current.redirected = true;
    chatLogger.info(SCOPE, `${role} confirm-flow redirect chat_id=${params.id}`);
    NavigationService.navigateAndReplace(
      'ChatDetailsScreen',
      { title: String(row?.title || params.title), id: String(row?.id), ticket: summary ?? params.ticket, fullChat: row, isMainChat },
      'ActiveChatScreen',
    );
  }, [row, summary, isMainChat, params.id, params.title, params.skipManagerConfirm, role]); // eslint-disable-line react-hooks/exhaustive-deps

  const markOpenChatRead = useCallback(() => {
    if (chatId <= 0) {
      return;
    }
    const fallback = rowRef.current && present(rowRef.current.id) ? rowRef.current : params.fullChat && present(params.fullChat.id) ? params.fullChat : null;
    AppStorage.markChatAsRead(chatId, fallback);
    AppStorage.updateChat(chatId, { is_new_changes: false });
  }, [chatId, params.fullChat]);
  useEffect(markOpenChatRead, [markOpenChatRead, row]);

  const messages = useChatMessages({
    chatId,
    userId,
    focused: () => focus.current.focused,
    readWindow: () => focus.current.focused || Date.now() < focus.current.graceUntil,
    onIncoming: () => {
      if (!atNewest.current) {
        setNewCount(count => count + 1);
      }
    },
    onSystemMessage: silentRefreshTicket,
  });

  useFocusEffect(
    useCallback(() => {
      const state = focus.current;
      state.focused = true;
      if (chatId > 0) {
        cancelChatNotifications(chatId).catch(() => {});
      }
      state.graceUntil = 0;
      if (state.clearTimer) {
        clearTimeout(state.clearTimer);
        state.clearTimer = null;
      }
      GlobalSocketService.setActiveChat(chatId);
      markOpenChatRead();
      if (!isMainChat) {
        if (ticket.current.skipFirstFocus) {
          ticket.current.skipFirstFocus = false;
        } else {
          silentRefreshTicket();
        }
      }
      return () => {
        state.focused = false;
        state.graceUntil = Date.now() + BLUR_GRACE_MS;
        messages.flushReceipts();
        state.clearTimer = setTimeout(() => {
          state.clearTimer = null;
          GlobalSocketService.clearActiveChat(chatId);
        }, CLEAR_ACTIVE_MS);
      };
    }, [chatId, isMainChat, row, markOpenChatRead, silentRefreshTicket]), // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(
    () => () => {
      if (focus.current.clearTimer) {
        clearTimeout(focus.current.clearTimer);
      }
    },
    [],
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', next => {
      if (next === 'active' && focus.current.focused) {
        silentRefreshTicket();
      }
    });
    return () => sub.remove();
  }, [silentRefreshTicket]);

  // Values of this render.
  const isManager = role === ROLE_MANAGER;
  const managerMainChat = isManager && (isMainChat || row?.is_main === true || Number(row?.service_id ?? 0) === 0);
  const isPlainUser = !role || role === ROLE_USER;
  const status = summary?.statusActive;
  const ticketClosed = Boolean(status) && isTicketCompleted(status);
  const ratedAny = rated || summary?.is_rated === true || Number(summary?.rating) > 0;

  // Search: a newer query always wins over an older answer.
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ChatMessageRow[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchPending, setSearchPending] = useState(false);
  const searchSeq = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const searchMode = query.trim() !== '';
  useEffect(() => () => {
    if (searchTimer.current) {
      clearTimeout(searchTimer.current);
    }
  }, []);
  const searchChatMessages = useCallback(
    async (text: string) => {
      const seq = ++searchSeq.current;
      setSearching(true);
      setSearchPending(false);
      try {
        const answer = await chatRepository.searchMessages(chatId, text.trim()).makeRequest();
        if (seq !== searchSeq.current) {
          return;
        }
        const rows = Array.isArray(answer?.data) ? (answer.data as Record<string, unknown>[]).map(searchRow) : [];
        setResults(rows.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)));
      } catch (error) {
        if (seq !== searchSeq.current) {
          return;
        }
        chatLogger.error(SCOPE, 'Search messages failed', error);
        appAlert.alert('Ошибка', 'Не удалось выполнить поиск сообщений');
        setResults([]);
      } finally {
        if (seq === searchSeq.current) {
          setSearching(false);
        }
      }
    },
    [chatId],
  );
  const onSearchChange = (text: string) => {
    setQuery(text);
    if (searchTimer.current) {
      clearTimeout(searchTimer.current);
      searchTimer.current = null;
    }
    // whatever was asked before no longer counts
    searchSeq.current += 1;
    const trimmed = text.trim();
    if (trimmed === '') {
      setResults([]);
      setSearchPending(false);
      setSearching(false);
    } else if (trimmed.length >= 2) {
      setSearchPending(true);
      searchTimer.current = setTimeout(() => searchChatMessages(text), SEARCH_DELAY_MS);
    } else {
      setSearchPending(false);
      setSearching(false);
      setResults([]);
    }
  };

  // Performers (manager).
  const [performerSheet, setPerformerSheet] = useState(false);
  const [performers, setPerformers] = useState<PickerItem[]>([]);
  const [performersLoading, setPerformersLoading] = useState(false);
  const closedAlert = () => appAlert.alert('Нельзя изменить', 'Заявка завершена — добавлять исполнителей нельзя.');
  const openPerformerPicker = async () => {
    if (ticketClosed) {
      closedAlert();
      return;
    }
    setPerformerSheet(true);
    setPerformersLoading(true);
    try {
      const answer = await chatRepository.performersList().makeRequest();
      setPerformers(answerList(answer?.data).map(item => ({ id: String((item as { id?: unknown }).id), name: String((item as { name?: unknown }).name ?? '') })));
    } catch (error) {
      chatLogger.warn(SCOPE, 'performersList failed', error);
      setPerformers([]);
    } finally {
      setPerformersLoading(false);
    }
  };
  const addPerformers = async (choice: PickerItem | PickerItem[]) => {
    const chosen = Array.isArray(choice) ? choice : [choice];
    if (ticketClosed) {
      setPerformerSheet(false);
      closedAlert();
      return;
    }
    const ids = chosen.map(item => wholeId(item.id)).filter((id): id is number => id !== undefined);
    try {
      const answer = await chatRepository.performerAdd({ chat_id: chatId, user_ids: ids }).makeRequest();
      if (!ticketActionDone(answer)) {
        throw new Error('performerAdd refused');
      }
      setPerformerSheet(false);
      appAlert.alert('Готово', `Добавлено исполнителей: ${ids.length}`);
    } catch (error) {
      chatLogger.warn(SCOPE, 'performerAdd failed', error);
      appAlert.alert('Ошибка', 'Не удалось добавить исполнителей');
    }
  };

  // New request after a finished ticket.
  const [services, setServices] = useState<ServiceSchema[]>([]);
  const [newRequestLoading, setNewRequestLoading] = useState(false);
  const [requestSeq, setRequestSeq] = useState(0);
  const startNewRequest = async () => {
    if (isPlainUser && (user?.petProfiles ?? []).length === 0) {
      appAlert.alert('Нет питомцев', 'Сначала добавьте питомца, чтобы оформить новую заявку.');
      return;
    }
    if (AppStorage.isOnline === false) {
      appAlert.alert('Офлайн режим', 'Создание заявки недоступно без интернета.');
      return;
    }
    setNewRequestLoading(true);
    try {
      if (services.length === 0) {
        const answer = await mainRepository.servicesList().makeRequest();
        setServices(answerList(answer?.data) as ServiceSchema[]);
      }
      setRequestSeq(value => value + 1);
    } catch (error) {
      chatLogger.warn(SCOPE, 'create new request: services load failed', error);
      appAlert.alert('Ошибка', 'Не удалось загрузить список услуг. Попробуйте позже.');
    } finally {
      setNewRequestLoading(false);
    }
  };

  const onRatingSuccess = (rating: number, answer: Record<string, unknown>) => {
    chatLogger.info(SCOPE, `Rating submitted: ${rating}`);
    setRated(true);
    setSummary(current => ({ ...(current ?? { statusActive: 'completed' }), is_rated: true, rating }));
    const patch: Partial<TicketChat> = { is_rated: true, rating };
    for (const key of ['status_active', 'updated_at', 'is_reviewed_for_manager']) {
      if (Object.hasOwn(answer, key)) {
        patch[key] = answer[key] as never;
      }
    }
    AppStorage.updateChat(chatId, patch);
    setRow(current => ({ ...(current ?? { id: chatId }), ...patch }) as TicketChat);
    setThanks(true);
  };

  const showRatingArea = !searchMode && Boolean(summary) && ticketClosed && !isMainChat && isPlainUser;
  const ratingItem = showRatingArea ? (
    ratedAny ? (
      <RatingSubmittedMessage rating={Number(summary?.rating) || 0} />
    ) : (
      <RatingForm chatId={chatId} onSuccess={onRatingSuccess} onError={message => chatLogger.error(SCOPE, 'Rating submit failed', message)} />
    )
  ) : undefined;
  const showNewRequestFooter = Boolean(summary) && ticketClosed && summary?.is_rated === true && !isMainChat && role === ROLE_USER;

  const shownTitle = String(row?.title || params.title || '');
  const statusText = status ? getTicketStatusText(status) : 'На согласовании';
  const statusColor = status ? getTicketStatusColor(status) : colors.yellow;
  const openDetails = () =>
    NavigationService.navigate('ChatDetailsScreen', { title: shownTitle, id: params.id, ticket: summary ?? params.ticket, fullChat: row, isMainChat });
  const bottomSpacing = keyboardShown ? 0 : Math.max(insets.bottom, 8);

  const resultsSource: MessageSource = useMemo(() => ({ size: results.length, at: index => results[index] }), [results]);
  const onNewestChange = useCallback((value: boolean) => {
    atNewest.current = value;
    if (value) {
      setNewCount(0);
    }
  }, []);
  const send = (text: string) => {
    messages.send(text);
    setScrollSeq(value => value + 1);
  };

  const trimmedQuery = query.trim();
  let searchState: React.ReactNode = null;
  if (searchMode) {
    if (searching) {
      searchState = (
        <View style={styles.searchState}>
          <FelkSpinner size={28} />
          <QVText title="Поиск сообщений..." textColor={colors.textSecondary} />
        </View>
      );
    } else if (searchPending) {
      searchState = <SearchHint first="Поиск начнется через секунду..." second={`Запрос: "${query}"`} />;
    } else if (trimmedQuery.length === 1) {
      searchState = <SearchHint first="Введите минимум 2 символа для поиска" second={`Текущий запрос: "${query}" (${trimmedQuery.length}/2)`} />;
    } else if (results.length === 0) {
      searchState = <SearchHint first="Сообщения не найдены" second={`По запросу "${query}"`} />;
    }
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="active-chat">
      <Header
        isBack
        title={shownTitle}
        onTitlePress={openDetails}
        canSearch
        onSearchChange={onSearchChange}
        rightIcon={isManager && !managerMainChat && !row?.performer && !ticketClosed ? IMAGES.IC_ADD_DOG : undefined}
        rightIconLabel="Добавить исполнителей"
        rightPress={openPerformerPicker}
        showHeaderLoader={ticketLoading || (messages.initialLoading && messages.conversation.timeline.size > 0)}
      />
      {summary && !isMainChat && !managerMainChat ? (
        <AnimatedPressable onPress={openDetails} accessibilityRole="button" accessibilityLabel={`Заявка №${params.id}, ${statusText}. Подробнее`} style={[styles.bar, { backgroundColor: colors.surface }]}>
          <QVText title={`Заявка №${params.id}`} textSize={14} textColor={colors.textPrimary} />
          <View style={styles.status}>
            <ImageIcon icon={IMAGES.IC_CHAT_TIMER} size={16} color={statusColor} />
            <QVText title={statusText} textSize={14} textColor={statusColor} containerStyle={styles.statusText} testID="ticket-status" />
          </View>
        </AnimatedPressable>
      ) : null}
      <KeyboardAvoidingView style={styles.root} behavior={OS === 'ios' ? 'padding' : undefined} enabled={keyboardShown}>
        <View style={styles.root}>
          {searchState ?? (
            <MessageList
              source={searchMode ? resultsSource : messages.conversation.timeline}
              version={searchMode ? results.length : messages.version}
              userId={userId}
              row={row}
              ratingItem={searchMode ? undefined : ratingItem}
              searchMode={searchMode}
              loadingMore={messages.loadingMore}
              onLoadOlder={messages.loadOlder}
              onViewed={messages.markViewed}
              onResend={messages.resend}
              onRemove={messages.remove}
              newCount={newCount}
              onNewestChange={onNewestChange}
              bottomSpacing={0}
              scrollSeq={scrollSeq}
            />
          )}
        </View>
        {summary && !isMainChat && ticketClosed ? null : <ChatComposer onSendMessage={send} />}
        <View style={{ height: bottomSpacing }} />
      </KeyboardAvoidingView>
      {showNewRequestFooter ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
          <QVButton text="Создать новую заявку" isLoading={newRequestLoading} disabled={newRequestLoading} buttonColor={brandColors.buttonMain} onClick={startNewRequest} />
        </View>
      ) : null}
      <NewRequestSheets openSeq={requestSeq} services={services} pets={user?.petProfiles ?? []} plainUser={false} addPetRoute="AddingPetWizardScreen" gapMs={0} fallbackTitle={params.title} />
      <ModalWrapperTextList
        visible={performerSheet}
        title="Добавить исполнителей"
        data={performers}
        isLoading={performersLoading}
        showSearch
        multiSelect
        buttonSubmitTitle="Добавить"
        onClose={() => setPerformerSheet(false)}
        onSubmit={addPerformers}
      />
      <SuccessModal visible={thanks} variant="success" title="Спасибо за оценку!" message="Ваш отзыв помогает нам улучшать сервис" autoClose autoCloseDelay={2000} onClose={() => setThanks(false)} />
      {(messages.initialLoading && messages.conversation.timeline.size === 0) || (ticketLoading && !row) ? <LoadingFull /> : null}
    </View>
  );
});

function SearchHint({ first, second }: { first: string; second: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.searchState}>
      <QVText title={first} textSize={16} textAlign="center" textColor={colors.textPrimary} />
      <QVText title={second} textSize={14} textAlign="center" textColor={colors.textSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  searchState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
