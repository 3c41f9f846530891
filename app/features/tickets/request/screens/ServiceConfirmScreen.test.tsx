/*
 * Runs the confirm screen against a local dev server and checks what a press on its button leads
 * to: the request body, the chat list in AppStorage, the navigation stack and the alert. Each test
 * starts signed in with an emptied request log, opens the screen and, where it needs one, arms a
 * server fault before pressing. The outcome is then read from the server's log and the shared
 * stores, so the teardown has to reset those stores for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../../jest/devServer';
import { useFakeClock } from '../../../../../jest/fakeClock';
import { renderScreen } from '../../../../../jest/renderScreen';
import type { ServiceConfirmParams } from '@core/navigation/routes';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import type { UserProfile } from '@core/store/types';
import { chatLogger } from '@core/chatLogger';
import { SERVICE_CONFIRM_OFFLINE, ServiceConfirmScreen } from './ServiceConfirmScreen';

const server = startDevServerForFile();
const CREATE = '/api/user-services/create';

// The online vet for the demo owner's dog, as the schema form hands it over.
const PARAMS: ServiceConfirmParams = {
  serviceTitle: 'Онлайн врач',
  petName: 'Бублик',
  serviceId: 11,
  petId: 1,
  fields: [
    { id: 1101, name: 'symptoms', label: 'Симптомы', type: 'long_string' },
    { id: 1102, name: 'urgent', label: 'Нужна срочная консультация', type: 'boolean' },
    { id: 1103, name: 'weight', label: 'Вес питомца, кг', type: 'number', isRequired: false },
  ],
  summary: { symptoms: 'Чихает второй день', urgent: 'Нет' },
};

// Waits in real time inside act, so the loader's animation frames count as the test's own updates.
const until = (test: () => boolean) => act(() => waitUntil(test));
/**
 * An absent current route gives undefined instead of throwing, so a wait on the name simply polls
 * again.
 */
const routeName = (navigation: { getCurrentRoute(): unknown }) => (navigation.getCurrentRoute() as { name?: string } | undefined)?.name;
const stackOf = (navigation: { getRootState(): unknown }) => navigation.getRootState() as { routes: Array<{ name: string; params?: unknown }> };
/**
 * Filtered by path, so the list sync and other requests don't count as creates.
 */
const creates = () => server().log.filter(entry => entry.path === CREATE);
const press = () => fireEvent.press(screen.getByTestId('service-confirm-submit'));
const open = (params: ServiceConfirmParams = PARAMS) =>
  renderScreen(ServiceConfirmScreen, ['ActiveChatScreen', 'MainStack'], 'light', params);

beforeEach(async () => {
  await signIn();
  // Comes after signIn, so the requests of signing in are not in the log a test reads.
  server().clearLog();
  jest.spyOn(chatLogger, 'info').mockImplementation(() => {});
  jest.spyOn(chatLogger, 'warn').mockImplementation(() => {});
  jest.spyOn(chatLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  takeAlerts();
  AppStorage.logout();
});

it('lists the service, the pet and each answer; an answer left out gives no row', async () => {
  await open();
  expect(screen.getByText('Вы выбрали услугу: Онлайн врач')).toBeTruthy();
  expect(screen.getByText('Питомец: Бублик')).toBeTruthy();
  expect(screen.getByTestId('confirm-row-symptoms')).toHaveTextContent('СимптомыЧихает второй день');
  // `weight` is in the fields but has no entry in the summary.
  expect(screen.queryByTestId('confirm-row-weight')).toBeNull();
});

it('creates the ticket once for a double tap, puts it first in the list and opens its chat above the services tab', async () => {
  // The list sync after the create is 600 ms away on a faked clock.
  useFakeClock();
  AppStorage.setUser({ ...AppStorage.user, id: 1, role: 'ROLE_USER' } as UserProfile);
  AppStorage.setChats([{ id: 101, title: 'Выгул собаки' }]);
  // The delay keeps the first create unanswered while the second press arrives; an instant answer
  // would not exercise the double tap.
  server().faults.delayNext(CREATE, 300);
  const { navigation } = await open();
  await press();
  await press();
  await until(() => routeName(navigation) === 'ActiveChatScreen');
  expect(creates()).toHaveLength(1);
  // toEqual also proves that the unanswered weight, field 1103, sends no entry at all, not an
  // empty one.
  expect(creates()[0].body).toEqual({
    serviceId: 11,
    petId: 1,
    values: [
      { fieldId: 1101, value: 'Чихает второй день' },
      { fieldId: 1102, value: 'Нет' },
    ],
  });
  const [created, ...rest] = AppStorage.chats;
  expect(created).toMatchObject({ title: 'Онлайн врач', service_id: 11, status_active: 'awaiting_manager', is_new_changes: false });
  expect(rest.map(row => row.id)).toContain(101);
  const state = stackOf(navigation);
  // The confirm screen must be gone from the stack, so going back from the chat can't land on a
  // form already sent.
  expect(state.routes.map(route => route.name)).toEqual(['MainStack', 'ActiveChatScreen']);
  expect(state.routes[1].params).toMatchObject({ id: String(created.id), title: 'Онлайн врач', isMainChat: false, ticket: { statusActive: 'awaiting_manager' } });
  // The list sync 600 ms later brings the server's copy in.
  await until(() => AppStorage.chats.find(row => row.id === 101)?.status_active !== undefined);
  // Chat 101 was stored without a status, so its gaining one shows that the server's list has
  // arrived; the new ticket must still be there afterwards.
  expect(AppStorage.chats.map(row => row.id)).toContain(created.id);
});

it("a refused create shows the server's reason once and keeps the user on the answers", async () => {
  server().faults.failNext(CREATE, 400, 1, { errors: { message: '«Симптомы»: обязательное поле' } });
  const { navigation } = await open();
  await press();
  await until(() => appAlert.visible);
  // Comparing the whole list makes a second alert, such as one raised by the screen itself, fail
  // the test.
  expect(takeAlerts().map(alert => alert.message)).toEqual(['«Симптомы»: обязательное поле']);
  expect(routeName(navigation)).toBe('Tested');
  expect(screen.getByTestId('confirm-row-symptoms')).toBeTruthy();
  // The list is written only after a ticket was read from the answer, so a refusal leaves it
  // empty.
  expect(AppStorage.chats).toEqual([]);
});

it('an answer that names no ticket ends on the services tab with a fresh stack', async () => {
  // The request succeeds here, so the screen takes its branch for a missing ticket and not the
  // catch.
  server().faults.failNext(CREATE, 200, 1, { ok: true });
  const { navigation } = await open();
  await press();
  await until(() => routeName(navigation) === 'MainStack');
  expect(stackOf(navigation).routes.map(route => route.name)).toEqual(['MainStack']);
  expect(stackOf(navigation).routes[0].params).toEqual({ screen: 'Услуги' });
});

it('offline says why, creates nothing and stays on the answers', async () => {
  const { navigation } = await open();
  // The connection drops after the screen has opened, so only the press meets the offline state.
  await act(async () => AppStorage.setOnline(false));
  try {
    await press();
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Офлайн режим', SERVICE_CONFIRM_OFFLINE]]);
    expect(creates()).toHaveLength(0);
    expect(routeName(navigation)).toBe('Tested');
  } finally {
    // The online flag lives in the shared store; without the finally, a failed expectation would
    // leave the following tests offline.
    await act(async () => AppStorage.setOnline(true));
  }
});
