import { connectionStatus, type SocketStatus } from '@core/connectionStatus';
import type { AppStateKind } from '@platform/appState';
import type { Reachability } from '@platform/network';
import { scheduleChatsSync } from './chatSync';
import { ChatSocketConnection, type SocketFactory } from './socket/chatSocketConnection';
import { ChatFrameRouter, chatIdOfFrame, frameMatchesChat, type FrameListener } from './socket/frameRouting';
import { TicketHydration, type RowRefreshOptions } from './socket/ticketHydration';

export {
  HEARTBEAT_INTERVAL_MS,
  HEARTBEAT_TIMEOUT_MS,
  STABLE_AFTER_MS,
  SYNC_AFTER_OPEN_MS,
  backoffDelay,
  toWsBaseUrl,
  type SocketFactory,
} from './socket/chatSocketConnection';
export { authorIdOfFrame } from './socket/frameRouting';
export type { SocketStatus };

/**
 * The one chat WebSocket of the signed-in user, as the app sees it. The connection keeps the
 * socket alive, the router sends each frame to the ticket list and the open chats, and the
 * hydration re-reads tickets over REST when a frame names one the list lacks.
 */
class GlobalSocketServiceImpl {
  private readonly hydration: TicketHydration;
  private readonly router: ChatFrameRouter;
  private readonly connection: ChatSocketConnection;

  constructor() {
    this.hydration = new TicketHydration(() => this.router.activeChatId());
    this.router = new ChatFrameRouter(this.hydration);
    this.connection = new ChatSocketConnection({
      onFrame: (frame, text) => this.router.deliver(frame, text),
      onSettled: reopened => scheduleChatsSync(reopened ? 'ws_reconnect' : 'ws_connect', reopened ? 300 : 900),
      activeChatId: () => this.router.activeChatId(),
    });
  }

  /** Lets tests and the preview choose the socket implementation. */
  setSocketFactory(factory: SocketFactory | null): void {
    this.connection.setSocketFactory(factory);
  }

  connect(userId: number): void {
    this.connection.connect(userId);
  }

  disconnect(): void {
    this.connection.disconnect();
  }

  send(frame: object): boolean {
    return this.connection.send(frame);
  }

  subscribe(listener: FrameListener): () => void {
    return this.router.subscribe(listener);
  }

  subscribeByChatId(chatId: number, listener: FrameListener): () => void {
    return this.router.subscribe(frame => {
      if (frameMatchesChat(chatId, frame)) {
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
    this.router.setActiveChat(chatId);
  }

  clearActiveChat(chatId: number | string): void {
    this.router.clearActiveChat(chatId);
  }

  extractChatIdFromData(frame: unknown): number | undefined {
    return chatIdOfFrame(frame);
  }

  extractChatMatch(chatId: number, frame: unknown): boolean {
    return frameMatchesChat(chatId, frame);
  }

  onIncomingData(frame: unknown): void {
    this.router.onIncomingData(frame);
  }

  hydrateChatById(chatId: unknown, markUnread = true): Promise<void> {
    return this.hydration.hydrateChatById(chatId, markUnread);
  }

  refreshTicketRowById(chatId: unknown, options: RowRefreshOptions = {}): Promise<void> {
    return this.hydration.refreshTicketRowById(chatId, options);
  }

  onAppStateChange(state: AppStateKind | string): void {
    this.connection.onAppStateChange(state);
  }

  onReachability(state: Partial<Reachability> | null | undefined): void {
    this.connection.onReachability(state);
  }

  maybeReconnect(reason: string): void {
    this.connection.maybeReconnect(reason);
  }

  scheduleReconnect(): void {
    this.connection.scheduleReconnect();
  }

  setStatus(status: Partial<SocketStatus>): void {
    this.connection.setStatus(status);
  }
}

export const GlobalSocketService = new GlobalSocketServiceImpl();
