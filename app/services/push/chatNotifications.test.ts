import notifee from '@notifee/react-native';
import { signIn, takeAlerts, startDevServerForFile } from '../../../jest/devServer';
import { describeActions, recordNavigation } from '../../../jest/recordingNavigator';
import AppStorage from '../../core/store/AppStorage';
import type { UserProfile } from '../../core/store/types';
import { DEMO_MANAGER_PHONE, DEMO_OWNER_PHONE } from '../../../devserver/seed';
import { notifyNewChatMessage } from './chatNotices';
import { handleChatNotificationPress } from './chatNotifications';
import { buildChatRoute } from './chatRoute';

const server = startDevServerForFile();
const nav = recordNavigation();
const display = notifee.displayNotification as jest.Mock;

const waitFor = async (test: () => boolean, ms = 4000) => {
  const until = Date.now() + ms;
  while (!test()) {
    if (Date.now() > until) {
      throw new Error('condition not met in time');
    }
    await new Promise(resolve => setTimeout(resolve, 20));
  }
};

function addTicket(fields: Record<string, unknown>): number {
  const id = 500 + server().state.tickets.size;
  server().state.tickets.set(id, { id, creator_id: 1, title: 'Выгул', status_active: 'in_progress', ...fields });
  return id;
}

async function signInAs(phone: string, role: string) {
  await signIn(phone);
  AppStorage.setUser({ ...AppStorage.user, id: phone === DEMO_OWNER_PHONE ? 1 : 2, role } as UserProfile);
}

afterEach(() => {
  AppStorage.logout();
  takeAlerts();
});

describe('notifyNewChatMessage', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    display.mockClear();
    AppStorage.setChats([{ id: 41, title: 'Груминг' }]);
  });
  afterEach(() => jest.useRealTimers());

  it('gives one notification for messages 300 ms apart and two for 500 ms apart', async () => {
    await notifyNewChatMessage({ chatId: 41, messageId: 1, body: 'Первое' });
    jest.advanceTimersByTime(300);
    await notifyNewChatMessage({ chatId: 41, messageId: 2, body: 'Второе' });
    expect(display).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    await notifyNewChatMessage({ chatId: 41, messageId: 3, body: 'Третье' });
    expect(display).toHaveBeenCalledTimes(2);
    expect(display.mock.calls[1][0]).toMatchObject({
      id: 'chat:41',
      title: 'Груминг',
      body: 'Третье',
      data: { chat_id: '41', chat_title: 'Груминг' },
      android: { channelId: 'chat_messages' },
    });
  });

  it('skips a repeated message id however late, and never lets one chat silence another', async () => {
    await notifyNewChatMessage({ chatId: 42, messageId: 7, body: '   ' });
    jest.advanceTimersByTime(5000);
    await notifyNewChatMessage({ chatId: 42, messageId: 7, body: 'снова' });
    await notifyNewChatMessage({ chatId: 43, body: 'другой чат' });
    expect(display.mock.calls.map(([n]) => [n.id, n.title, n.body])).toEqual([
      ['chat:42', 'Новое сообщение', 'Новое сообщение'],
      ['chat:43', 'Новое сообщение', 'другой чат'],
    ]);
  });
});

describe('ticket routing by role', () => {
  const ticket = (fields: Record<string, unknown>) => ({ id: 9, title: ' ', ...fields });
  it.each([
    ['a manager, ticket not reviewed', 'ROLE_MANAGER', ticket({ service_id: 3 }), 'ChatDetailsScreen', 'Чат'],
    ['a manager, main chat not reviewed', 'ROLE_MANAGER', ticket({ is_main: true }), 'ChatDetailsScreen', 'Чат с пользователем'],
    ['a manager, reviewed', 'ROLE_MANAGER', ticket({ is_reviewed_for_manager: true, title: 'Выгул' }), 'ActiveChatScreen', 'Выгул'],
    ['an executor, main chat', 'ROLE_EXECUTOR', ticket({ service_id: '0', creator_name: ' Аня ' }), 'ActiveChatScreen', 'Чат с Аня'],
    ['an executor, performer 0', 'ROLE_EXECUTOR', ticket({ service_id: 2, performer: { id: 0 } }), 'ChatDetailsScreen', 'Чат'],
    ['an executor, own ticket', 'ROLE_EXECUTOR', ticket({ service_id: 2, performer_id: 3 }), 'ActiveChatScreen', 'Чат'],
    ['staff with creator, no title', 'ROLE_EXECUTOR', { id: 9, service_id: 2, performerId: 3, creator_name: 'Олег' }, 'ActiveChatScreen', 'Без названия (Олег)'],
    ['an owner, no titles', 'ROLE_USER', { id: 9, service_id: 2 }, 'ActiveChatScreen', 'Чат'],
    ['no service id and no is_main: not a main chat', undefined, { id: 9, title: 'Т' }, 'ActiveChatScreen', 'Т'],
  ])('%s', (_name, role, fields, target, title) => {
    const route = buildChatRoute(fields, role);
    expect(route.target).toBe(target);
    expect(route.params.title).toBe(title);
  });

  it('builds the ticket summary with its defaults', () => {
    expect(buildChatRoute({ id: 3, is_rated: 1 }, 'ROLE_USER').params).toMatchObject({
      id: '3',
      ticket: { statusActive: 'awaiting_manager', is_rated: true, rating: null },
      isMainChat: false,
    });
  });
});

describe('handleChatNotificationPress against the chat host', () => {
  it('a manager opening a ticket not yet reviewed gets the ticket details', async () => {
    const id = addTicket({ service_id: 4, creator_name: 'Ирина' });
    await signInAs(DEMO_MANAGER_PHONE, 'ROLE_MANAGER');
    handleChatNotificationPress(id, 'Из уведомления');
    await waitFor(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['navigate ChatDetailsScreen']);
    expect(nav.actions[0].payload?.params).toMatchObject({ id: String(id), title: 'Выгул (Ирина)', fullChat: { id } });
  });

  it('a cold start ends on the tabs with "Услуги" and the chat on top', async () => {
    const id = addTicket({ service_id: 4 });
    await signInAs(DEMO_OWNER_PHONE, 'ROLE_USER');
    handleChatNotificationPress(id, undefined, true);
    await waitFor(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['reset MainStack > ActiveChatScreen']);
    expect(nav.actions[0].payload?.routes?.[0].params).toEqual({ screen: 'Услуги' });
    expect(server().log.some(entry => entry.path === '/api/user/main-info')).toBe(true);
  });

  it('a ticket that cannot be loaded: an owner still gets the chat, staff get a dialog and the services tab', async () => {
    await signInAs(DEMO_OWNER_PHONE, 'ROLE_USER');
    handleChatNotificationPress(999, 'Чат из пуша');
    await waitFor(() => nav.actions.length > 0);
    expect(nav.actions[0].payload).toMatchObject({
      name: 'ActiveChatScreen',
      params: { title: 'Чат из пуша', id: '999', ticket: { statusActive: 'awaiting_manager' }, isMainChat: false },
    });
    AppStorage.logout();
    nav.actions.length = 0;
    await new Promise(resolve => setTimeout(resolve, 1100));
    await signInAs(DEMO_MANAGER_PHONE, 'ROLE_MANAGER');
    handleChatNotificationPress(999);
    await waitFor(() => nav.actions.length > 0);
    expect(describeActions(nav.actions)).toEqual(['navigate MainStack']);
    expect(takeAlerts().map(a => a.title)).toContain('Не удалось открыть');
  });

  it('a tap while signed out opens nothing', async () => {
    handleChatNotificationPress(5);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(nav.actions).toEqual([]);
  });
});
