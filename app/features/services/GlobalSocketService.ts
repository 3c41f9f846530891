/*
 * Holds the chat socket of one user and turns incoming frames into notices. A connect call either
 * opens at once or, while the app is inactive or offline, remembers the user and waits for both
 * conditions. Status changes go out through connectionStatus, while text frames are parsed and
 * passed to onIncomingData. Handlers compare their socket with the current one, so a socket that
 * has been replaced can no longer change the status. A dropped connection is only reported; a
 * further connect call opens the next one.
 */
import { reaction } from 'mobx';
import { connectionStatus, type SocketStatus } from '../../core/connectionStatus';
import { CHAT_ID_KEYS, isValidId, toValidId } from '../../core/ids';
import { env } from '../../core/env';
import { session } from '../../core/session/session';
import AppStorage from '../../core/store/AppStorage';
import { appState } from '../../platform/appState';
import { IS_WEB } from '../../platform/os';
import { notifyNewChatMessage } from '../../services/push/chatNotices';

interface ChatSocket {
  readyState: number;
  onopen: (() => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string, headers: Record<string, string>) => ChatSocket;

const OPEN = 1;
const CONNECTING = 0;
const MANUAL_DISCONNECT = 'Manual disconnect';

/**
 * React Native's WebSocket accepts headers in a third argument, which the standard typings lack,
 * hence the cast. The second argument is the protocol list and is left undefined.
 */
const defaultFactory: SocketFactory = (url, headers) => {
  const Socket = globalThis.WebSocket as unknown as new (u: string, p?: unknown, o?: unknown) => ChatSocket;
  return new Socket(url, undefined, { headers });
};

/**
 * Finds the chat a frame belongs to; the frame's own fields win over those of nested objects. {
 * data: { chat_id: 62, id: 6 } } has no id at the top, so the search goes on to data and gives 62.
 * Null means that no holder carried a valid id.
 */
function chatIdOf(frame: Record<string, unknown>): number | null {
  const holders = [frame, frame.Message, frame.message, frame.data].filter(
    (h): h is Record<string, unknown> => typeof h === 'object' && h !== null,
  );
  for (const [index, holder] of holders.entries()) {
    // Nested message objects name the chat, never the ticket.
    const fields = index === 0 ? CHAT_ID_KEYS : CHAT_ID_KEYS.slice(0, 2);
    for (const field of fields) {
      const id = toValidId(holder[field]);
      if (id !== null) {
        return id;
      }
    }
  }
  return null;
}

/**
 * Returns the nested message, or the frame itself when the fields lie flat at the top level.
 */
function messageOf(frame: Record<string, unknown>): Record<string, unknown> {
  const inner = [frame.data, frame.message, frame.Message].find(m => typeof m === 'object' && m !== null);
  return (inner as Record<string, unknown> | undefined) ?? frame;
}

/** The one chat WebSocket of the signed-in user. */
class GlobalSocketServiceImpl {
  private socket: ChatSocket | null = null;
  private userId = 0;
  private pendingUserId = 0;
  private factory: SocketFactory = defaultFactory;
  private stopWaiting: (() => void) | null = null;

  /** Lets tests and the preview choose the socket implementation. */
  setSocketFactory(factory: SocketFactory | null): void {
    this.factory = factory ?? defaultFactory;
  }

  /**
   * Safe to repeat for the same user: a socket that is open or still connecting is kept. One that
   * is closing or belongs to another user is replaced.
   */
  connect(userId: number): void {
    if (!isValidId(userId)) {
      return;
    }
    if (appState.current() !== 'active' || !AppStorage.isOnline) {
      // A later deferred call simply overwrites the remembered user, so the last one asked for
      // gets connected.
      this.pendingUserId = userId;
      this.waitUntilReachable();
      return;
    }
    const state = this.socket?.readyState;
    if (this.socket && this.userId === userId && (state === OPEN || state === CONNECTING)) {
      return;
    }
    this.closeSocket(1000, 'Switch user');
    this.open(userId);
  }

  /**
   * Clears the remembered user as well, otherwise a start deferred earlier would still connect on
   * the next return to the foreground. The status is published here because closeSocket detaches
   * the socket first and its own close event is then ignored.
   */
  disconnect(): void {
    this.pendingUserId = 0;
    this.stopWaitingUntilReachable();
    this.closeSocket(1000, MANUAL_DISCONNECT);
    this.setStatus({ connected: false, connecting: false, reason: MANUAL_DISCONNECT });
  }

  isConnected(): boolean {
    return connectionStatus.isConnected();
  }

  subscribeStatus(listener: (status: SocketStatus) => void): () => void {
    return connectionStatus.subscribe(listener);
  }

  onIncomingData(frame: unknown): void {
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
      return;
    }
    const fields = frame as Record<string, unknown>;
    const chatId = chatIdOf(fields);
    if (chatId === null) {
      return;
    }
    const message = messageOf(fields);
    const kind = fields.type ?? fields.action;
    const isMessage = kind === 'new_message' || Boolean(message.id) || Boolean(message.content);
    // 0 stands for "no user known"; the own-message check is skipped then, so a missing author,
    // which also becomes 0, is not taken for the user.
    const ownId = Number(AppStorage.user?.id ?? 0);
    const authorId = Number(message.author_id ?? message.authorId ?? 0);
    if (!isMessage || (ownId > 0 && authorId === ownId)) {
      return;
    }
    const files = message.Files ?? message.files ?? fields.Files ?? fields.files;
    const content = message.content === undefined || message.content === null ? '' : String(message.content);
    // Text wins, then attachments, then a general phrase. No content with files [{ id: 1 }] gives
    // 'Вложение'; no content with an empty list gives 'Новое сообщение'.
    const body = content !== '' ? content : Array.isArray(files) && files.length > 0 ? 'Вложение' : 'Новое сообщение';
    const messageId = message.id as string | number | undefined;
    notifyNewChatMessage({ chatId, messageId, body });
  }

  /** A deferred start remembers its user and connects once the app is active and online. */
  private waitUntilReachable(): void {
    if (this.stopWaiting) {
      return;
    }
    // Runs on either change and tests both conditions again, since the app may become active
    // before the network returns, or the other way round.
    const retry = () => {
      if (this.pendingUserId > 0 && appState.current() === 'active' && AppStorage.isOnline) {
        this.connect(this.pendingUserId);
      }
    };
    const stopAppState = appState.subscribe(retry);
    const stopOnline = reaction(() => AppStorage.isOnline, retry);
    this.stopWaiting = () => {
      stopAppState();
      stopOnline();
    };
  }

  private stopWaitingUntilReachable(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  private open(userId: number): void {
    this.userId = userId;
    this.pendingUserId = 0;
    // The wait is over once an attempt begins; dropping the listeners here lets a later deferred
    // start subscribe afresh.
    this.stopWaitingUntilReachable();
    const base = env.BASE_URL_FOR_CHATS.replace(/^http/i, 'ws');
    const token = session.accessToken() ?? '';
    // A browser cannot set headers on the upgrade, so the preview sends the token in the query.
    const query = IS_WEB && token ? `&access_token=${encodeURIComponent(token)}` : '';
    const headers: Record<string, string> = token && !IS_WEB ? { Authorization: `Bearer ${token}` } : {};
    this.setStatus({ connected: false, connecting: true });
    let socket: ChatSocket;
    try {
      socket = this.factory(`${base}/ws?user_id=${encodeURIComponent(String(userId))}${query}`, headers);
    } catch {
      this.setStatus({ connected: false, connecting: false, reason: 'Socket error' });
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.socket === socket && this.setStatus({ connected: true, connecting: false });
    socket.onclose = event => {
      if (this.socket === socket) {
        this.socket = null;
        this.setStatus({ connected: false, connecting: false, reason: event?.reason || 'Closed' });
      }
    };
    // Nothing to do here: a WebSocket failure is followed by a close event, and onclose reports
    // it.
    socket.onerror = () => {};
    socket.onmessage = event => {
      if (typeof event.data !== 'string') {
        return;
      }
      try {
        this.onIncomingData(JSON.parse(event.data));
      } catch {
        // "pong" and other frames that are not JSON carry nothing to route
      }
    };
  }

  private closeSocket(code: number, reason: string): void {
    const socket = this.socket;
    // Forgotten before closing, so an onclose fired by this very call no longer matches and cannot
    // publish 'Closed' over the status of the next socket.
    this.socket = null;
    if (socket) {
      try {
        socket.close(code, reason);
      } catch {
        // already closed
      }
    }
  }

  setStatus(status: SocketStatus): void {
    connectionStatus.publish(status);
  }
}

export type { SocketStatus };

export const GlobalSocketService = new GlobalSocketServiceImpl();
