/*
 * Drives the chat screen end to end against a local dev server, over HTTP and WebSocket
 * connections, so screen, store, socket service and server are checked together. The owner's
 * session stands for the whole file: a test that signs in as someone else restores it in a finally
 * block. The other side of a conversation is played by a second chat client or by a direct staff
 * request, and the tests wait for its effect on screen. Each test starts with a usable socket
 * service and an empty request log, and ends with the screen unmounted before the connections
 * close.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { WebSocket } from 'ws';
import { type ChatClient, type Frame, openChatClient, waitFor } from '../../../../../jest/chatClient';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { advance, untilAnswered, untilHolds, useFakeClock } from '../../../../../jest/fakeClock';
import { renderInStack } from '../../../../../jest/renderInStack';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat, UserProfile } from '@core/store/types';
import type { ChatRouteParams } from '@core/navigation/routes';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_PASSWORD } from '../../../../../devserver/seed';
import { GlobalSocketService, type SocketFactory } from '../../GlobalSocketService';
import { ActiveChatScreen } from './ActiveChatScreen';
import { NEW_REQUEST_OFFLINE } from './useNewRequestStart';
import { ADD_PERFORMERS_OFFLINE } from './usePerformerPicker';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';

instantAnimationsForFile();

// Only scheduleChatsSync is stubbed and the rest of the module stays real, so a scheduled sync of
// the list cannot run in the middle of a test that compares stored rows or counts requests.
jest.mock('../../chatSync', () => ({ ...jest.requireActual('../../chatSync'), scheduleChatsSync: jest.fn() }));

const server = startDevServerForFile();
const OWNER = 1;
const MANAGER = 2;
const WALK = 101;
/**
 * Both tokens are empty until beforeAll fills them, so read them inside a test and not while the
 * file loads.
 */
let managerToken = '';
let executorToken = '';
/**
 * Held at file level so that afterEach can close the connection even when a test fails halfway.
 */
let manager: ChatClient | null = null;

/**
 * The ws client takes request headers, which the browser-style WebSocket constructor has no place
 * for; the cast bridges the two socket types.
 */
const nodeSocket: SocketFactory = (url, headers) => new WebSocket(url, { headers }) as never;

/**
 * Complete enough that the screen opens it without asking for the ticket, which the first test
 * checks with a count of zero. Taking fields away may bring that request back.
 */
const walkRow: TicketChat = {
  id: WALK,
  title: 'Выгул собаки',
  service_id: 8,
  status_active: 'performer_working',
  performer: { id: 3 },
  is_reviewed_for_manager: true,
};

/**
 * Stands in for the details route; its text is what the redirect test waits for.
 */
function Details() {
  return <Text>детали заявки</Text>;
}

/**
 * The details route is registered beside the chat because the confirm redirect navigates to it.
 */
async function openChat(params: ChatRouteParams) {
  await renderInStack({ ActiveChatScreen, ChatDetailsScreen: Details }, { name: 'ActiveChatScreen', params });
}

// Live frames move the list while the test waits for a frame; the wait runs inside act. (The
// screen waits go through testing-library's waitFor, which lets such updates through.)
const frameFrom = (client: ChatClient, match: (frame: Frame) => boolean) => act(() => client.next(match));

/**
 * The same path sets the delay and counts the answers in the search test, so both speak of the
 * same request.
 */
const SEARCH = '/api/tickets/search-messages';
/** A staff action on the chat host, as another member's app would send it. */
const staffAction = (token: string, path: string, body: object) =>
  axios.post(`${server().chatUrl}${path}`, body, { headers: { Authorization: `Bearer ${token}` } });
/**
 * Counts since the last clearLog, which beforeEach calls, so the number belongs to the running
 * test.
 */
const ticketRequests = () => server().log.filter(entry => entry.path === '/api/get-ticket-by-id').length;

// The owner signs in last, because the screen works with the session of the latest sign-in; the
// two staff tokens are kept for requests made beside it. The id and role are then set on the
// stored user, where the screen reads them.
beforeAll(async () => {
  managerToken = (await signIn(DEMO_MANAGER_PHONE, DEMO_PASSWORD)).token;
  executorToken = (await signIn(DEMO_EXECUTOR_PHONE, DEMO_PASSWORD)).token;
  await signIn();
  AppStorage.setUser({ ...AppStorage.user, id: OWNER, role: 'ROLE_USER' } as UserProfile);
});

// The socket service is shared by all tests and was disconnected after the previous one. It gets
// its factory, a foreground app and a reachable network again before a screen asks it to connect.
beforeEach(() => {
  GlobalSocketService.setSocketFactory(nodeSocket);
  GlobalSocketService.onAppStateChange('active');
  GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
  server().clearLog();
});

afterEach(async () => {
  // The chat goes first, so its list has no batched redraw left to land after the test.
  await cleanup();
  // Ends the faked clock of the search test, so the next test waits in real time.
  jest.useRealTimers();
  manager?.close();
  manager = null;
  GlobalSocketService.disconnect();
  // An unused delay or an unread alert would otherwise show up in the next test.
  server().faults.clear();
  takeAlerts();
});

afterAll(() => {
  GlobalSocketService.setSocketFactory(null);
  AppStorage.logout();
});

describe('ActiveChatScreen', () => {
  it('shows the history, takes a live answer, sends with its echo and acknowledges what it showed', async () => {
    // The manager connects before the screen opens, so no frame the screen causes can pass before
    // this client listens.
    manager = await openChatClient(server().chatUrl, managerToken, MANAGER);
    await openChat({ title: 'Выгул собаки', id: String(WALK), ticket: { statusActive: 'performer_working' }, fullChat: walkRow, isMainChat: false });
    await waitFor(() => GlobalSocketService.isConnected(), 3000, 'the owner socket');
    await waitFor(() => screen.queryAllByTestId('bubble').length >= 5, 3000, 'the history');
    expect(screen.getByText('Заявка №101')).toBeTruthy();
    expect(screen.getByText('В работе')).toBeTruthy();
    // a complete row from the list: the ticket is not asked for (it would go out with the history's request)
    expect(ticketRequests()).toBe(0);

    manager.send({ action: 'send_message', chat_id: WALK, content: 'Ответ менеджера', files: [] });
    await waitFor(() => screen.queryByText('Ответ менеджера') !== null, 3000, 'the live answer');
    // the newest messages of others are acknowledged once the chat shows them
    await frameFrom(manager, frame => (frame.action ?? frame.type) === 'message_read_by_user' && Number(frame.user_id) === OWNER);

    await fireEvent.changeText(screen.getByTestId('composer-input'), 'Привет');
    await fireEvent.press(screen.getByLabelText('Отправить'));
    await frameFrom(manager, frame => JSON.stringify(frame).includes('Привет'));
    // The owner's socket has the echo before this later message: it is on screen once the echo is.
    manager.send({ action: 'send_message', chat_id: WALK, content: 'После эха', files: [] });
    await waitFor(() => screen.queryByText('После эха') !== null, 3000, 'the message after the echo');
    // Exactly one row: the echo has to take the place of the optimistic copy. If it were added
    // beside it, the text would be found twice.
    expect(screen.getAllByText('Привет')).toHaveLength(1);
    expect(screen.queryByTestId('bubble-failed')).toBeNull();
  });

  it('loads an incomplete ticket once and sends staff who must confirm to the details instead', async () => {
    await signIn(DEMO_MANAGER_PHONE, DEMO_PASSWORD);
    AppStorage.setUser({ ...AppStorage.user, id: MANAGER, role: 'ROLE_MANAGER' } as UserProfile);
    // The session is shared by the file, so the owner has to come back even when an expectation
    // fails.
    try {
      await openChat({ title: 'Врач на дом', id: '102', ticket: { statusActive: 'awaiting_manager' }, isMainChat: false });
      await waitFor(() => screen.queryByText('детали заявки') !== null, 3000, 'the confirm redirect');
      // No full row was passed, so the screen has to load the ticket to learn that it awaits
      // confirmation; one request must be enough.
      expect(ticketRequests()).toBe(1);
    } finally {
      // This socket was opened in the manager's session, so it is dropped before the owner signs
      // in.
      GlobalSocketService.disconnect();
      await signIn();
      AppStorage.setUser({ ...AppStorage.user, id: OWNER, role: 'ROLE_USER' } as UserProfile);
    }
  });

  it('hands the status and the performer it shows back to the stored row, which the list reads', async () => {
    // Out of date on purpose: the stored copy still awaits a manager, while the server's ticket is
    // moved on to the performer search below.
    const doctor: TicketChat = { id: 102, title: 'Врач на дом', service_id: 12, status_active: 'awaiting_manager', performer: null, is_reviewed_for_manager: false };
    AppStorage.setChats([doctor, walkRow]);
    // The manager offered the ticket while this copy of the list was read.
    Object.assign(server().state.tickets.get(102)!, { status_active: 'searching_performer', is_reviewed_for_manager: true, manager_id: MANAGER });
    await openChat({ title: 'Врач на дом', id: '102', ticket: { statusActive: 'awaiting_manager' }, fullChat: doctor, isMainChat: false });
    await waitFor(() => GlobalSocketService.isConnected(), 3000, 'the owner socket');
    // Proves the starting point: the strip still shows the stored status, so the later change must
    // come from the live event.
    expect(screen.getByText('Ожидает менеджера')).toBeTruthy();
    await act(() => staffAction(executorToken, '/api/performers/accept', { chat_id: 102 }));
    await waitFor(() => screen.queryByText('В работе') !== null, 3000, 'the performer at work in the chat');
    // Compares the whole list in order: ticket 102 takes the new status and performer 3 in its
    // place, and the other row stays as it was.
    expect(AppStorage.chats.map(row => [row.id, row.status_active, (row.performer as { id?: number } | null)?.id ?? null])).toEqual([
      [102, 'performer_working', 3],
      [WALK, 'performer_working', 3],
    ]);
  });

  it('keeps the newest search: a slow answer to an older query does not replace it', async () => {
    // The search's one-second pause and the server's delay run on a faked clock.
    useFakeClock();
    await openChat({ title: 'Выгул собаки', id: String(WALK), ticket: { statusActive: 'performer_working' }, fullChat: walkRow, isMainChat: false });
    await waitFor(() => screen.queryAllByTestId('bubble').length > 0, 3000, 'the history');
    await fireEvent.press(screen.getByLabelText('Поиск'));
    const field = screen.getByPlaceholderText('Поиск...');
    // Delays one request. The first query leaves at 1000 ms and is held until about 2500; the
    // second is typed at 1000, leaves at 2000 and is answered at once, so the older answer arrives
    // last.
    server().faults.delayNext(SEARCH, 1500);
    await fireEvent.changeText(field, 'перенести');
    expect(screen.getByText('Поиск начнется через секунду...')).toBeTruthy();
    await advance(1000);
    await fireEvent.changeText(field, 'Уточните');
    await advance(1000);
    await waitFor(() => screen.queryByText('Поиск сообщений...') === null, 3000, 'the newer answer');
    // The older query's slow answer comes back after the newer one and is taken in.
    await untilHolds(() => server().log.filter(entry => entry.path === SEARCH && entry.status !== undefined).length === 2, 'the older answer');
    await untilAnswered(server(), SEARCH, 2);
    // Looks inside the list alone, so the text typed into the search field cannot satisfy the
    // check.
    const list = within(screen.getByTestId('message-list'));
    expect(list.getAllByText('Уточните адрес, пожалуйста').length).toBeGreaterThan(0);
    expect(list.queryByText('Можно перенести на завтра?')).toBeNull();
  });

  // Each case names the user, the row, the press and the expected reason. The row must make its
  // button appear: 103 is completed and rated, which shows the new request footer; 105 is open
  // with a service and no performer, which gives a manager the add icon. The press is a function
  // because the button exists only after the chat is drawn.
  it.each<[string, 'owner' | 'manager', TicketChat, () => Promise<unknown>, string]>([
    [
      'a new request under a finished ticket',
      'owner',
      { id: 103, title: 'Груминг', service_id: 13, status_active: 'completed', is_rated: true, rating: 5, is_reviewed_for_manager: true },
      () => fireEvent.press(screen.getByText('Создать новую заявку')),
      NEW_REQUEST_OFFLINE,
    ],
    [
      'adding performers',
      'manager',
      { id: 105, title: 'Кинолог выезд', service_id: 10, status_active: 'awaiting_performer', performer: null, is_reviewed_for_manager: true },
      () => fireEvent.press(screen.getByLabelText('Добавить исполнителей')),
      ADD_PERFORMERS_OFFLINE,
    ],
  ])('%s while offline says why and asks the server nothing', async (_case, who, row, step, message) => {
    // Taken before the user is changed, so the finally block can put back exactly this one.
    const before = AppStorage.user;
    if (who === 'manager') {
      await signIn(DEMO_MANAGER_PHONE, DEMO_PASSWORD);
      AppStorage.setUser({ ...AppStorage.user, id: MANAGER, role: 'ROLE_MANAGER' } as UserProfile);
    } else {
      // A new request needs a pet first.
      AppStorage.setUser({ ...before, petProfiles: [{ id: 1, name: 'Бублик' }] } as UserProfile);
    }
    try {
      AppStorage.setChats([row]);
      await openChat({ title: String(row.title), id: String(row.id), ticket: { statusActive: String(row.status_active), is_rated: row.is_rated === true, rating: Number(row.rating) || null }, fullChat: row, isMainChat: false });
      await waitFor(() => screen.queryByTestId('message-list') !== null, 3000, 'the chat');
      // The chat's own reads are answered before the device goes offline.
      await waitFor(() => server().log.every(entry => entry.status !== undefined), 3000, 'the chat\'s reads');
      // From here the log holds what happens after the chat's own reads, so the last expectation
      // judges the press.
      server().clearLog();
      await act(async () => AppStorage.setOnline(false));
      await step();
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', message]]);
      // Requests other than GET fail the check; a read does not.
      expect(server().log.filter(entry => entry.method !== 'GET')).toEqual([]);
    } finally {
      // The owner's session comes back inside act: the chat on screen hears the socket and the session change.
      await act(async () => {
        // The network comes back before signIn, which needs the server. The saved user goes in
        // last, over what the sign-in stored.
        AppStorage.setOnline(true);
        if (who === 'manager') {
          GlobalSocketService.disconnect();
          await signIn();
        }
        AppStorage.setUser(before);
      });
    }
  });
});
