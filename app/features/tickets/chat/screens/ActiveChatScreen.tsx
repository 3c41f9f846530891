/*
 * Draws one chat and joins the parts that feed it. One hook holds the ticket's row and summary,
 * another the message timeline with its read receipts; a system message refreshes the ticket, and
 * a new row marks the chat read again or sends staff to confirm. Focus and list position live in
 * refs, because callbacks outside rendering need their current value. Search swaps the list's
 * source and leaves the timeline untouched. Once a ticket is closed, the input gives way to the
 * rating and, after it, to the new request button.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppStorage } from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { NavigationService } from '@core/navigation/NavigationService';
import type { RootStackParamList } from '@core/navigation/routes';
import { ROLE_EXECUTOR, ROLE_MANAGER, ROLE_USER } from '@core/roles';
import { chatLogger } from '@core/chatLogger';
import { useAppTheme } from '@core/theme';
import { cancelChatNotifications } from '@services/push/chatNotices';
import { MIN_TOUCH_TARGET } from '@ui/touchTarget';
import { Screen } from '@ui/Screen';
import { LoadingFull } from '@ui/LoadingFull';
import { FelkSpinner } from '@ui/FelkSpinner';
import { QVText } from '@ui/QVText';
import { QVButton } from '@ui/QVButton';
import { IMAGES } from '@ui/images/IMAGES';
import { SuccessModal } from '@ui/SuccessModal';
import { ModalWrapperTextList } from '@ui/pickers/ModalWrapperTextList';
import { brandColors } from '@ui/theme/brandColors';
import { useAnimatedKeyboardInset } from '@ui/keyboard/useKeyboardInset';
import { useKeyboardVisible } from '@ui/keyboard/useKeyboardVisible';
import { AnimatedPressable } from '@ui/AnimatedPressable';
import { ImageIcon } from '@ui/ImageIcon';
import { GlobalSocketService } from '../../GlobalSocketService';
import { getTicketStatusColor, getTicketStatusText, isTicketCompleted } from '../../rules/ticketStatus';
import { wholeId } from '../../rules/chatMessages';
import { MessageList, type MessageSource } from '../components/MessageList';
import { InputForChat } from '../../composer/components/InputForChat';
import type { ChatAttachmentDraft } from '../../composer/rules/attachmentDrafts';
import { NewRequestSheets } from '../../components/NewRequestSheets';
import { RatingForm } from '../../rating/components/RatingForm';
import { RatingSubmittedMessage } from '../../rating/components/RatingSubmittedMessage';
import { useChatMessages } from './useChatMessages';
import { useChatTicket } from './useChatTicket';
import { useMessageSearch } from './useMessageSearch';
import { useNewRequestStart } from './useNewRequestStart';
import { usePerformerPicker } from './usePerformerPicker';

const SCOPE = 'ActiveChat';
/**
 * How long after losing focus the chat may still send read receipts. With a blur at 0 ms, the
 * active chat is cleared at 650 and the receipt window closes at 900.
 */
const BLUR_GRACE_MS = 900;
/**
 * The wait lets a quick return cancel the clearing, so the socket service keeps the chat as its
 * active one.
 */
const CLEAR_ACTIVE_MS = 650;

/**
 * Zero, false and the empty string count as present, which is why the service id below is also
 * compared with ''.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** Staff who must confirm a ticket first see its details instead of the chat. */
export function needsConfirmRedirect(row: TicketChat | undefined, role: unknown, skipManagerConfirm?: boolean): boolean {
  // No row yet means no redirect for now; the effect that asks runs again when the row arrives.
  if (!row || !present(row.id)) {
    return false;
  }
  if (role === ROLE_MANAGER) {
    // Compared with false itself, so a row that lacks the flag does not send a manager away. The
    // skip parameter works for managers alone; executors are judged by the rules below.
    return row.is_reviewed_for_manager === false && skipManagerConfirm !== true;
  }
  if (role !== ROLE_EXECUTOR) {
    return false;
  }
  // The first spelling wins unless it is null, undefined or empty. A service_id of 0 is kept, so 0
  // beside a serviceId of 7 still gives 0.
  const raw = present(row.service_id) && row.service_id !== '' ? row.service_id : row.serviceId;
  // Number('') and Number(null) would both give 0, so an absent id is turned into NaN by hand. The
  // next line then accepts 12 and rejects 0, NaN and text such as "abc".
  const serviceId = raw === '' || !present(raw) ? NaN : Number(raw);
  const serviceTicket = row.is_main !== true && Number.isFinite(serviceId) && serviceId !== 0;
  const performer = row.performer as { id?: unknown } | null | undefined;
  // Takes the nested performer first, then the flat fields. With none of them set the result is
  // NaN.
  const performerId = Number(performer?.id ?? row.performer_id ?? row.performerId);
  // Written as "not above zero" because NaN <= 0 is false: a missing performer must count as no
  // performer, just as 0 does.
  return serviceTicket && !(performerId > 0);
}

/**
 * As an observer it draws again when store values it reads while rendering change.
 */
export const ActiveChatScreen = observer(function ActiveChatScreenView() {
  const route = useRoute<RouteProp<RootStackParamList, 'ActiveChatScreen'>>();
  const params = route.params;
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardVisible();
  const keyboardInset = useAnimatedKeyboardInset();
  const user = AppStorage.user;
  const userId = Number(user?.id ?? 0);
  const role = typeof user?.role === 'string' ? user.role : '';
  // An id that is no whole number becomes 0; marking as read and cancelling notifications are
  // skipped for it.
  const chatId = wholeId(params.id) ?? 0;
  const isMainChat = params.isMainChat === true;

  const { summary, setSummary, row, setRow, rowRef, rated, setRated, ticketLoading, silentRefreshTicket, onFocusRefresh, takeRedirect } =
    useChatTicket(params, chatId);
  const [thanks, setThanks] = useState(false);
  const [newCount, setNewCount] = useState(0);
  const [scrollSeq, setScrollSeq] = useState(0);
  // A ref, since onIncoming needs the position at the moment a message arrives and a scroll alone
  // need not redraw the screen.
  const atNewest = useRef(true);
  // Lets the redirect effect read the latest title and ticket without running again each time the
  // route parameters change.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  // One object for the life of the screen, shared by the focus effect, its timer and the message
  // callbacks. It starts as focused, so messages handled before the first focus event count as
  // seen in an open chat.
  const focus = useRef({ focused: true, graceUntil: 0, clearTimer: null as ReturnType<typeof setTimeout> | null });

  // Staff who must confirm first: at most once per chat.
  useEffect(() => {
    // The order matters: takeRedirect is asked only once the row needs confirming, so a row that
    // needs nothing does not use up the chat's single redirect.
    if (!needsConfirmRedirect(row, role, params.skipManagerConfirm) || !takeRedirect()) {
      return;
    }
    chatLogger.info(SCOPE, `${role} confirm-flow redirect chat_id=${chatId}`);
    const { title, ticket: routeTicket } = paramsRef.current;
    NavigationService.navigateAndReplace(
      'ChatDetailsScreen',
      { title: String(row?.title || title), id: String(row?.id), ticket: summary ?? routeTicket, fullChat: row, isMainChat },
      'ActiveChatScreen',
    );
  }, [row, summary, isMainChat, chatId, params.skipManagerConfirm, role, takeRedirect]);

  const markOpenChatRead = useCallback(() => {
    if (chatId <= 0) {
      return;
    }
    // Prefers the row now held, then the one the route brought, each only if it has an id, and
    // otherwise passes null. Reading the row through its ref keeps this callback the same when the
    // row changes.
    const fallback = rowRef.current && present(rowRef.current.id) ? rowRef.current : params.fullChat && present(params.fullChat.id) ? params.fullChat : null;
    AppStorage.markChatAsRead(chatId, fallback);
    AppStorage.updateChat(chatId, { is_new_changes: false });
  }, [chatId, params.fullChat, rowRef]);
  // The callback does not change with the row, so the row is listed as well: a refreshed ticket
  // has to mark the open chat read again.
  useEffect(markOpenChatRead, [markOpenChatRead, row]);

  const messages = useChatMessages({
    chatId,
    userId,
    focused: () => focus.current.focused,
    // Open while focused and for the grace after it: a blur at 10,000 ms keeps it true until
    // 10,900. Evaluated at each call, so receipts sent later see the current state.
    readWindow: () => focus.current.focused || Date.now() < focus.current.graceUntil,
    onIncoming: () => {
      // Counts a message only when the reader has scrolled away; at the newest end it is already
      // in view.
      if (!atNewest.current) {
        setNewCount(count => count + 1);
      }
    },
    onSystemMessage: silentRefreshTicket,
  });

  // Taken out so that the focus effect depends on this one function and not on the whole messages
  // object.
  const { flushReceipts } = messages;
  useFocusEffect(
    useCallback(() => {
      const state = focus.current;
      state.focused = true;
      if (chatId > 0) {
        // A failed cancellation is ignored, so it cannot disturb opening the chat.
        cancelChatNotifications(chatId).catch(() => {});
      }
      state.graceUntil = 0;
      // Returning within 650 ms stops the pending clear. Left running, it would fire after
      // setActiveChat below and clear the chat that is on screen.
      if (state.clearTimer) {
        clearTimeout(state.clearTimer);
        state.clearTimer = null;
      }
      GlobalSocketService.setActiveChat(chatId);
      markOpenChatRead();
      onFocusRefresh();
      // Runs on blur, and also when a dependency such as the row changes while the chat stays
      // focused. In that case the effect runs again directly, restores the focus flag, ends the
      // grace and cancels the timer set here.
      return () => {
        state.focused = false;
        // Must be set before the flush: the chat no longer counts as focused, so without the grace
        // the read window would be shut and the waiting receipts would stay unsent.
        state.graceUntil = Date.now() + BLUR_GRACE_MS;
        flushReceipts();
        state.clearTimer = setTimeout(() => {
          state.clearTimer = null;
          GlobalSocketService.clearActiveChat(chatId);
        }, CLEAR_ACTIVE_MS);
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the row is listed on purpose: a refreshed ticket marks the open chat read again
    }, [chatId, row, markOpenChatRead, onFocusRefresh, flushReceipts]),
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
      // Returning to the foreground fires no navigation focus event, so the ticket is refreshed
      // here, and only by the chat in front.
      if (next === 'active' && focus.current.focused) {
        silentRefreshTicket();
      }
    });
    return () => sub.remove();
  }, [silentRefreshTicket]);

  // Values of this render.
  const isManager = role === ROLE_MANAGER;
  // A missing service id counts as 0, so for a manager a row without one, or not loaded yet, is
  // treated as a main chat: no ticket strip and no button to add performers.
  const managerMainChat = isManager && (isMainChat || row?.is_main === true || Number(row?.service_id ?? 0) === 0);
  // An empty role counts as a plain user, so the rating area can show; the new request footer
  // further down asks for ROLE_USER itself.
  const isPlainUser = !role || role === ROLE_USER;
  const status = summary?.statusActive;
  const ticketClosed = Boolean(status) && isTicketCompleted(status);
  // Any of three signs is enough: a rating just sent here, the summary's flag, or a rating above
  // zero. A missing rating becomes NaN, which is not above zero.
  const ratedAny = rated || summary?.is_rated === true || Number(summary?.rating) > 0;

  const { query, results, searching, searchPending, searchMode, onSearchChange } = useMessageSearch(chatId);
  const performerPicker = usePerformerPicker(chatId, ticketClosed);
  const newRequest = useNewRequestStart(() => isPlainUser && (user?.petProfiles ?? []).length === 0);

  const onRatingSuccess = (rating: number, answer: Record<string, unknown>) => {
    chatLogger.info(SCOPE, `Rating submitted: ${rating}`);
    setRated(true);
    // Without a summary a completed one is made up, so the rating is not lost.
    setSummary(current => ({ ...(current ?? { statusActive: 'completed' }), is_rated: true, rating }));
    const patch: Partial<TicketChat> = { is_rated: true, rating };
    // Copies these three fields from the answer, and only those it really has: an absent key would
    // otherwise overwrite a known value with undefined. A rating of 5 and an answer {
    // status_active: 'completed', note: 'x' } give is_rated, rating 5 and the status, without the
    // note.
    for (const key of ['status_active', 'updated_at', 'is_reviewed_for_manager']) {
      if (Object.hasOwn(answer, key)) {
        patch[key] = answer[key] as never;
      }
    }
    // The stored row and the row on screen get the same patch, so the list and the open chat keep
    // agreeing.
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
  // Stricter than the rating area: it needs the summary's own flag. A rating of 4 without that
  // flag shows the submitted rating but no footer; onRatingSuccess sets the flag, so the footer
  // follows a fresh rating.
  const showNewRequestFooter = Boolean(summary) && ticketClosed && summary?.is_rated === true && !isMainChat && role === ROLE_USER;

  const shownTitle = String(row?.title || params.title || '');
  // A ticket without a status is shown as under approval, in yellow.
  const statusText = status ? getTicketStatusText(status) : 'На согласовании';
  const statusColor = status ? getTicketStatusColor(status) : colors.yellow;
  const openDetails = () =>
    NavigationService.navigate('ChatDetailsScreen', { title: shownTitle, id: params.id, ticket: summary ?? params.ticket, fullChat: row, isMainChat });
  // The animated inset already lifts the content above the keyboard, so the gap drops to 0 while
  // it is shown. Otherwise it is at least 8: an inset of 0 gives 8, one of 34 gives 34.
  const bottomSpacing = keyboardShown ? 0 : Math.max(insets.bottom, 8);

  // Gives search hits the size and at() that the timeline also has, so one list component draws
  // both. Memoised, so the source changes only when the results do.
  const resultsSource: MessageSource = useMemo(() => ({ size: results.length, at: index => results[index] }), [results]);
  const onNewestChange = useCallback((value: boolean) => {
    atNewest.current = value;
    // Reaching the newest end means the counted messages have been seen, so the counter starts
    // again from zero.
    if (value) {
      setNewCount(0);
    }
  }, []);
  const send = (text: string, attachments?: ChatAttachmentDraft[]) => {
    messages.send(text, attachments);
    // A counter and not a flag, so two sends in a row are two changes and the list can react to
    // each.
    setScrollSeq(value => value + 1);
  };

  const trimmedQuery = query.trim();
  // Null lets the message list show; anything else takes its place.
  let searchState: React.ReactNode = null;
  if (searchMode) {
    // The order decides what is said: a running search comes before a waiting one, and both before
    // the verdicts on length and results, so "nothing found" does not appear while an answer is
    // still due.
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
      // The length is that of the trimmed text, so " a" is reported as 1/2, while the hint quotes
      // the query as typed.
      searchState = <SearchHint first="Введите минимум 2 символа для поиска" second={`Текущий запрос: "${query}" (${trimmedQuery.length}/2)`} />;
    } else if (results.length === 0) {
      searchState = <SearchHint first="Сообщения не найдены" second={`По запросу "${query}"`} />;
    }
  }

  // Two loaders share the first load: with rows already in the timeline the header spins and the
  // messages stay readable, and with an empty one the full-screen loader covers the chat. The
  // input is hidden only for a closed ticket with a summary outside a main chat, so a ticket that
  // has not loaded does not block writing.
  return (
    <Screen
      testID="active-chat"
      header={{
        isBack: true,
        title: shownTitle,
        onTitlePress: openDetails,
        canSearch: true,
        onSearchChange,
        rightIcon: isManager && !managerMainChat && !row?.performer && !ticketClosed ? IMAGES.IC_ADD_DOG : undefined,
        rightIconLabel: 'Добавить исполнителей',
        rightPress: performerPicker.open,
        showHeaderLoader: ticketLoading || (messages.initialLoading && messages.conversation.timeline.size > 0),
      }}
    >
      {summary && !isMainChat && !managerMainChat ? (
        <AnimatedPressable onPress={openDetails} accessibilityRole="button" accessibilityLabel={`Заявка №${params.id}, ${statusText}. Подробнее`} testID="ticket-strip" style={[styles.bar, { backgroundColor: colors.surface }]}>
          <QVText title={`Заявка №${params.id}`} textSize={14} textColor={colors.textPrimary} />
          <View style={styles.status}>
            <ImageIcon icon={IMAGES.IC_CHAT_TIMER} size={16} color={statusColor} />
            <QVText title={statusText} textSize={14} textColor={statusColor} containerStyle={styles.statusText} testID="ticket-status" />
          </View>
        </AnimatedPressable>
      ) : null}
      <Animated.View style={[styles.root, { paddingBottom: keyboardInset }]}>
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
        {summary && !isMainChat && ticketClosed ? null : <InputForChat onSendMessage={send} />}
        <View style={{ height: bottomSpacing }} />
      </Animated.View>
      {showNewRequestFooter ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 10) }]}>
          <QVButton text="Создать новую заявку" isLoading={newRequest.loading} disabled={newRequest.loading} buttonColor={brandColors.buttonMain} onClick={newRequest.start} />
        </View>
      ) : null}
      <NewRequestSheets openSeq={newRequest.openSeq} services={newRequest.services} pets={user?.petProfiles ?? []} plainUser={false} addPetRoute="AddingPetWizardScreen" gapMs={0} fallbackTitle={params.title} />
      <ModalWrapperTextList
        visible={performerPicker.visible}
        title="Добавить исполнителей"
        data={performerPicker.performers}
        isLoading={performerPicker.loading}
        showSearch
        multiSelect
        buttonSubmitTitle="Добавить"
        onClose={performerPicker.close}
        onSubmit={performerPicker.add}
      />
      <SuccessModal visible={thanks} variant="success" title="Спасибо за оценку!" message="Ваш отзыв помогает нам улучшать сервис" autoClose autoCloseDelay={2000} onClose={() => setThanks(false)} />
      {(messages.initialLoading && messages.conversation.timeline.size === 0) || (ticketLoading && !row) ? <LoadingFull /> : null}
    </Screen>
  );
});

/**
 * Two centred lines drawn where the list would be; the first gives the state and the second
 * repeats the query.
 */
function SearchHint({ first, second }: { first: string; second: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.searchState}>
      <QVText title={first} textSize={16} textAlign="center" textColor={colors.textPrimary} />
      <QVText title={second} textSize={14} textAlign="center" textColor={colors.textSecondary} />
    </View>
  );
}

// The ticket's strip is drawn 36 dp high; it is pressed within 48.

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: MIN_TOUCH_TARGET },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 6 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  searchState: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
