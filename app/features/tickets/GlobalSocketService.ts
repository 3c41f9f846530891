import { chatLogger } from '@core/chatLogger';
import { connectionStatus, type SocketStatus } from '@core/connectionStatus';
import { env } from '@core/env';
import { CHAT_ID_KEYS } from '@core/ids';
import { ROLE_EXECUTOR, ROLE_MANAGER } from '@core/roles';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { appState, type AppStateKind } from '@platform/appState';
import { network, type Reachability } from '@platform/network';
import { IS_WEB } from '@platform/os';
import { describeRequestError } from '@services/network/errorReader';
import { notifyNewChatMessage } from '@services/push/chatNotices';
import { lazyChatRepository } from '@services/repositories/lazyChatRepository';
import { detach, scheduleChatsSync, uniqueById } from './chatSync';
import { wholeId } from './rules/chatMessages';

interface ChatSocket {
  readyState: number;
  onopen: (() => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onerror: ((event?: { message?: string }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send?(text: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string, headers: Record<string, string>) => ChatSocket;
type Frame = Record<string, unknown>;
type FrameListener = (frame: unknown) => void;

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

export const HEARTBEAT_INTERVAL_MS = 10_000;
export const HEARTBEAT_TIMEOUT_MS = 20_000;
export const STABLE_AFTER_MS = 6000;
export const SYNC_AFTER_OPEN_MS = 2500;
const MAX_BACKOFF_MS = 30_000;
const CLIENT_CLOSE_MEMORY_MS = 5000;
const SCOPE = 'ChatSync';

const MANUAL_DISCONNECT = 'Manual disconnect';
const APP_BACKGROUND = 'App background';
const HEARTBEAT_TIMEOUT = 'Heartbeat timeout';
const SWITCHING = 'Switching user/connection';

const defaultFactory: SocketFactory = (url, headers) => {
  const Socket = globalThis.WebSocket as unknown as new (u: string, p?: unknown, o?: unknown) => ChatSocket;
  return new Socket(url, undefined, { headers });
};

/** Reconnect delay of attempt n: the doubled base up to 30 s, plus up to 20 % jitter. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(MAX_BACKOFF_MS, 1000 * 2 ** (attempt - 1));
  return base + Math.floor(base * 0.2 * random());
}

const isObject = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (frame: Frame): string =>
  typeof frame.action === 'string' ? frame.action : typeof frame.type === 'string' ? frame.type : '';

const messageOf = (frame: Frame): Frame => [frame.Message, frame.message, frame.data].find(isObject) ?? frame;

const AUTHOR_FIELDS = [
  'author_id',
  'authorId',
  'sender_id',
  'senderId',
  'from_user_id',
  'fromUserId',
  'user_id',
  'userId',
  'UserId',
];
const NESTED_ID_FIELDS = ['id', 'user_id', 'userId'];

function authorIdIn(holder: Frame): unknown {
  for (const field of AUTHOR_FIELDS) {
    if (holder[field] !== undefined && holder[field] !== null) {
      return holder[field];
    }
  }
  for (const nested of [holder.user, holder.author]) {
    if (isObject(nested)) {
      for (const field of NESTED_ID_FIELDS) {
        if (nested[field] !== undefined && nested[field] !== null) {
          return nested[field];
        }
      }
    }
  }
  return undefined;
}

/** The author of a frame's message, looked for on the message, then on the frame; 0 when none. */
export function authorIdOfFrame(frame: Frame): number {
  const raw = authorIdIn(messageOf(frame)) ?? authorIdIn(frame);
  const id = Number(raw);
  return Number.isFinite(id) ? id : 0;
}

const ageText = (since: number, now: number) => (since > 0 ? `${now - since}ms` : 'n/a');

/** The one chat WebSocket of the signed-in user. */
class GlobalSocketServiceImpl {
  private ws: ChatSocket | null = null;
  private userId: number | null = null;
  // A start deferred while in the background or offline remembers its user.
  private deferredUserId: number | null = null;
  private manualClose = false;
  private reconnectAttempts = 0;
  private everConnected = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private stableResetTimer: ReturnType<typeof setTimeout> | null = null;
  private stableSyncTimer: ReturnType<typeof setTimeout> | null = null;
  private heartbeatInterval: ReturnType<typeof setInterval> | null = null;
  private readonly messageSubs = new Set<FrameListener>();
  private activeChatId: number | null = null;
  private lastPingAt = 0;
  private lastPongAt = 0;
  private pongSeenThisConnection = false;
  private firstPongLoggedThisConnection = false;
  private lastClientClose: { code: number; reason: string; at: number } | null = null;
  private lastOpenAt = 0;
  private readonly hydrateInFlight = new Set<number>();
  private readonly ticketRowRefreshInFlight = new Set<number>();
  private isAppActive = true;
  private isOnline = true;
  private pendingReconnect = false;
  private factory: SocketFactory = defaultFactory;

  constructor() {
    this.isAppActive = appState.current() === 'active';
    // Both listeners live as long as the app: the service is never torn down.
    appState.subscribe(state => this.onAppStateChange(state));
    network.subscribe(state => this.onReachability(state));
  }

  /** Lets tests and the preview choose the socket implementation. */
  setSocketFactory(factory: SocketFactory | null): void {
    this.factory = factory ?? defaultFactory;
  }

  connect(userId: number): void {
    const id = Number(userId);
    if (!Number.isFinite(id) || id <= 0) {
      return;
    }
    if (!this.isAppActive || !this.isOnline) {
      this.pendingReconnect = true;
      this.deferredUserId = id;
      chatLogger.ws(`event=connect_skip reason=${this.isAppActive ? 'offline' : 'app_inactive'}`);
      return;
    }
    const state = this.ws?.readyState;
    if (this.ws && this.userId === id && (state === OPEN || state === CONNECTING)) {
      return;
    }
    this.userId = id;
    this.deferredUserId = null;
    this.manualClose = false;
    this.clearReconnectTimer();
    const old = this.ws;
    this.ws = null;
    if (old && old.readyState !== CLOSED) {
      this.closeQuietly(old, 1000, SWITCHING);
    }
    this.setStatus({ connected: false, connecting: true, reason: undefined });
    this.open(id);
  }

  disconnect(): void {
    this.manualClose = true;
    this.deferredUserId = null;
    this.pendingReconnect = false;
    this.clearReconnectTimer();
    this.clearStableTimers();
    this.stopHeartbeat();
    const socket = this.ws;
    this.ws = null;
    if (socket) {
      this.lastClientClose = { code: 1000, reason: MANUAL_DISCONNECT, at: Date.now() };
      this.closeQuietly(socket, 1000, MANUAL_DISCONNECT);
    }
    this.setStatus({ connected: false, connecting: false, reason: MANUAL_DISCONNECT });
  }

  send(frame: object): boolean {
    const socket = this.ws;
    if (!socket || socket.readyState !== OPEN || typeof socket.send !== 'function') {
      return false;
    }
    try {
      socket.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  subscribe(listener: FrameListener): () => void {
    this.messageSubs.add(listener);
    return () => {
      this.messageSubs.delete(listener);
    };
  }

  subscribeByChatId(chatId: number, listener: FrameListener): () => void {
    return this.subscribe(frame => {
      if (this.extractChatMatch(chatId, frame)) {
        listener(frame);
      }
    });
  }

  subscribeStatus(listener: (status: SocketStatus) => void): () => void {
    return connectionStatus.subscribe(listener);
  }

  isConnected(): boolean {
    return connectionStatus.isConnected();
  }

  setActiveChat(chatId: number | null | undefined): void {
    const id = wholeId(chatId);
    this.activeChatId = id ?? null;
    if (id !== undefined) {
      AppStorage.markChatAsRead(id);
    }
  }

  clearActiveChat(chatId: number | string): void {
    if (this.activeChatId !== null && Number(chatId) === this.activeChatId) {
      this.activeChatId = null;
    }
  }

  /** The chat of a frame: the frame's own fields, then those of its message, then its chat. */
  extractChatIdFromData(frame: unknown): number | undefined {
    if (!isObject(frame)) {
      return undefined;
    }
    const candidates: unknown[] = CHAT_ID_KEYS.map(key => frame[key]);
    for (const holder of [frame.Message, frame.message, frame.data]) {
      if (isObject(holder)) {
        candidates.push(holder.chat_id, holder.chatId);
      }
    }
    for (const holder of [frame.Message, frame.message]) {
      if (isObject(holder) && isObject(holder.chat)) {
        candidates.push(holder.chat.id);
      }
    }
    for (const candidate of candidates) {
      const id = wholeId(candidate);
      if (id !== undefined) {
        return id;
      }
    }
    return undefined;
  }

  extractChatMatch(chatId: number, frame: unknown): boolean {
    const wanted = Number(chatId);
    if (Array.isArray(frame)) {
      return frame.some(element => {
        const message = isObject(element) && isObject(element.Message) ? element.Message : element;
        return this.extractChatIdFromData(message) === wanted || this.extractChatIdFromData(element) === wanted;
      });
    }
    return this.extractChatIdFromData(frame) === wanted;
  }

  /** Moves the chat's row, flags it unread and raises a notice, for chats not open on screen. */
  onIncomingData(frame: unknown): void {
    if (!isObject(frame)) {
      return;
    }
    const kind = kindOf(frame);
    if (
      frame.type === 'pong' ||
      frame.action === 'pong' ||
      frame.action === 'join_ack' ||
      kind === 'message_read' ||
      frame.status === 'message marked as read' ||
      kind === 'message_read_by_user'
    ) {
      return;
    }
    const chatId = this.extractChatIdFromData(frame);
    if (chatId === undefined || chatId === this.activeChatId) {
      return;
    }
    const message = messageOf(frame);
    const isSystem = message.is_system === true || message.is_system === 1;
    const time =
      typeof message.created_at === 'string'
        ? message.created_at
        : typeof message.createdAt === 'string'
        ? message.createdAt
        : new Date().toISOString();
    const ownId = Number(AppStorage.user?.id ?? 0) || 0;
    const authorId = authorIdOfFrame(frame);
    const own = ownId > 0 && authorId > 0 && authorId === ownId;
    const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';
    // A history or acknowledgement object is no message, even with a chat id and an id of its own.
    const isMessage =
      kind === 'new_message' ||
      (kind !== 'history' && kind !== 'read_ack' && (hasText(message.id) || hasText(message.content)));
    if (!own && ownId > 0 && isMessage && authorId === 0) {
      chatLogger.ws(`event=ws_author_id_missing chat_id=${chatId} currentUserId=${ownId}`);
    }
    const row = AppStorage.chats.find(chat => Number(chat?.id) === chatId);
    if (!row) {
      detach(this.hydrateChatById(chatId, !own && isMessage));
      const role = AppStorage.user?.role;
      if (role === ROLE_MANAGER || role === ROLE_EXECUTOR) {
        scheduleChatsSync('unknown_chat_id', 700);
      }
    }
    // Only a message moves a row, marks it unread or raises a notice.
    if (!isMessage) {
      return;
    }
    const patch: Partial<TicketChat> = own ? { updated_at: time } : { is_new_changes: true, updated_at: time };
    if (isSystem && row) {
      patch.status_active = 'clarifying';
    }
    AppStorage.bumpChatToTop(chatId, patch, { isSystem });
    if (isSystem && row) {
      this.onSystemMessage(chatId, row, message, kind, own, authorId);
    }
    if (own) {
      return;
    }
    const files = Array.isArray(frame.Files) ? frame.Files : frame.files;
    const content = hasText(message.content) ? String(message.content) : '';
    const body = content !== '' ? content : Array.isArray(files) && files.length > 0 ? 'Вложение' : 'Новое сообщение';
    const messageId = wholeId(message.id);
    chatLogger.ws(`event=notify chat_id=${chatId} message_id=${messageId ?? 'n/a'}`);
    notifyNewChatMessage({ chatId, messageId, body }).catch(() => {
      // a notice that cannot show is no reason to drop the frame
    });
  }

  /** Fetches a ticket the list does not hold yet and puts it at the top. */
  async hydrateChatById(chatId: unknown, markUnread = true): Promise<void> {
    const id = wholeId(chatId);
    if (id === undefined || this.hydrateInFlight.has(id)) {
      return;
    }
    this.hydrateInFlight.add(id);
    try {
      const answer = await (await lazyChatRepository()).getTicketById(id).makeRequest();
      const data = answer?.data as TicketChat | undefined;
      if (!isObject(data) || data.id === undefined || data.id === null) {
        scheduleChatsSync('unknown_chat_id', 500);
        return;
      }
      const listed = AppStorage.chats.some(chat => Number(chat?.id) === id);
      if (listed) {
        if (markUnread) {
          AppStorage.updateChat(id, { is_new_changes: true });
        }
        return;
      }
      const fresh: TicketChat = { ...data, is_new_changes: markUnread ? true : Boolean(data.is_new_changes) };
      AppStorage.setChats(uniqueById([fresh, ...AppStorage.chats]));
      AppStorage.bumpChatToTop(id, {});
      if (fresh.is_new_changes === true && typeof AppStorage.unreadTicketsCount === 'number') {
        AppStorage.setUnreadTicketsCount(AppStorage.unreadTicketsCount + 1);
      }
    } catch (error) {
      chatLogger.warn(SCOPE, 'hydrateChatById failed', describeRequestError(error));
      scheduleChatsSync('unknown_chat_id', 500);
    } finally {
      this.hydrateInFlight.delete(id);
    }
  }

  /** Re-reads a listed ticket after a system message, keeping the unread flag the user expects. */
  async refreshTicketRowById(
    chatId: unknown,
    options: { forceUnread?: boolean; suppressUnread?: boolean } = {},
  ): Promise<void> {
    const id = wholeId(chatId);
    if (id === undefined || this.ticketRowRefreshInFlight.has(id)) {
      return;
    }
    this.ticketRowRefreshInFlight.add(id);
    const unreadOf = () => AppStorage.chats.find(chat => Number(chat?.id) === id)?.is_new_changes === true;
    try {
      const unreadBefore = unreadOf();
      const answer = await (await lazyChatRepository()).getTicketById(id).makeRequest();
      const data = answer?.data as TicketChat | undefined;
      if (!isObject(data) || data.id === undefined || data.id === null) {
        return;
      }
      if (!AppStorage.chats.some(chat => Number(chat?.id) === id)) {
        return;
      }
      const unreadAfter = unreadOf();
      const { is_new_changes: apiUnread, ...patch } = data;
      const keepUnread = apiUnread === true || options.forceUnread === true || unreadBefore;
      const activeNow = this.activeChatId === id;
      const readDuring = unreadBefore && !unreadAfter;
      let patchUnread: boolean | undefined;
      if (options.suppressUnread || activeNow || readDuring) {
        patchUnread = false;
      } else if (keepUnread) {
        patchUnread = true;
      }
      const next: Partial<TicketChat> = patchUnread === undefined ? patch : { ...patch, is_new_changes: patchUnread };
      chatLogger.info(
        SCOPE,
        `refreshTicketRowById chat_id=${id} unread_before_await=${unreadBefore} unread_after_await=${unreadAfter} ` +
          `api_is_new_changes=${String(apiUnread)} forceUnread=${
            options.forceUnread === true
          } keepUnread=${keepUnread} ` +
          `active_now=${activeNow} read_during_await=${readDuring} patch_unread=${patchUnread ?? 'unchanged'}`,
      );
      AppStorage.updateChat(id, next);
    } catch (error) {
      chatLogger.warn(SCOPE, 'refreshTicketRowById failed', describeRequestError(error));
    } finally {
      this.ticketRowRefreshInFlight.delete(id);
    }
  }

  onAppStateChange(state: AppStateKind | string): void {
    this.isAppActive = state === 'active';
    if (this.isAppActive) {
      this.maybeReconnect('app_active');
      return;
    }
    this.pendingReconnect = true;
    const socket = this.ws;
    if (socket && (socket.readyState === OPEN || socket.readyState === CONNECTING)) {
      this.lastClientClose = { code: 1000, reason: APP_BACKGROUND, at: Date.now() };
      this.ws = null;
      this.closeQuietly(socket, 1000, APP_BACKGROUND);
      this.stopHeartbeat();
      this.clearStableTimers();
      this.setStatus({ connected: false, connecting: false, reason: APP_BACKGROUND });
    }
  }

  /** A reachability event: internet reachability when known, else the link state. */
  onReachability(state: Partial<Reachability> | null | undefined): void {
    const known = typeof state?.isInternetReachable === 'boolean' ? state.isInternetReachable : state?.isConnected;
    if (typeof known !== 'boolean') {
      return;
    }
    const was = this.isOnline;
    this.isOnline = known;
    try {
      AppStorage.setOnline(known);
    } catch {
      // the store's flag is a convenience for screens; the socket keeps its own
    }
    if (known && !was) {
      chatLogger.ws('event=net_online сеть восстановлена');
      this.maybeReconnect('net_online');
    } else if (!known && was) {
      chatLogger.ws('event=net_offline сеть потеряна');
    }
  }

  maybeReconnect(reason: string): void {
    const userId = this.deferredUserId ?? this.userId;
    if (userId === null || (this.manualClose && this.deferredUserId === null) || !this.isAppActive || !this.isOnline) {
      return;
    }
    if (connectionStatus.current().connected || this.ws?.readyState === CONNECTING) {
      return;
    }
    if (this.pendingReconnect) {
      chatLogger.ws(`event=reconnect_trigger reason=${reason}`);
    }
    this.pendingReconnect = false;
    this.connect(userId);
  }

  scheduleReconnect(): void {
    this.clearReconnectTimer();
    if (this.userId === null) {
      return;
    }
    if (!this.isAppActive || !this.isOnline) {
      this.pendingReconnect = true;
      return;
    }
    this.reconnectAttempts += 1;
    const attempt = this.reconnectAttempts;
    const delay = backoffDelay(attempt);
    chatLogger.ws(`переподключение через ${delay}ms (попытка=${attempt})`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      chatLogger.ws(`event=reconnect_timer_fired attempt=${attempt}`);
      if (this.userId !== null && !this.manualClose) {
        this.connect(this.userId);
      } else {
        chatLogger.ws(`event=reconnect_timer_skip userId=${this.userId ?? 'n/a'} manualClose=${this.manualClose}`);
      }
    }, delay);
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.lastPongAt = Date.now();
    this.lastPingAt = 0;
    this.heartbeatInterval = setInterval(() => this.heartbeatTick(), HEARTBEAT_INTERVAL_MS);
  }

  stopHeartbeat(): void {
    if (this.heartbeatInterval) {
      clearInterval(this.heartbeatInterval);
      this.heartbeatInterval = null;
    }
    this.lastPingAt = 0;
    this.lastPongAt = 0;
  }

  clearReconnectTimer(): void {
    if (this.reconnectTimer) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
  }

  clearStableTimers(): void {
    for (const timer of [this.stableResetTimer, this.stableSyncTimer]) {
      if (timer) {
        clearTimeout(timer);
      }
    }
    this.stableResetTimer = null;
    this.stableSyncTimer = null;
  }

  /** Lays the given fields over the current status and publishes the result. */
  setStatus(status: Partial<SocketStatus>): void {
    const next: SocketStatus = { ...connectionStatus.current(), ...status };
    if (Object.hasOwn(status, 'reason') && status.reason === undefined) {
      delete next.reason;
    }
    this.emitStatus(next);
  }

  emitStatus(status: SocketStatus): void {
    connectionStatus.publish(status);
  }

  private open(userId: number): void {
    const token = session.accessToken() ?? '';
    // A browser cannot set headers on the upgrade, so the preview sends the token in the query.
    const query = IS_WEB && token ? `&access_token=${encodeURIComponent(token)}` : '';
    const headers: Record<string, string> = token && !IS_WEB ? { Authorization: `Bearer ${token}` } : {};
    let socket: ChatSocket;
    try {
      socket = this.factory(
        `${toWsBaseUrl(env.BASE_URL_FOR_CHATS)}/ws?user_id=${encodeURIComponent(String(userId))}${query}`,
        headers,
      );
    } catch (error) {
      chatLogger.ws(`event=onerror user_id=${userId} msg=${describeRequestError(error)}`);
      this.setStatus({ connected: false, connecting: false });
      this.scheduleReconnect();
      return;
    }
    this.ws = socket;
    socket.onopen = () => this.ws === socket && this.onOpen(socket, userId);
    socket.onmessage = event => this.ws === socket && this.onMessage(event.data);
    socket.onerror = event => {
      if (this.ws === socket) {
        this.setStatus({ connected: false, connecting: false });
        chatLogger.ws(`event=onerror user_id=${userId}${event?.message ? ` msg=${event.message}` : ''}`);
      }
    };
    socket.onclose = event => {
      if (this.ws !== socket) {
        chatLogger.ws(`event=onclose_stale code=${event?.code ?? 'n/a'} reason=${event?.reason ?? ''}`);
        return;
      }
      this.onClose(socket, userId, event ?? {});
    };
  }

  private onOpen(socket: ChatSocket, userId: number): void {
    this.lastOpenAt = Date.now();
    this.pongSeenThisConnection = false;
    this.firstPongLoggedThisConnection = false;
    this.lastClientClose = null;
    this.setStatus({ connected: true, connecting: false });
    const reopened = this.everConnected;
    this.everConnected = true;
    chatLogger.ws(`event=onopen подключено user_id=${userId}${reopened ? ' (переподключение)' : ''}`);
    this.startHeartbeat();
    chatLogger.ws(`event=heartbeat_start interval=${HEARTBEAT_INTERVAL_MS}ms timeout=${HEARTBEAT_TIMEOUT_MS}ms`);
    this.clearStableTimers();
    this.stableResetTimer = setTimeout(() => {
      this.stableResetTimer = null;
      this.reconnectAttempts = 0;
    }, STABLE_AFTER_MS);
    this.stableSyncTimer = setTimeout(() => {
      this.stableSyncTimer = null;
      if (this.ws === socket && socket.readyState === OPEN && connectionStatus.current().connected) {
        scheduleChatsSync(reopened ? 'ws_reconnect' : 'ws_connect', reopened ? 300 : 900);
      }
    }, SYNC_AFTER_OPEN_MS);
    this.send({ type: 'ping' });
  }

  private onMessage(data: unknown): void {
    let frame: unknown = data;
    let text: string | undefined;
    if (typeof data === 'string') {
      text = data;
      try {
        frame = JSON.parse(data);
      } catch {
        if (data.trim() === 'pong') {
          this.recordPong();
        }
        return;
      }
    }
    if (isObject(frame) && (frame.type === 'pong' || frame.action === 'pong')) {
      this.recordPong();
    }
    try {
      this.logFrame(frame, text);
    } catch {
      // a diagnostic line must never cost a frame
    }
    try {
      this.onIncomingData(frame);
    } catch (error) {
      chatLogger.warn(SCOPE, 'frame routing failed', describeRequestError(error));
    }
    for (const listener of [...this.messageSubs]) {
      try {
        listener(frame);
      } catch {
        // one faulty subscriber must not keep the frame from the others
      }
    }
  }

  private onClose(
    socket: ChatSocket,
    userId: number,
    event: { code?: number; reason?: string; wasClean?: boolean },
  ): void {
    const now = Date.now();
    this.setStatus({ connected: false, connecting: false, reason: event.reason ?? '' });
    this.clearStableTimers();
    const clientClose =
      this.lastClientClose && now - this.lastClientClose.at < CLIENT_CLOSE_MEMORY_MS
        ? ` clientClose={code=${this.lastClientClose.code} reason=${this.lastClientClose.reason}}`
        : '';
    chatLogger.ws(
      `event=onclose закрыто user_id=${userId} code=${event.code ?? 'n/a'} reason=${event.reason ?? ''} ` +
        `wasClean=${event.wasClean ?? 'n/a'} alive=${this.lastOpenAt > 0 ? now - this.lastOpenAt : 0}ms ` +
        `diag={appActive=${this.isAppActive} online=${this.isOnline} wsState=${socket.readyState ?? 'n/a'} ` +
        `activeChatId=${this.activeChatId ?? 'n/a'} pongSeen=${this.pongSeenThisConnection} ` +
        `pongAge=${ageText(this.lastPongAt, now)} pingAgo=${ageText(this.lastPingAt, now)}}${clientClose}`,
    );
    this.stopHeartbeat();
    this.ws = null;
    if (!this.manualClose) {
      this.scheduleReconnect();
    }
  }

  private heartbeatTick(): void {
    const socket = this.ws;
    if (!socket || socket.readyState !== OPEN) {
      return;
    }
    this.lastPingAt = Date.now();
    if (!this.send({ type: 'ping' })) {
      return;
    }
    const pongAge = Date.now() - this.lastPongAt;
    if (pongAge > HEARTBEAT_TIMEOUT_MS) {
      const cause = this.pongSeenThisConnection
        ? 'pong пропал (раньше был)'
        : 'pong не получали ни разу (сервер не отвечает pong)';
      chatLogger.ws(`event=heartbeat_timeout ${cause} pongAge=${pongAge}ms -> закрываем сокет`);
      this.lastClientClose = { code: 4000, reason: HEARTBEAT_TIMEOUT, at: Date.now() };
      this.closeQuietly(socket, 4000, HEARTBEAT_TIMEOUT);
    }
  }

  private recordPong(): void {
    this.lastPongAt = Date.now();
    this.pongSeenThisConnection = true;
    if (!this.firstPongLoggedThisConnection) {
      this.firstPongLoggedThisConnection = true;
      chatLogger.ws('event=heartbeat_pong_first pong получен (сервер отвечает)');
    }
  }

  private onSystemMessage(
    chatId: number,
    row: TicketChat,
    message: Frame,
    kind: string,
    own: boolean,
    authorId: number,
  ): void {
    chatLogger.ws(
      `event=system_msg_ticket_refresh chat_id=${chatId} action=${kind || 'n/a'} is_system=1 ` +
        `bump_unread=${!own} treat_as_self_msg=${own} author_id=${authorId}`,
    );
    if (row.is_main === true || Number(row.service_id) === 0) {
      const content = typeof message.content === 'string' ? message.content.toLowerCase() : '';
      const managerLeft = content.includes('менеджер вышел из чата');
      const awaitingManager = content.includes('ожидайте подключения менеджера');
      if (managerLeft || awaitingManager) {
        chatLogger.ws(
          `event=main_chat_manager_state chat_id=${chatId} manager_left=${managerLeft} awaiting_manager=${awaitingManager}`,
        );
        AppStorage.updateChat(chatId, { is_reviewed_for_manager: false, status_active: 'awaiting_manager' });
        if (awaitingManager) {
          AppStorage.bumpChatToTop(chatId, {}, { isSystem: false });
        }
      }
    }
    detach(this.refreshTicketRowById(chatId, { forceUnread: !own, suppressUnread: false }));
  }

  private logFrame(frame: unknown, text: string | undefined): void {
    if (!isObject(frame)) {
      chatLogger.ws(`event=onmessage получено ${(text ?? JSON.stringify(frame) ?? '').slice(0, 180)}`);
      return;
    }
    const kind = kindOf(frame);
    if (kind === 'pong' || ['read_ack', 'join_ack', 'message_read', 'message_read_by_user'].includes(kind)) {
      return;
    }
    if (kind === 'new_message') {
      const message = [frame.data, frame.message, frame.Message].find(isObject) ?? frame;
      chatLogger.ws(
        `получено new_message chat_id=${String(frame.chat_id ?? message.chat_id ?? 'n/a')} ` +
          `message_id=${String(message.id ?? 'n/a')} author_id=${String(message.author_id ?? 'n/a')}`,
      );
      return;
    }
    if (kind === 'history') {
      chatLogger.ws(
        `event=onmessage получено history chat_id=${String(frame.chat_id ?? 'n/a')} ` +
          `count=${Array.isArray(frame.data) ? frame.data.length : 'n/a'}`,
      );
      return;
    }
    // Frame bodies carry message text: only the kind and the ids reach the log.
    chatLogger.ws(
      `event=onmessage получено kind=${kind || 'n/a'} chat_id=${String(this.extractChatIdFromData(frame) ?? 'n/a')}`,
    );
  }

  private closeQuietly(socket: ChatSocket, code: number, reason: string): void {
    try {
      socket.close(code, reason);
    } catch {
      // a socket that is already closing cannot be closed twice
    }
  }
}

/** The chat host's base as a WebSocket address. */
export function toWsBaseUrl(base: string): string {
  if (/^https:\/\//i.test(base)) {
    return `wss://${base.slice(8)}`;
  }
  if (/^http:\/\//i.test(base)) {
    return `ws://${base.slice(7)}`;
  }
  return /^wss?:\/\//i.test(base) ? base : `ws://${base}`;
}

export type { SocketStatus };

export const GlobalSocketService = new GlobalSocketServiceImpl();
