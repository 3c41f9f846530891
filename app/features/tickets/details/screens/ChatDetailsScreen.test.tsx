import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebSocket } from 'ws';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderInStack } from '../../../../../jest/renderInStack';
import { untilHolds, useFakeClock } from '../../../../../jest/fakeClock';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat, UserProfile } from '@core/store/types';
import type { ChatRouteParams } from '@core/navigation/routes';
import { NavigationService } from '@core/navigation/NavigationService';
import { appAlert } from '@core/alerts/appAlert';
import { DEMO_EXECUTOR_PHONE, DEMO_MANAGER_PHONE, DEMO_SECOND_EXECUTOR_PHONE } from '../../../../../devserver/seed';
import { GlobalSocketService } from '../../GlobalSocketService';
import { ChatDetailsScreen } from './ChatDetailsScreen';
import { TICKET_ACTION_OFFLINE } from './useTicketActions';

const server = startDevServerForFile();
const USERS = {
  owner: { phone: undefined, id: 1, role: 'ROLE_USER', name: 'Анна', surname: 'Смирнова' },
  manager: { phone: DEMO_MANAGER_PHONE, id: 2, role: 'ROLE_MANAGER', name: 'Мария' },
  executor: { phone: DEMO_EXECUTOR_PHONE, id: 3, role: 'ROLE_EXECUTOR', name: 'Иван' },
  executor2: { phone: DEMO_SECOND_EXECUTOR_PHONE, id: 4, role: 'ROLE_EXECUTOR', name: 'Олег' },
} as const;

const FILES_PATH = '/api/get-all-paginated-files-by-ticket';
const ticketRequests = () => server().log.filter(entry => entry.path === '/api/get-ticket-by-id');
const actionCalls = (path: string) => server().log.filter(entry => entry.path === path);
// Fake timers drive the dialogs' windows (320 ms, 1600 ms) and the animations; the devserver's
// answers arrive on real sockets, which each step of `until` lets through.
const until = (test: () => boolean, label: string, limitMs?: number) => untilHolds(test, label, 25, limitMs);
async function settle(steps = 8) {
  let left = steps;
  await until(() => left-- <= 0, 'a few steps');
}
const row = (id: number) => AppStorage.chats.find(chat => Number(chat.id) === id);

async function as(who: keyof typeof USERS) {
  const { phone, ...user } = USERS[who];
  await signIn(phone);
  AppStorage.setUser({ ...user, petProfiles: [] } as unknown as UserProfile);
}

function Home() {
  return <Text>услуги</Text>;
}
function Chat({ route }: { route: { params?: unknown } }) {
  return <Text testID="route-ActiveChatScreen">{JSON.stringify(route.params)}</Text>;
}

/** Services tab → details, as the app opens it, so that going back has somewhere to go. */
async function showDetails(params: ChatRouteParams) {
  const { navigation } = await renderInStack({ Home, ChatDetailsScreen, ActiveChatScreen: Chat }, { name: 'Home' });
  await act(async () => NavigationService.navigate('ChatDetailsScreen', params));
  return navigation;
}

/** As `showDetails`, once the ticket and its first page of files have come in. */
async function openDetails(params: ChatRouteParams) {
  const ref = await showDetails(params);
  await until(() => screen.queryByTestId('loading-full') === null && screen.queryByTestId('chat-details') !== null, 'the details');
  // the attachments grid's first page, answered or refused
  await until(() => !server().log.some(entry => entry.path === FILES_PATH && entry.status === undefined) && screen.queryByText('Загрузка файлов...') === null, 'the files page');
  await settle();
  return ref;
}

const paramsOf = (id: number, statusActive: string, fullChat?: TicketChat, isMainChat = false): ChatRouteParams => ({
  title: 'Заявка',
  id: String(id),
  ticket: { statusActive },
  fullChat,
  isMainChat,
});

const pressConfirm = async (text: string) => {
  await until(() => appAlert.visible, 'the confirmation');
  const button = appAlert.buttons.find(entry => entry.text === text);
  await act(async () => {
    appAlert.dismiss();
    button?.onPress?.();
  });
};

// Every test starts from the seeded tickets: actions of one test never reach the next.
let seededTickets: Array<[number, TicketChat]> = [];
beforeAll(() => {
  seededTickets = structuredClone([...server().state.tickets.entries()]) as never;
});

beforeEach(() => {
  useFakeClock();
  AppStorage.setOnline(true);
  server().state.tickets.clear();
  for (const [id, ticket] of structuredClone(seededTickets)) {
    server().state.tickets.set(id, ticket as never);
  }
  AppStorage.setChats([
    { id: 100, title: 'Личный помощник', service_id: 0, is_main: true, is_reviewed_for_manager: false },
    { id: 101, title: 'Выгул собаки', service_id: 8, status_active: 'performer_working', performer: { id: 3 }, is_reviewed_for_manager: true },
    { id: 102, title: 'Врач на дом', service_id: 12, status_active: 'awaiting_manager', is_reviewed_for_manager: false },
    { id: 104, title: 'Грумер на дом', service_id: 13, status_active: 'manager_processing', is_reviewed_for_manager: true },
    { id: 105, title: 'Кинолог выезд', service_id: 10, status_active: 'awaiting_performer', performer: null, is_reviewed_for_manager: true },
  ] as TicketChat[]);
  server().clearLog();
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  server().faults.clear();
  takeAlerts();
});

describe('ChatDetailsScreen', () => {
  it('lets a manager confirm a new ticket loaded in full, patches the stored row and replaces itself with the chat', async () => {
    await as('manager');
    await openDetails(paramsOf(102, 'awaiting_manager'));
    expect(ticketRequests()).toHaveLength(1);
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('Мурка - Британская короткошёрстная')).toBeTruthy();
    expect(screen.getByText('Не назначен')).toBeTruthy();
    expect(screen.getByText('05 ноября 2026 г.')).toBeTruthy();
    expect(screen.getByText('+7 (999) 000-00-01')).toBeTruthy();
    expect(screen.queryByText('Отказаться от заявки')).toBeNull();
    expect(screen.queryByText('Изменить статус')).toBeNull();

    await fireEvent.press(screen.getByText('Принять заявку'));
    await until(() => row(102)?.is_reviewed_for_manager === true, 'the patched row');
    expect(actionCalls('/api/manager/confirm-ticket').map(entry => entry.body)).toEqual([{ chat_id: 102, user_id: 2 }]);
    expect(row(102)?.status_active).toBe('manager_processing');
    await until(() => screen.queryByTestId('route-ActiveChatScreen') !== null, 'the chat after the dialog');
    const next = JSON.parse(screen.getByTestId('route-ActiveChatScreen').props.children) as ChatRouteParams;
    expect([next.id, next.isMainChat, next.ticket, next.fullChat?.is_reviewed_for_manager, next.fullChat?.status_active]).toEqual([
      '102',
      false,
      { statusActive: 'manager_processing', is_rated: false, rating: null },
      true,
      'manager_processing',
    ]);
  });

  it.each([
    ['a sign-out', async () => AppStorage.logout()],
    ['another user signing in', () => as('executor')],
  ])('drops a full ticket that arrives after %s', async (_case, change) => {
    await as('manager');
    server().faults.delayNext('/api/get-ticket-by-id', 1000);
    await showDetails(paramsOf(102, 'awaiting_manager'));
    await until(() => ticketRequests().length === 1, 'the ticket request');
    await act(change);
    await until(() => ticketRequests()[0].status !== undefined, 'the late answer', 5000);
    await settle();
    expect(ticketRequests()[0].status).toBe(200);
    expect(screen.queryByText('Анна Смирнова')).toBeNull();
    expect(screen.queryByText('Мурка - Британская короткошёрстная')).toBeNull();
  });

  it("shows a manager the client's card for an unreviewed main chat and hands the chat on as the main chat", async () => {
    server().state.tickets.get(100)!.is_reviewed_for_manager = false;
    await as('manager');
    await openDetails(paramsOf(100, 'manager_working', { id: 100, service_id: 0, is_main: true, is_reviewed_for_manager: false, creator_id: 1, creator_name: 'Анна Смирнова', creator_phone: '79990000001', created_at: '2026-11-02T09:00:00Z' }, true));
    expect(ticketRequests()).toHaveLength(0);
    expect(screen.getByText('Личный чат с пользователем')).toBeTruthy();
    expect(screen.getByText('Клиент: Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('Телефон: +7 (999) 000-00-01')).toBeTruthy();
    expect(screen.queryByText('Отказаться от заявки')).toBeNull();
    await fireEvent.press(screen.getByText('Принять заявку'));
    await until(() => screen.queryByTestId('route-ActiveChatScreen') !== null, 'the chat');
    expect(JSON.parse(screen.getByTestId('route-ActiveChatScreen').props.children).isMainChat).toBe(true);
  });

  it('lets an executor accept an offered ticket: the row gets the performer and the chat opens', async () => {
    await as('executor');
    await openDetails(paramsOf(105, 'awaiting_performer'));
    expect(screen.getByText('Анкета услуги:')).toBeTruthy();
    expect(screen.getByText('20 ноября 2026 г. – 27 ноября 2026 г.')).toBeTruthy();
    expect(screen.getByText('https://ravo.app/help/dog-trainer')).toBeTruthy();
    expect(screen.getByText('Отказаться от заявки')).toBeTruthy();
    await fireEvent.press(screen.getByText('Принять заявку'));
    await until(() => row(105)?.status_active === 'performer_working', 'the patched row');
    expect(row(105)?.performer).toEqual({ id: 3, name: 'Иван' });
    await until(() => screen.queryByTestId('route-ActiveChatScreen') !== null, 'the chat');
  });

  it.each([
    ['an answer of 200 that says success false', () => server().faults.failNext('/api/performers/accept', 200, 1, { success: false }), 'Не удалось принять заявку'],
    ['a ticket another executor has taken', () => {
      server().state.tickets.get(105)!.performer = { id: 4, name: 'Олег' };
    }, 'Заявку уже принял другой исполнитель'],
  ])('reports %s in the error dialog and changes nothing', async (_case, arrange, message) => {
    await as('executor');
    await openDetails(paramsOf(105, 'awaiting_performer', { id: 105, service_id: 10, performer: null, user_service: { fieldValues: [] } }));
    arrange();
    const before = JSON.stringify(AppStorage.chats);
    await fireEvent.press(screen.getByText('Принять заявку'));
    await until(() => screen.queryByText(message) !== null, 'the error dialog');
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(JSON.stringify(AppStorage.chats)).toBe(before);
    expect(screen.queryByTestId('route-ActiveChatScreen')).toBeNull();
    expect(takeAlerts()).toEqual([]);
  });

  it('declines after the question: the row loses its performer, the staff lists are told, and the screen goes back', async () => {
    await as('executor');
    await openDetails(paramsOf(105, 'awaiting_performer'));
    const seq = AppStorage.declineSeq ?? 0;
    await fireEvent.press(screen.getByText('Отказаться от заявки'));
    expect([appAlert.title, appAlert.message]).toEqual(['Отказаться от заявки?', 'Вы уверены, что хотите отказаться от этой заявки?']);
    await pressConfirm('Отказаться');
    await until(() => AppStorage.declineSeq === seq + 1, 'the decline');
    expect([row(105)?.performer, row(105)?.status_active, AppStorage.lastDeclinedTicketId]).toEqual([null, 'awaiting_performer', 105]);
    await until(() => screen.queryByText('услуги') !== null && screen.queryByTestId('chat-details') === null, 'back to the list');
  });

  it('after a decline reads the ticket no more, though its notice reaches the socket, and shows only the result', async () => {
    await as('executor');
    GlobalSocketService.setSocketFactory((url, headers) => new WebSocket(url, { headers }) as never);
    GlobalSocketService.onAppStateChange('active');
    GlobalSocketService.onReachability({ isConnected: true, isInternetReachable: true });
    const notices: unknown[] = [];
    const stop = GlobalSocketService.subscribe(frame => JSON.stringify(frame).includes('Исполнитель отказался') && notices.push(frame));
    try {
      GlobalSocketService.connect(USERS.executor.id);
      await until(() => GlobalSocketService.isConnected(), 'the executor socket');
      await openDetails(paramsOf(105, 'awaiting_performer'));
      server().clearLog();
      await fireEvent.press(screen.getByText('Отказаться от заявки'));
      await pressConfirm('Отказаться');
      await until(() => notices.length === 1, 'the decline notice');
      await until(() => screen.queryByText('услуги') !== null && screen.queryByTestId('chat-details') === null, 'back to the list');
      await settle(40);
      expect(ticketRequests()).toEqual([]);
      expect(takeAlerts()).toEqual([]);
      expect(row(105)?.status_active).toBe('awaiting_performer');
    } finally {
      stop();
      GlobalSocketService.disconnect();
      GlobalSocketService.setSocketFactory(null);
    }
  });

  it('keeps the ticket in the lists when a decline is answered with success false', async () => {
    server().faults.failNext('/api/performers/decline', 200, 1, { success: false });
    await as('executor');
    await openDetails(paramsOf(105, 'awaiting_performer'));
    const seq = AppStorage.declineSeq ?? 0;
    await fireEvent.press(screen.getByText('Отказаться от заявки'));
    await pressConfirm('Отказаться');
    await until(() => screen.queryByText('Не удалось отказаться от заявки') !== null, 'the error dialog');
    expect([AppStorage.declineSeq ?? 0, row(105)?.status_active]).toEqual([seq, 'awaiting_performer']);
  });

  it('lets the performer complete a ticket in work, leaving the store to the next sync', async () => {
    await as('executor');
    await openDetails(paramsOf(101, 'performer_working'));
    expect(screen.queryByText('Принять заявку')).toBeNull();
    const before = JSON.stringify(AppStorage.chats);
    await fireEvent.press(screen.getByText('Завершить заявку'));
    await pressConfirm('Завершить');
    await until(() => screen.queryByText('услуги') !== null && screen.queryByTestId('chat-details') === null, 'back to the list');
    expect(actionCalls('/api/performers/ticket-complete').map(entry => entry.body)).toEqual([{ chat_id: 101 }]);
    expect(JSON.stringify(AppStorage.chats)).toBe(before);
    expect(server().state.tickets.get(101)!.status_active).toBe('completed');
  });

  it('lets a manager change the status of a reviewed ticket; the row and the status line follow at once', async () => {
    await as('manager');
    await openDetails(paramsOf(104, 'manager_processing'));
    expect(screen.queryByText('Принять заявку')).toBeNull();
    await fireEvent.press(screen.getByText('Изменить статус'));
    expect(screen.getByText('Выберите статус')).toBeTruthy();
    expect(screen.getByTestId('picker-submit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('picker-row-searching_performer'));
    await fireEvent.press(screen.getByTestId('picker-submit'));
    await until(() => row(104)?.status_active === 'searching_performer', 'the status change');
    expect(screen.getByTestId('details-status')).toHaveTextContent('Ищем исполнителя');
    await until(() => screen.queryByText('Новый статус: «Ищем исполнителя»') !== null, 'the result dialog');
    expect(screen.getByText('Изменить статус')).toBeTruthy();
  });

  it('shows a plain user the details of their ticket without any action, from the route copy alone', async () => {
    await as('owner');
    AppStorage.setUser({ ...AppStorage.user, petProfiles: [{ id: 1, name: 'Бублик', breed: { name: 'Бигль' } }] } as unknown as UserProfile);
    await openDetails(paramsOf(101, 'performer_working', { id: 101, service_id: 8, pet_id: 1, performer: { id: 3, name: 'Иван' } as never, status_active: 'performer_working', user_service: { fieldValues: [] }, questionnaire: ['Крупная собака'] }));
    expect(ticketRequests()).toHaveLength(0);
    expect(screen.getByText('Анна Смирнова')).toBeTruthy();
    expect(screen.getByText('Бублик - Бигль')).toBeTruthy();
    expect(screen.getByText('Иван')).toBeTruthy();
    expect(screen.getByText('Анкета услуг:')).toBeTruthy();
    for (const action of ['Принять заявку', 'Отказаться от заявки', 'Завершить заявку', 'Изменить статус']) {
      expect(screen.queryByText(action)).toBeNull();
    }
  });

  it('asks nothing of the server for an id that is no whole positive number', async () => {
    await as('manager');
    server().clearLog();
    await openDetails({ ...paramsOf(1, 'awaiting_manager', { id: 102, service_id: 12, is_reviewed_for_manager: false }), id: '102&id=1' });
    await fireEvent.press(screen.getByText('Принять заявку'));
    await until(() => screen.queryByText('Не удалось принять заявку') !== null, 'the error dialog');
    expect(server().log).toEqual([]);
  });

  it.each<[string, keyof typeof USERS, ChatRouteParams, string]>([
    ['a manager’s confirm', 'manager', paramsOf(102, 'awaiting_manager'), 'Принять заявку'],
    ['an executor’s accept', 'executor', paramsOf(105, 'awaiting_performer'), 'Принять заявку'],
    ['a decline', 'executor', paramsOf(105, 'awaiting_performer'), 'Отказаться от заявки'],
    ['a completion', 'executor', paramsOf(101, 'performer_working'), 'Завершить заявку'],
    ['a status change', 'manager', paramsOf(104, 'manager_processing'), 'Изменить статус'],
  ])('%s while offline says why before anything is asked or sent', async (_case, who, params, action) => {
    await as(who);
    await openDetails(params);
    const before = JSON.stringify(AppStorage.chats);
    server().clearLog();
    await act(async () => AppStorage.setOnline(false));
    await fireEvent.press(screen.getByText(action));
    await settle();
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', TICKET_ACTION_OFFLINE]]);
    expect(server().log.filter(entry => entry.method !== 'GET')).toEqual([]);
    expect(screen.queryByText('Выберите статус')).toBeNull();
    expect(JSON.stringify(AppStorage.chats)).toBe(before);
  });
});
