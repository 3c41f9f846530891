import { WebSocket } from 'ws';
import { type ChatClient, openChatClient, waitFor } from '../../../jest/chatClient';
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import { useFakeClock } from '../../../jest/fakeClock';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { DEMO_MANAGER_PHONE, DEMO_PASSWORD } from '../../../devserver/seed';
import { ChatRepositoryImpl } from '@services/repositories/ChatRepositoryImpl';
import { GlobalSocketService, type SocketFactory } from './GlobalSocketService';
import { ChatConversation } from './chat/rules/ChatConversation';
import { historyPage } from './rules/chatMessages';

jest.mock('./chatSync', () => ({ ...jest.requireActual('./chatSync'), scheduleChatsSync: jest.fn() }));

const server = startDevServerForFile();
const RECONNECT_WINDOW_MS = 5 * 60_000;
const CHAT = 101;
const OWNER = 1;
let manager: ChatClient;
let managerToken = '';
let closeCodes: number[] = [];

let socketsOpened = 0;

const nodeSocket: SocketFactory = (url, headers) => {
  socketsOpened += 1;
  const socket = new WebSocket(url, { headers });
  socket.on('close', code => closeCodes.push(code));
  return socket as never;
};

const upgrades = () =>
  server().log.filter(entry => entry.path === '/ws' && entry.query.user_id === String(OWNER)).length;

function openChat(): { chat: ChatConversation; stop: () => void } {
  const chat = new ChatConversation({
    chatId: CHAT,
    userId: OWNER,
    send: frame => GlobalSocketService.send(frame),
    isConnected: () => GlobalSocketService.isConnected(),
  });
  const stop = GlobalSocketService.subscribeByChatId(CHAT, frame => chat.applyFrame(frame));
  GlobalSocketService.setActiveChat(CHAT);
  return {
    chat,
    stop: () => {
      stop();
      GlobalSocketService.clearActiveChat(CHAT);
    },
  };
}

async function serverHistory(limit = 100) {
  const answer = await new ChatRepositoryImpl().getAllPaginatedMessages(CHAT, limit).makeRequest();
  return historyPage(answer.data);
}

async function connectOwner(): Promise<void> {
  GlobalSocketService.connect(OWNER);
  await waitFor(() => GlobalSocketService.isConnected(), 3000, 'the owner’s socket');
}

beforeAll(async () => {
  managerToken = (await signIn(DEMO_MANAGER_PHONE, DEMO_PASSWORD)).token;
  await signIn();
  AppStorage.setUser({ ...AppStorage.user, id: OWNER } as UserProfile);
});

beforeEach(() => {
  closeCodes = [];
  GlobalSocketService.setSocketFactory(nodeSocket);
  GlobalSocketService.onAppStateChange('active');
  GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
});

afterEach(() => {
  GlobalSocketService.disconnect();
  server().chatHub.resetControls();
  jest.useRealTimers();
});

afterAll(() => {
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
});

describe('chat over a real socket', () => {
  it('a restart of the chat host mid-conversation reconnects within the back-off and loses no message', async () => {
    await connectOwner();
    const { chat, stop } = openChat();
    const sent: string[] = [];
    for (let i = 0; i < 5; i++) {
      sent.push(`до перезапуска ${i}`);
      chat.send(sent[i]);
    }
    await waitFor(() => chat.messages.filter(m => m.status === 'sent').length === 5, 3000, 'the echoes');
    const closedAt = Date.now();
    server().chatHub.restart(300);
    await waitFor(() => !GlobalSocketService.isConnected(), 2000, 'the close');
    await waitFor(() => GlobalSocketService.isConnected(), 2500, 'the reconnect');
    expect(Date.now() - closedAt).toBeLessThan(1200 + 500);
    for (let i = 0; i < 5; i++) {
      sent.push(`после перезапуска ${i}`);
      chat.send(sent[5 + i]);
    }
    await waitFor(() => chat.messages.filter(m => m.status === 'sent').length === 10, 3000, 'the echoes');
    stop();
    const history = (await serverHistory())
      .filter(m => m.author_id === OWNER)
      .slice(0, 10)
      .reverse();
    expect(history.map(m => m.content)).toEqual(sent);
    expect(chat.messages.filter(m => m.author_id === OWNER).map(m => m.id)).toEqual(history.reverse().map(m => m.id));
  });

  it('a send while disconnected shows failed and resends on request exactly once', async () => {
    await connectOwner();
    const { chat, stop } = openChat();
    server().chatHub.drop(OWNER);
    await waitFor(() => !GlobalSocketService.isConnected(), 2000, 'the drop');
    const result = chat.send('отправлено без связи');
    expect(result?.error).toBe('Нет соединения с сервером');
    expect(chat.messages[0].status).toBe('error');
    await waitFor(() => GlobalSocketService.isConnected(), 2500, 'the reconnect');
    chat.resend(result!.localId);
    chat.resend(result!.localId);
    await waitFor(() => chat.messages[0].status === 'sent', 3000, 'the echo');
    stop();
    const stored = [...server().state.messages.values()].filter(m => m.content === 'отправлено без связи');
    expect(stored).toHaveLength(1);
  });

  it('a send the host refuses shows failed, never sent', async () => {
    await connectOwner();
    const { chat, stop } = openChat();
    server().chatHub.refuseNextSends(1);
    chat.send('не принято');
    await waitFor(() => chat.messages[0].status === 'error', 3000, 'the refusal');
    stop();
    expect([...server().state.messages.values()].some(m => m.content === 'не принято')).toBe(false);
  });

  it('200 messages from two members at once arrive once each, in id order, on both sides', async () => {
    await connectOwner();
    const { chat, stop } = openChat();
    const ownerFrames: number[] = [];
    const stopFrames = GlobalSocketService.subscribeByChatId(CHAT, frame => {
      const message = (frame as { action?: string; message?: { id: number } }).message;
      if ((frame as { action?: string }).action === 'new_message' && message) {
        ownerFrames.push(message.id);
      }
    });
    // the restart above closed every socket, so the second member connects here
    manager = await openChatClient(server().chatUrl, managerToken, 2);
    const managerSeen = manager.frames.length;
    for (let i = 0; i < 100; i++) {
      chat.send(`владелец ${i}`);
      manager.send({ action: 'send_message', chat_id: CHAT, content: `менеджер ${i}`, files: [] });
    }
    await waitFor(() => ownerFrames.length === 200, 8000, '200 frames at the owner');
    const managerFrames = () =>
      manager.frames
        .slice(managerSeen)
        .filter(f => f.action === 'new_message' && f.chat_id === CHAT)
        .map(f => (f.message as { id: number }).id);
    await waitFor(() => managerFrames().length === 200, 8000, '200 frames at the manager');
    stopFrames();
    stop();
    manager.close();
    for (const ids of [ownerFrames, managerFrames()]) {
      expect(new Set(ids).size).toBe(200);
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    }
    expect(chat.messages.filter(m => m.status === 'pending' || m.status === 'error')).toEqual([]);
    expect(new Set(chat.messages.map(m => m.id)).size).toBe(200);
  });

  it('a host that stops answering pings is closed 4000 and reconnected', async () => {
    // The heartbeat's clock is faked; the socket's I/O stays real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const spin = async (test: () => boolean, label: string) => {
      for (let i = 0; i < 20_000 && !test(); i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      if (!test()) {
        throw new Error(`timed out waiting for ${label}`);
      }
    };
    GlobalSocketService.connect(OWNER);
    await spin(() => GlobalSocketService.isConnected(), 'the socket');
    const before = upgrades();
    server().chatHub.answerPings = false;
    jest.advanceTimersByTime(20_000);
    expect(closeCodes).toEqual([]);
    jest.advanceTimersByTime(10_000);
    await spin(() => closeCodes.includes(4000), 'the 4000 close');
    server().chatHub.answerPings = true;
    jest.advanceTimersByTime(1200);
    await spin(() => GlobalSocketService.isConnected(), 'the reconnect');
    expect(upgrades()).toBe(before + 1);
  });

  it('the background closes 1000, the foreground reconnects; after disconnect nothing reopens', async () => {
    // The reconnect timers run on a faked clock; the sockets' I/O stays real.
    useFakeClock();
    await connectOwner();
    GlobalSocketService.onAppStateChange('background');
    await waitFor(() => closeCodes.includes(1000), 2000, 'the 1000 close');
    GlobalSocketService.onAppStateChange('active');
    await waitFor(() => GlobalSocketService.isConnected(), 2000, 'the reconnect');

    GlobalSocketService.disconnect();
    const after = upgrades();
    const opened = socketsOpened;
    GlobalSocketService.onAppStateChange('background');
    GlobalSocketService.onAppStateChange('active');
    GlobalSocketService.onReachability({ isConnected: false, isInternetReachable: false });
    GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
    // Longer than any back-off: a reopen would have made its socket by now.
    jest.advanceTimersByTime(RECONNECT_WINDOW_MS);
    expect(socketsOpened).toBe(opened);
    expect(upgrades()).toBe(after);
    expect(GlobalSocketService.isConnected()).toBe(false);
  });
});
