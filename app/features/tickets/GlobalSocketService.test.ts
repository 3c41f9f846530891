/*
 * Drives the ticket chat socket service through in-memory sockets, so a test decides when the
 * server opens, sends or drops. One group covers the connection: sharing, backoff, heartbeat,
 * background and offline. The other covers what a frame does to the ticket list, the unread count
 * and the notices. Requests for a list sync are recorded by a mock instead of being run, while the
 * devserver answers sign-in and ticket reads. The service keeps its state between tests, so the
 * hooks reset it and one test depends on running first.
 */
import notifee from '@notifee/react-native';
import { signIn, startDevServerForFile } from '../../../jest/devServer';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat, UserProfile } from '@core/store/types';
import { scheduleChatsSync } from './chatSync';
import { forgetListedTickets, isTicketLeft, leftTicketsMark, markTicketLeft } from './leftTickets';
import {
  GlobalSocketService,
  type SocketFactory,
  type SocketStatus,
  backoffDelay,
  toWsBaseUrl,
} from './GlobalSocketService';

// Only scheduleChatsSync is replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the service under test receives the mock too.
jest.mock('./chatSync', () => ({ ...jest.requireActual('./chatSync'), scheduleChatsSync: jest.fn() }));

const server = startDevServerForFile();
const display = notifee.displayNotification as jest.Mock;
const scheduled = scheduleChatsSync as jest.Mock;

/**
 * The handlers and send/close form the side the service uses; open, receive and drop let the test
 * act as the server.
 */
interface FakeSocket {
  url: string;
  readyState: number;
  sent: string[];
  /**
   * Set by close() and not by drop(), so an undefined value proves that the service itself has not
   * closed the socket.
   */
  closedWith?: [number | undefined, string | undefined];
  onopen: (() => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(text: string): void;
  close(code?: number, reason?: string): void;
  /** The server side: open, a frame, a close. */
  open(): void;
  receive(frame: unknown): void;
  drop(code?: number, reason?: string): void;
}

let sockets: FakeSocket[] = [];

/**
 * A new socket stays at readyState 0, connecting, until the test calls open(). Each one is kept in
 * "sockets" in order of creation, so the length of that array counts the connection attempts.
 */
const fakeFactory: SocketFactory = url => {
  const socket: FakeSocket = {
    url,
    readyState: 0,
    sent: [],
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
    send(text) {
      socket.sent.push(text);
    },
    // The close event fires inside the call, with no closing handshake to wait for, so
    // expectations can follow on the next line.
    close(code, reason) {
      socket.closedWith = [code, reason];
      socket.readyState = 3;
      socket.onclose?.({ code, reason });
    },
    open() {
      socket.readyState = 1;
      socket.onopen?.();
    },
    // Strings go through untouched, which lets a test deliver the bare text pong that is not JSON;
    // other values are serialised as a server would send them.
    receive(frame) {
      socket.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
    },
    // 1006 is the WebSocket code for a connection lost without a close frame, the usual case of a
    // broken network.
    drop(code = 1006, reason = '') {
      socket.readyState = 3;
      socket.onclose?.({ code, reason });
    },
  };
  sockets.push(socket);
  return socket;
};

const last = () => sockets[sockets.length - 1];
/**
 * The user id is read back from the address, which shows whom a socket was opened for.
 */
const userOf = (socket: FakeSocket) => new URL(socket.url.replace(/^ws/, 'http')).searchParams.get('user_id');

/**
 * Changes the user in the store only. Tests that need an answer from the devserver call signIn as
 * well, because this sets no token.
 */
function beUser(id: number, role = 'ROLE_USER'): void {
  AppStorage.setUser({ ...AppStorage.user, id, role } as UserProfile);
}

beforeEach(() => {
  sockets = [];
  scheduled.mockClear();
  display.mockClear();
  GlobalSocketService.setSocketFactory(fakeFactory);
  // Earlier tests may end in the background or offline, and a connect would then be deferred. Both
  // states are restored through the service's own entry points.
  GlobalSocketService.onAppStateChange('active');
  GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
});

// Real timers come back last, so disconnect still runs on the clock the test was using.
afterEach(() => {
  GlobalSocketService.disconnect();
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
  jest.useRealTimers();
});

describe('connection', () => {
  // Runs first: the first open of the run is the only one that asks for "ws_connect".
  it('the first open of the run asks for a sync 2500 ms later, with 900 ms', () => {
    jest.useFakeTimers();
    GlobalSocketService.connect(1);
    last().open();
    // One millisecond short of the delay nothing may have been asked for; the next step lands
    // exactly on 2500.
    jest.advanceTimersByTime(2499);
    expect(scheduled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(scheduled.mock.calls).toEqual([['ws_connect', 900]]);
  });

  it('opens one socket per user, replaces it for another user and authenticates the upgrade', async () => {
    await signIn();
    const headers: Array<Record<string, string>> = [];
    // Wraps the fake factory to keep the headers of each upgrade. Index 1 below therefore belongs
    // to the second socket, the one for user 6.
    GlobalSocketService.setSocketFactory((url, h) => {
      headers.push(h);
      return fakeFactory(url, h);
    });
    // 0 is not a usable user id and opens nothing; the second connect(5) finds the socket of that
    // user still connecting. Together the three calls leave one socket.
    GlobalSocketService.connect(0);
    GlobalSocketService.connect(5);
    GlobalSocketService.connect(5);
    expect(sockets).toHaveLength(1);
    GlobalSocketService.connect(6);
    expect(sockets[0].closedWith).toEqual([1000, 'Switching user/connection']);
    expect(sockets.map(userOf)).toEqual(['5', '6']);
    expect(headers[1].Authorization).toMatch(/^Bearer \S+$/);
    // Creating the socket is not enough: the service counts as connected only after the open
    // event.
    expect(GlobalSocketService.isConnected()).toBe(false);
    last().open();
    expect(GlobalSocketService.isConnected()).toBe(true);
  });

  it('reports connecting, connected and the manual close, and calls a new listener at once', () => {
    const seen: SocketStatus[] = [];
    const stop = GlobalSocketService.subscribeStatus(status => seen.push(status));
    GlobalSocketService.connect(1);
    last().open();
    GlobalSocketService.disconnect();
    stop();
    // The first entry arrives on subscribing and is the status left by the disconnect in the
    // previous test's afterEach. The other three follow the calls above in order.
    expect(seen.map(s => [s.connected, s.connecting, s.reason])).toEqual([
      [false, false, 'Manual disconnect'],
      [false, true, undefined],
      [true, false, undefined],
      [false, false, 'Manual disconnect'],
    ]);
  });

  it.each([
    ['https://chat.example', 'wss://chat.example'],
    ['http://127.0.0.1:8788', 'ws://127.0.0.1:8788'],
    ['wss://chat.example', 'wss://chat.example'],
    ['chat.example', 'ws://chat.example'],
  ])('builds the socket address from %s', (base, ws) => {
    expect(toWsBaseUrl(base)).toBe(ws);
  });

  // The base doubles from 1000 per attempt and stops at 30000: attempt 5 gives 16000, and attempt
  // 6 would give 32000 but is capped. The random part adds up to a fifth, so attempt 1 waits from
  // 1000 to just under 1200.
  it.each([
    [1, 1000],
    [2, 2000],
    [5, 16000],
    [6, 30000],
    [7, 30000],
  ])('waits at least the base and less than 1.2 × base before attempt %i', (attempt, base) => {
    expect(backoffDelay(attempt, () => 0)).toBe(base);
    expect(backoffDelay(attempt, () => 0.999999)).toBeLessThan(base * 1.2);
    expect(backoffDelay(attempt, () => 0.999999)).toBeGreaterThanOrEqual(base * 1.19);
  });

  it('backs off on drops, resets the count after 6000 ms open, and syncs 2500 ms after a lasting open', () => {
    jest.useFakeTimers();
    // With no random part the delays are exactly 1000 and 2000, so the steps below can test the
    // millisecond before and the millisecond itself.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      GlobalSocketService.connect(1);
      last().open();
      jest.advanceTimersByTime(2500);
      expect(scheduled.mock.calls).toEqual([['ws_reconnect', 300]]);
      // First drop in a row, so the wait is 1000 ms: no second socket at 999, one at 1000.
      last().drop();
      jest.advanceTimersByTime(999);
      expect(sockets).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(sockets).toHaveLength(2);
      // this socket drops before 2500 ms: no sync, and the count keeps growing
      last().open();
      // 2000 ms open is too short both for the sync at 2500 and for the reset at 6000. The next
      // drop is therefore the second in a row and waits 2000 ms.
      jest.advanceTimersByTime(2000);
      last().drop();
      jest.advanceTimersByTime(1999);
      expect(sockets).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(sockets).toHaveLength(3);
      expect(scheduled).toHaveBeenCalledTimes(1);
      last().open();
      // Long enough for the sync and for the reset of the count, which is why the drop after it
      // waits 1000 ms again and not 4000.
      jest.advanceTimersByTime(6000);
      expect(scheduled).toHaveBeenLastCalledWith('ws_reconnect', 300);
      last().drop();
      jest.advanceTimersByTime(1000);
      expect(sockets).toHaveLength(4);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('pings on open and every 10 s, and closes 4000 after 20 s without a pong', () => {
    jest.useFakeTimers();
    GlobalSocketService.connect(1);
    const socket = last();
    socket.open();
    expect(socket.sent).toEqual(['{"type":"ping"}']);
    // Pongs arrive at 10, 20 and 30 s, so the last sign of life is at 30 s.
    for (let i = 0; i < 3; i++) {
      jest.advanceTimersByTime(10_000);
      socket.receive('pong');
    }
    expect(socket.closedWith).toBeUndefined();
    // At 50 s the silence is exactly 20 s and the socket is still kept. The next beat, at 60 s,
    // finds 30 s of silence and closes it.
    jest.advanceTimersByTime(20_000);
    expect(socket.closedWith).toBeUndefined();
    jest.advanceTimersByTime(10_000);
    expect(socket.closedWith).toEqual([4000, 'Heartbeat timeout']);
    // The random part is not fixed here, but the first retry waits less than 1200 ms, so this step
    // is sure to reach it.
    jest.advanceTimersByTime(1200);
    expect(sockets).toHaveLength(2);
  });

  it('closes 1000 in the background, reconnects in the foreground, and stays closed after disconnect', () => {
    GlobalSocketService.connect(3);
    last().open();
    GlobalSocketService.onAppStateChange('background');
    expect(last().closedWith).toEqual([1000, 'App background']);
    expect(GlobalSocketService.isConnected()).toBe(false);
    // No connect call is needed: the service reopens for user 3, whom it had before going to the
    // background.
    GlobalSocketService.onAppStateChange('active');
    expect(sockets.map(userOf)).toEqual(['3', '3']);
    last().open();

    // After an explicit disconnect there is no user to return to, so neither the foreground nor
    // the network coming back may open a third socket.
    GlobalSocketService.disconnect();
    GlobalSocketService.onAppStateChange('background');
    GlobalSocketService.onAppStateChange('active');
    GlobalSocketService.onReachability({ isConnected: false, isInternetReachable: false });
    GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: null });
    expect(sockets).toHaveLength(2);
    expect(GlobalSocketService.isConnected()).toBe(false);
  });

  it('a start deferred in the background or offline remembers its user; a disconnect forgets it', () => {
    GlobalSocketService.onAppStateChange('background');
    GlobalSocketService.connect(7);
    // Two obstacles are now in place, and they are removed one at a time: becoming active alone
    // opens nothing, and the socket appears once the network is back.
    GlobalSocketService.onReachability({ isConnected: false, isInternetReachable: null });
    GlobalSocketService.onAppStateChange('active');
    expect(sockets).toEqual([]);
    // Reachability reported to the service also ends up in the store's online flag.
    expect(AppStorage.isOnline).toBe(false);
    GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
    expect(sockets.map(userOf)).toEqual(['7']);

    GlobalSocketService.disconnect();
    GlobalSocketService.onAppStateChange('background');
    // The same deferral for user 9, but the disconnect comes before the return to the foreground,
    // so 9 never shows up among the sockets.
    GlobalSocketService.connect(9);
    GlobalSocketService.disconnect();
    GlobalSocketService.onAppStateChange('active');
    expect(sockets.map(userOf)).toEqual(['7']);
  });

  it('send answers false while no socket is open', () => {
    expect(GlobalSocketService.send({ action: 'read_message', chat_id: 1, message_id: 2 })).toBe(false);
    GlobalSocketService.connect(1);
    // A socket exists by now but is still connecting, and that counts as not open: the caller gets
    // false until open() has run.
    expect(GlobalSocketService.send({ type: 'ping' })).toBe(false);
    last().open();
    expect(GlobalSocketService.send({ type: 'ping' })).toBe(true);
  });
});

describe('frame routing', () => {
  // Builds a read ticket row. The shared updated_at means that a change of order in a test comes
  // from the frame and not from the fixture.
  const row = (id: number, extra: Partial<TicketChat> = {}): TicketChat => ({
    id,
    service_id: 8,
    is_new_changes: false,
    updated_at: '2026-01-01T00:00:00.000Z',
    ...extra,
  });
  // The notices are shown in the promise callbacks that follow a frame.
  const flush = () => new Promise(resolve => setImmediate(resolve));

  beforeEach(() => {
    beUser(1);
    // Rows 10 and 20 are ordinary tickets, while 30 is the main chat. Several tests below compare
    // against this starting order.
    AppStorage.setChats([row(10), row(20), row(30, { service_id: 0, is_main: true })]);
    AppStorage.setUnreadTicketsCount(0);
  });

  it('another author’s message moves the row up unread with a notice; an own one only moves it', async () => {
    GlobalSocketService.onIncomingData({
      type: 'new_message',
      chat_id: 20,
      message: { id: 5, author_id: 1, content: 'моё', created_at: '2026-02-01T00:00:00.000Z' },
    });
    // Author 1 is the user, so row 20 takes the message's time and goes to the top but stays read.
    expect(AppStorage.chats.map(c => [c.id, c.is_new_changes, c.updated_at])).toEqual([
      [20, false, '2026-02-01T00:00:00.000Z'],
      [10, false, '2026-01-01T00:00:00.000Z'],
      [30, false, '2026-01-01T00:00:00.000Z'],
    ]);
    // The author comes as user.id and the files lie beside data rather than in it; both forms have
    // to be understood. With no text, the file gives 'Вложение', while the empty list in the next
    // frame gives the general phrase.
    GlobalSocketService.onIncomingData({
      type: 'new_message',
      data: { chat_id: 10, id: 6, user: { id: 2 } },
      Files: [{ id: 1 }],
    });
    GlobalSocketService.onIncomingData({ type: 'new_message', data: { chat_id: 20, id: 7, author_id: 2 }, Files: [] });
    await flush();
    expect(AppStorage.chats.map(c => [c.id, c.is_new_changes])).toEqual([
      [20, true],
      [10, true],
      [30, false],
    ]);
    // Two rows became unread, 10 and 20, and the count has to agree with the rows.
    expect(AppStorage.unreadTicketsCount).toBe(2);
    expect(display.mock.calls.map(([n]) => [n.id, n.body])).toEqual([
      ['chat:10', 'Вложение'],
      ['chat:20', 'Новое сообщение'],
    ]);
  });

  it('acknowledgements, pongs, read receipts and history frames change nothing; the open chat only reaches its subscriber', async () => {
    const heard: unknown[] = [];
    const stop = GlobalSocketService.subscribeByChatId(20, frame => heard.push(frame));
    // Compared by identity further down: these frames must not even replace the array, let alone
    // alter a row.
    const before = AppStorage.chats;
    // The first six frames name chat 20 but are not new messages. The last two are messages with
    // malformed ids: '20abc' must not be read as 20, nor 1.5 rounded to a chat.
    for (const frame of [
      { type: 'pong', chat_id: 20 },
      { action: 'join_ack', chat_id: 20 },
      { action: 'read_ack', chat_id: 20, message_id: 4 },
      { status: 'message marked as read', chat_id: 20, id: 4 },
      { action: 'message_read_by_user', chat_id: 20, message_id: 4, user_id: 2 },
      { action: 'history', chat_id: 20, data: [{ id: 1, content: 'старое' }] },
      { type: 'new_message', chat_id: '20abc', message: { id: 3, content: 'x' } },
      { type: 'new_message', chat_id: 1.5, message: { id: 3, content: 'x' } },
    ]) {
      GlobalSocketService.onIncomingData(frame);
    }
    expect(AppStorage.chats).toBe(before);
    GlobalSocketService.connect(1);
    last().open();
    // With chat 20 open on screen its messages go to the subscriber, and row 20 stays read and in
    // place.
    GlobalSocketService.setActiveChat(20);
    last().receive({ type: 'new_message', chat_id: 20, message: { id: 8, author_id: 2, content: 'видно в чате' } });
    // A frame may also arrive wrapped in an array, with the chat named inside Message. It is the
    // second of the two the subscriber hears.
    last().receive([{ Message: { id: 9, chat_id: 20 } }]);
    last().receive({ type: 'new_message', chat_id: 30, message: { id: 9, author_id: 2, content: 'другой чат' } });
    stop();
    // The id is given as text here although it was set as a number; both forms are accepted.
    GlobalSocketService.clearActiveChat('20');
    await flush();
    expect(heard).toHaveLength(2);
    expect(AppStorage.chats.map(c => [c.id, c.is_new_changes])).toEqual([
      [30, true],
      [10, false],
      [20, false],
    ]);
    expect(display).toHaveBeenCalledTimes(1);
  });

  // The phrase arrives in capitals and after other text, and is_system is 1 instead of true, so
  // the recognition must depend on neither letter case, position nor a strict boolean.
  it('a main-chat system message asking to wait for a manager leaves the row awaiting a manager', () => {
    GlobalSocketService.onIncomingData({
      type: 'new_message',
      chat_id: 30,
      message: { id: 11, is_system: 1, content: 'Менеджер вышел. ОЖИДАЙТЕ ПОДКЛЮЧЕНИЯ МЕНЕДЖЕРА' },
    });
    const [top] = AppStorage.chats;
    expect([top.id, top.status_active, top.is_reviewed_for_manager, top.is_new_changes]).toEqual([
      30,
      'awaiting_manager',
      false,
      true,
    ]);
  });

  it('a ticket the user has left is not read again: its frames only ask for a sync, until a later sync lists it', async () => {
    beUser(3, 'ROLE_EXECUTOR');
    // The log is emptied first, so the check below that no ticket was read covers this test alone.
    server().clearLog();
    const notice = { type: 'new_message', chat_id: 20, message: { id: 70, is_system: true, content: 'Исполнитель отказался от заявки' } };
    // Taken before the ticket is left; it plays the part of a list request that was already under
    // way at that moment.
    const before = leftTicketsMark();
    markTicketLeft(20, 3);
    const listed = AppStorage.chats;
    GlobalSocketService.onIncomingData(notice);
    await flush();
    expect(AppStorage.chats).toBe(listed);
    expect(scheduled.mock.calls).toEqual([['left_ticket']]);
    expect(display).not.toHaveBeenCalled();
    expect(server().log.some(entry => entry.path === '/api/get-ticket-by-id')).toBe(false);
    // another user on this device has not left it
    expect(isTicketLeft(20, 4)).toBe(false);

    // A list read begun before the decline knows nothing of it; one begun after lists it anew.
    forgetListedTickets([row(20)], before);
    expect(isTicketLeft(20, 3)).toBe(true);
    // This mark is taken after the ticket was left, so a list that still contains 20 means the
    // ticket is back, and the entry is dropped.
    forgetListedTickets([row(20)], leftTicketsMark());
    expect(isTicketLeft(20, 3)).toBe(false);
    // The same kind of notice is now treated normally again, and row 20 rises to the top.
    GlobalSocketService.onIncomingData({ ...notice, message: { ...notice.message, id: 71, content: 'Ищем исполнителя' } });
    expect(AppStorage.chats[0].id).toBe(20);
  });

  it('fetches a ticket missing from the list and puts it on top unread; a failed fetch falls back to a sync', async () => {
    // A real sign-in is needed because the ticket is read from the devserver; beUser then sets the
    // id and the role in the store.
    await signIn();
    beUser(1, 'ROLE_MANAGER');
    GlobalSocketService.onIncomingData({
      type: 'new_message',
      chat_id: 102,
      message: { id: 50, author_id: 2, content: 'Здравствуйте' },
    });
    // The sync is requested right away, alongside the read of the ticket and not only after a
    // failure.
    expect(scheduled).toHaveBeenCalledWith('unknown_chat_id', 700);
    // The read goes over the network and the frame handler is not awaited, so the test polls until
    // ticket 102 heads the list.
    await new Promise<void>(resolve => {
      const timer = setInterval(() => AppStorage.chats[0]?.id === 102 && (clearInterval(timer), resolve()), 10);
    });
    expect(AppStorage.chats.map(c => c.id)).toEqual([102, 10, 20, 30]);
    expect(AppStorage.chats[0].is_new_changes).toBe(true);
    expect(AppStorage.unreadTicketsCount).toBe(1);

    // Cleared so that the expectation after it can only be met by the failed read of 999, which
    // asks with 500 where the unknown frame above asked with 700.
    scheduled.mockClear();
    await GlobalSocketService.hydrateChatById(999);
    expect(scheduled).toHaveBeenCalledWith('unknown_chat_id', 500);
    expect(server().log.some(entry => entry.path === '/api/get-ticket-by-id')).toBe(true);
  });
});
