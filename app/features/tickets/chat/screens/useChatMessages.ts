/*
 * Keeps one chat's message list current from the offline copy, fetched history pages, live socket
 * frames and the user's own sends. The messages live in a mutable conversation object held in a
 * ref, so bump copies its timeline version into React state to get a render. The main effect
 * connects the socket and subscribes first, then shows the cached page and applies the fetched
 * one; older pages may load only after that read settles. Silent refetches of the newest page
 * follow reconnects and returns to the foreground. Read receipts sit in a separate object that
 * shares the connection flag and focus callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { AppStorage } from '@core/store/AppStorage';
import { offlineCacheService } from '@core/store/offlineCacheService';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { chatLogger } from '@core/chatLogger';
import { appAlert } from '@core/alerts/appAlert';
import { haptics } from '@platform/haptics';
import { GlobalSocketService } from '../../GlobalSocketService';
import { CACHED_MESSAGES, ChatConversation, PAGE_SIZE } from '../rules/ChatConversation';
import { historyPage, newestFirst, storedRows, type ChatAttachmentDraft, type ChatMessageRow } from '../../rules/chatMessages';
import { ReadReceipts } from '../rules/readReceipts';
import { fetchMessagesPage } from '../../ticketsRepository';

const SCOPE = 'ActiveChat';
/**
 * Least time between two silent refreshes, and also the age the first load must reach before a
 * reconnect may trigger one.
 */
const SILENT_REFRESH_MS = 3500;
const WARM_UP_MS = 1400;
const CACHE_WRITE_MS = 400;

export interface ChatMessagesOptions {
  /**
   * Zero or below turns off the offline copy and the frame subscription.
   */
  chatId: number;
  /**
   * Must be finite and above zero; otherwise the main effect neither connects nor loads, and
   * loadOlder stays blocked.
   */
  userId: number;
  /** Focused, or still within the blur grace. */
  readWindow: () => boolean;
  /**
   * Stricter than readWindow, with no grace after blur. Silent refreshes and markViewed depend on
   * it.
   */
  focused: () => boolean;
  /** Someone else's message arrived: count it when the list is away from the newest end. */
  onIncoming: () => void;
  onSystemMessage: () => void;
}

async function fetchPage(chatId: number, beforeId?: number): Promise<ChatMessageRow[]> {
  // Without beforeId the request carries null and asks for the newest page.
  return historyPage(await fetchMessagesPage(chatId, PAGE_SIZE, beforeId ?? null));
}

/** The newest page as the chat's offline copy. */
function keepFirstPage(chatId: number, page: readonly ChatMessageRow[]): void {
  if (chatId > 0) {
    // The readonly page is copied before it is handed over. A failed write is swallowed, because
    // the messages are already on their way to the screen.
    offlineCacheService.saveChatMessages(chatId, [...page], CACHED_MESSAGES).catch(() => {});
  }
}

/** The chat's offline copy as rows, newest first; none when it holds no message. */
async function storedPage(chatId: number): Promise<ChatMessageRow[] | null> {
  const cached = chatId > 0 ? await offlineCacheService.loadChatMessages(chatId) : null;
  return cached && Array.isArray(cached.messages) && cached.messages.length > 0 ? newestFirst(storedRows(cached.messages)) : null;
}

/** One open chat's messages: cache, history pages, live frames, sends and read receipts. */
export function useChatMessages({ chatId, userId, readWindow, focused, onIncoming, onSystemMessage }: ChatMessagesOptions) {
  const [, setVersion] = useState(0);
  const [connected, setConnected] = useState(GlobalSocketService.isConnected());
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Mirrors the connected state for callbacks that outlive a render, such as the receipts'
  // windowOpen; reading the state there would give the value from when they were created.
  const connectedRef = useRef(connected);
  const callbacks = useRef({ readWindow, focused, onIncoming, onSystemMessage });
  // Refreshed on every render so the long-lived effect calls the latest handlers without listing
  // them as dependencies, which would reconnect and reload whenever a parent passed new functions.
  callbacks.current = { readWindow, focused, onIncoming, onSystemMessage };

  const make = useCallback(
    () => ({
      conversation: new ChatConversation({
        chatId,
        userId,
        send: frame => GlobalSocketService.send(frame),
        // A device that reports itself offline cannot deliver, even while the socket looks open.
        isConnected: () => GlobalSocketService.isConnected() && AppStorage.isOnline !== false,
      }),
      receipts: new ReadReceipts({
        chatId,
        send: frame => GlobalSocketService.send(frame),
        windowOpen: () => connectedRef.current && callbacks.current.readWindow(),
      }),
    }),
    [chatId, userId],
  );
  const holder = useRef<{ key: string; conversation: ChatConversation; receipts: ReadReceipts } | null>(null);
  const key = `${chatId}:${userId}`;
  // Swapped during render rather than in an effect, so the first render for a new chat already
  // reads its own timeline. Going from chat 12 to 15 as user 7 changes the key from "12:7" to
  // "15:7" and builds a new pair; the effect's cleanup disposes the old one.
  if (!holder.current || holder.current.key !== key) {
    holder.current = { key, ...make() };
  }
  const { conversation, receipts } = holder.current;
  // React skips the render when the version is unchanged, so an extra bump costs little.
  const bump = useCallback(() => setVersion(conversation.timeline.version), [conversation]);

  const loadState = useRef({ inFlight: false, startedAt: 0, done: false, silentAt: 0, silentBusy: false });

  const silentRefresh = useCallback(
    async (reason: string) => {
      const state = loadState.current;
      const now = Date.now();
      // Only an explicit false counts as offline; an unknown state lets the refresh through.
      if (!callbacks.current.focused() || AppStorage.isOnline === false || state.silentBusy || now - state.silentAt < SILENT_REFRESH_MS) {
        return;
      }
      state.silentBusy = true;
      // Stamped before the request, so a failed attempt also uses up the interval: after one at
      // 10000 ms, a call at 12000 is dropped and one at 13500 may run.
      state.silentAt = now;
      try {
        const page = await fetchPage(chatId);
        // The chat can change while the page is being fetched; a page for the previous
        // conversation is then discarded.
        if (holder.current?.conversation === conversation) {
          keepFirstPage(chatId, page);
          conversation.applyBackgroundPage(page);
          bump();
        }
      } catch {
        chatLogger.debug(SCOPE, `silent refresh failed (${reason})`);
      } finally {
        state.silentBusy = false;
      }
    },
    [chatId, conversation, bump],
  );

  // Connection, first load and the live frames of this chat.
  useEffect(() => {
    const state = loadState.current;
    // Reset in place, since the callbacks below and silentRefresh share this one object.
    Object.assign(state, { inFlight: false, startedAt: 0, done: false, silentAt: 0, silentBusy: false });
    if (!Number.isFinite(userId) || userId <= 0) {
      return;
    }
    GlobalSocketService.connect(userId);
    GlobalSocketService.setActiveChat(chatId);
    const offStatus = GlobalSocketService.subscribeStatus(status => {
      connectedRef.current = status.connected;
      setConnected(status.connected);
      if (status.connected) {
        // A live connection ends the loading state even while the first read is still running.
        // This is why loadOlder checks done and not initialLoading.
        setInitialLoading(false);
        // Connecting 2 s after the first load began does nothing, as that load is recent enough;
        // connecting at 5 s with the load settled refetches what may have been missed.
        if (!state.inFlight && state.startedAt > 0 && Date.now() - state.startedAt >= SILENT_REFRESH_MS) {
          silentRefresh('ws_connected');
        }
      }
    });
    const offFrames =
      chatId > 0
        ? GlobalSocketService.subscribeByChatId(chatId, frame => {
            try {
              const outcome = conversation.applyFrame(frame);
              if (outcome === 'incoming') {
                haptics.trigger('impactLight');
                callbacks.current.onIncoming();
              } else if (outcome === 'own_other_device') {
                // Handled like an incoming message but without the vibration.
                callbacks.current.onIncoming();
              } else if (outcome === 'system') {
                callbacks.current.onSystemMessage();
              }
              // Outcomes not named above still cause a render; only ignored and duplicate frames
              // leave the screen alone.
              if (outcome !== 'ignored' && outcome !== 'duplicate') {
                bump();
              }
            } catch {
              // a frame that cannot be applied is dropped
            }
          })
        : () => {};

    state.inFlight = true;
    state.startedAt = Date.now();
    setInitialLoading(true);
    const firstRead = cacheThenRefresh<ChatMessageRow[]>({
      readCached: () => storedPage(chatId),
      fetchFresh: () => fetchPage(chatId),
      onData: (page, source) => {
        // A cached page just resets the timeline. A server page is also stored and goes through
        // applyFirstPage.
        if (source === 'cache') {
          conversation.timeline.reset(page);
        } else {
          keepFirstPage(chatId, page);
          conversation.applyFirstPage(page);
        }
        bump();
      },
      onError: error => {
        chatLogger.error(SCOPE, 'Load messages failed', error);
        conversation.firstPageFailed();
        bump();
      },
    });
    firstRead.done.finally(() => {
      // Runs after a failed load too, so paging and silent refreshes are not blocked by one error.
      state.inFlight = false;
      state.done = true;
      setInitialLoading(false);
    });

    const warmUp = setTimeout(() => {
      if (!state.inFlight && Date.now() - state.startedAt >= SILENT_REFRESH_MS) {
        silentRefresh('warm_after_mount');
      }
    }, WARM_UP_MS);
    const appState = AppState.addEventListener('change', next => {
      if (next === 'active' && callbacks.current.focused()) {
        silentRefresh('app_foreground');
      }
    });

    // The socket itself stays connected; only this chat's subscriptions and its active mark are
    // withdrawn. Stopping the first read keeps a late answer out of the disposed conversation.
    return () => {
      firstRead.stop();
      clearTimeout(warmUp);
      appState.remove();
      offStatus();
      offFrames();
      conversation.dispose();
      receipts.dispose();
      connectedRef.current = false;
      GlobalSocketService.clearActiveChat(chatId);
    };
  }, [chatId, userId, conversation, receipts, bump, silentRefresh]);

  // The cache keeps the newest server messages, never optimistic copies.
  const version = conversation.timeline.version;
  useEffect(() => {
    // An empty timeline is not written, so it cannot overwrite a stored copy before anything has
    // loaded.
    if (!(chatId > 0) || conversation.timeline.size === 0) {
      return;
    }
    // Each new version cancels the pending write and starts the wait again: changes at 0, 100 and
    // 300 ms give one write at about 700 ms.
    const timer = setTimeout(() => {
      offlineCacheService.saveChatMessages(chatId, conversation.cacheable(), CACHED_MESSAGES).catch(() => {});
    }, CACHE_WRITE_MS);
    return () => clearTimeout(timer);
  }, [chatId, conversation, version]);

  // The newest 20 count as read as soon as the chat is open and connected.
  useEffect(() => {
    // Uses the connected state, not the ref, because the effect has to run again when the
    // connection comes up.
    if (connected && !initialLoading && conversation.timeline.size > 0) {
      receipts.autoReadNewest(conversation.timeline.take(20), userId);
    }
  }, [connected, initialLoading, version, conversation, receipts, userId]);

  const loadOlder = useCallback(async () => {
    // Until the first read settles there may be no oldest message to page back from, and a second
    // call during a load would ask for the same page.
    if (loadingMore || !conversation.hasMore || !loadState.current.done) {
      return;
    }
    setLoadingMore(true);
    try {
      const page = await fetchPage(chatId, conversation.beforeId());
      conversation.applyOlderPage(page);
      bump();
    } catch (error) {
      chatLogger.error(SCOPE, 'Load more messages failed', error);
      appAlert.alert('Ошибка', 'Не удалось загрузить предыдущие сообщения');
    } finally {
      setLoadingMore(false);
    }
  }, [chatId, conversation, loadingMore, bump]);

  const report = (result: { error?: string } | undefined) => {
    // Renders before the error is looked at, so whatever the attempt left in the timeline shows
    // behind the alert.
    bump();
    if (result?.error) {
      appAlert.alert('Ошибка', result.error);
    }
  };

  const send = useCallback(
    (text: string, attachments?: ChatAttachmentDraft[]) => {
      // Attachments may go without text; a send with neither is dropped.
      if (text === '' && (!attachments || attachments.length === 0)) {
        return;
      }
      try {
        AppStorage.bumpChatToTop(chatId, { updated_at: new Date().toISOString() });
      } catch {
        // the list order is cosmetic
      }
      report(conversation.send(text, attachments ?? []));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- report only calls bump, which follows the conversation, and the alert
    [chatId, conversation],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- report only calls bump, which follows the conversation, and the alert
  const resend = useCallback((localId: string) => report(conversation.resend(localId)), [conversation]);
  const remove = useCallback(
    (localId: string) => {
      if (conversation.removeFailed(localId)) {
        bump();
      }
    },
    [conversation, bump],
  );

  const markViewed = useCallback(
    (rows: ChatMessageRow[]) => {
      // Rows seen during the blur grace are not queued, although readWindow is still true then.
      if (!connectedRef.current || !callbacks.current.focused()) {
        return;
      }
      // The user's own messages and those already read need no receipt.
      receipts.queue(rows.filter(row => row.author_id !== userId && !receipts.isRead(row, userId)).map(row => row.id));
    },
    [receipts, userId],
  );

  const flushReceipts = useCallback(() => receipts.flush(), [receipts]);

  return {
    conversation,
    version,
    connected,
    initialLoading,
    loadingMore,
    loadOlder,
    send,
    resend,
    remove,
    markViewed,
    flushReceipts,
    silentRefresh,
  };
}
