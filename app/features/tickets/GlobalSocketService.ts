import { connectionStatus, type SocketStatus } from '@core/connectionStatus';
import AppStorage from '@core/store/AppStorage';
import { appState, type AppStateKind } from '@platform/appState';
import { network, type Reachability } from '@platform/network';
import { scheduleChatsSync } from './chatSync';
import { ChatSocketConnection, type SocketFactory } from './chatSocketConnection';
import { ChatFrameRouter, chatIdOfFrame, frameMatchesChat, type FrameListener } from './frameRouting';
import { TicketHydration, type RowRefreshOptions } from './ticketHydration';

export { backoffDelay, toWsBaseUrl, type SocketFactory } from './chatSocketConnection';
export type { SocketStatus };

/**
 * The one chat WebSocket of the signed-in user, as the app sees it. The connection keeps the
 * socket alive, the router sends each frame to the ticket list and the open chats, and the
 * hydration re-reads tickets over REST when a frame names one the list lacks. All three are
 * made on first use: a signed-out start evaluates none of them.
 */
class GlobalSocketServiceImpl {
  private parts: { hydration: TicketHydration; router: ChatFrameRouter } | null = null;
  private live: ChatSocketConnection | null = null;
  private factory: SocketFactory | null = null;
  private appActive = appState.current() === 'active';
  private online = true;

  constructor() {
    // Both listeners live as long as the app: the online flag is the app's, socket or not.
    appState.subscribe(state => this.onAppStateChange(state));
    network.subscribe(state => this.onReachability(state));
  }

  private get router(): ChatFrameRouter {
    return this.routing().router;
  }

  private get hydration(): TicketHydration {
    return this.routing().hydration;
  }

  private routing(): { hydration: TicketHydration; router: ChatFrameRouter } {
    if (!this.parts) {
      const hydration = new TicketHydration(() => router.activeChatId());
      const router: ChatFrameRouter = new ChatFrameRouter(hydration);
      this.parts = { hydration, router };
    }
    return this.parts;
  }

  /** The connection, made at the first connect with what the app has seen of its state so far. */
  private get connection(): ChatSocketConnection {
    if (!this.live) {
      this.live = new ChatSocketConnection(
        {
          onFrame: (frame, text) => this.router.deliver(frame, text),
          onSettled: reopened => scheduleChatsSync(reopened ? 'ws_reconnect' : 'ws_connect', reopened ? 300 : 900),
          activeChatId: () => this.router.activeChatId(),
        },
        { appActive: this.appActive, online: this.online },
      );
      this.live.setSocketFactory(this.factory);
    }
    return this.live;
  }

  /** Lets tests and the preview choose the socket implementation. */
  setSocketFactory(factory: SocketFactory | null): void {
    this.factory = factory;
    this.live?.setSocketFactory(factory);
  }

  connect(userId: number): void {
    this.connection.connect(userId);
  }

  disconnect(): void {
    this.live?.disconnect();
  }

  send(frame: object): boolean {
    return this.live?.send(frame) ?? false;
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
    this.appActive = state === 'active';
    this.live?.onAppStateChange(state);
  }

  /** A reachability event: internet reachability when known, else the link state. */
  onReachability(state: Partial<Reachability> | null | undefined): void {
    const known = typeof state?.isInternetReachable === 'boolean' ? state.isInternetReachable : state?.isConnected;
    if (typeof known !== 'boolean') {
      return;
    }
    this.online = known;
    try {
      AppStorage.setOnline(known);
    } catch {
      // the store's flag is a convenience for screens; the socket keeps its own
    }
    this.live?.onReachability(known);
  }

  maybeReconnect(reason: string): void {
    this.live?.maybeReconnect(reason);
  }

  scheduleReconnect(): void {
    this.live?.scheduleReconnect();
  }

  setStatus(status: Partial<SocketStatus>): void {
    this.connection.setStatus(status);
  }
}

export const GlobalSocketService = new GlobalSocketServiceImpl();
