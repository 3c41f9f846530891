import { chatLogger } from '@core/chatLogger';
import { connectionStatus, type SocketStatus } from '@core/connectionStatus';
import { env } from '@core/env';
import { session } from '@core/session/session';
import type { AppStateKind } from '@platform/appState';
import { IS_WEB } from '@platform/os';
import { describeRequestError } from '@services/network/errorReader';

export interface ChatSocket {
  readyState: number;
  onopen: (() => void) | null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null;
  onerror: ((event?: { message?: string }) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send?(text: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string, headers: Record<string, string>) => ChatSocket;

/** What the connection hands on: parsed frames, the settled open, and the chat on screen for its log. */
export interface ConnectionHooks {
  onFrame(frame: unknown, text: string | undefined): void;
  onSettled(reopened: boolean): void;
  activeChatId(): number | null;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

export const HEARTBEAT_INTERVAL_MS = 10_000;
export const HEARTBEAT_TIMEOUT_MS = 20_000;
export const STABLE_AFTER_MS = 6000;
export const SYNC_AFTER_OPEN_MS = 2500;
const MAX_BACKOFF_MS = 30_000;
const CLIENT_CLOSE_MEMORY_MS = 5000;

const MANUAL_DISCONNECT = 'Manual disconnect';
const APP_BACKGROUND = 'App background';
const HEARTBEAT_TIMEOUT = 'Heartbeat timeout';
const SWITCHING = 'Switching user/connection';

const defaultFactory: SocketFactory = (url, headers) => {
  // React Native's WebSocket takes the upgrade's headers as a third argument; the DOM type does not say so.
  const Socket = globalThis.WebSocket as new (u: string, p?: unknown, o?: unknown) => ChatSocket;
  return new Socket(url, undefined, { headers });
};

/** Reconnect delay of attempt n: the doubled base up to 30 s, plus up to 20 % jitter. */
export function backoffDelay(attempt: number, random: () => number = Math.random): number {
  const base = Math.min(MAX_BACKOFF_MS, 1000 * 2 ** (attempt - 1));
  return base + Math.floor(base * 0.2 * random());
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

const isPongFrame = (frame: unknown): boolean =>
  typeof frame === 'object' &&
  frame !== null &&
  ((frame as { type?: unknown }).type === 'pong' || (frame as { action?: unknown }).action === 'pong');

const ageText = (since: number, now: number) => (since > 0 ? `${now - since}ms` : 'n/a');

/**
 * The socket itself: opening it for a user, the heartbeat, the back-off after a drop, and
 * closing or reopening it as the app goes to the background or the network comes and goes.
 */
export class ChatSocketConnection {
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
  private lastPingAt = 0;
  private lastPongAt = 0;
  private pongSeenThisConnection = false;
  private firstPongLoggedThisConnection = false;
  private lastClientClose: { code: number; reason: string; at: number } | null = null;
  private lastOpenAt = 0;
  private isAppActive = true;
  private isOnline = true;
  private pendingReconnect = false;
  private factory: SocketFactory = defaultFactory;

  /** `seen` is what the app knew of itself before the connection was made; events come from its owner. */
  constructor(
    private readonly hooks: ConnectionHooks,
    seen: { appActive: boolean; online: boolean },
  ) {
    this.isAppActive = seen.appActive;
    this.isOnline = seen.online;
  }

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

  /** Whether the internet is reachable, as the owner read it from the platform's event. */
  onReachability(known: boolean): void {
    const was = this.isOnline;
    this.isOnline = known;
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
        this.hooks.onSettled(reopened);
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
    if (isPongFrame(frame)) {
      this.recordPong();
    }
    this.hooks.onFrame(frame, text);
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
        `activeChatId=${this.hooks.activeChatId() ?? 'n/a'} pongSeen=${this.pongSeenThisConnection} ` +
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

  private closeQuietly(socket: ChatSocket, code: number, reason: string): void {
    try {
      socket.close(code, reason);
    } catch {
      // a socket that is already closing cannot be closed twice
    }
  }
}
