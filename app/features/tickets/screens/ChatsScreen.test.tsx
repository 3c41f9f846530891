/*
 * Renders ChatsScreen against a dev server started for this file and checks the saved staff tabs,
 * a plain user's list, the reload on return and the empty text. Each test signs in first, then
 * puts the user it needs into AppStorage, and only then renders. List requests are counted from
 * the server's log. Screen changes are read from the recorded navigation actions, except in the
 * return test, which drives the navigation object that renderScreen hands back.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { signIn, startDevServerForFile } from '../../../../jest/devServer';
import { renderInTheme } from '../../../../jest/renderInTheme';
import { advance, untilAnswered, useFakeClock } from '../../../../jest/fakeClock';
import { describeActions, recordNavigation } from '../../../../jest/recordingNavigator';
import { renderScreen } from '../../../../jest/renderScreen';
import AppStorage from '@core/store/AppStorage';
import { chatsScreenTabsKey, offlineCacheService } from '@core/store/offlineCacheService';
import type { TicketChat, UserProfile } from '@core/store/types';
import { DEMO_MANAGER_PHONE, DEMO_PASSWORD } from '../../../../devserver/seed';
import { ChatsScreen } from './ChatsScreen';
import { instantAnimationsForFile } from '../../../../jest/instantAnimations';

instantAnimationsForFile();

const server = startDevServerForFile();
const navigation = recordNavigation();
/**
 * Used for both the stored user and the cache key. The screen builds its key from the user's id
 * and role, so a different id in either place would leave the saved tabs unfound.
 */
const MANAGER = 2;

/**
 * Counts everything logged since the last clearLog, whichever list was asked for, so an exact
 * number means something only after a clear.
 */
const ticketListRequests = () => server().log.filter(entry => entry.path === '/api/get-tickets-by-user-id').length;

/**
 * Ids run on from the start value: unreadRows(10, 500) gives 500 to 509, titled "Заявка 500" to
 * "Заявка 509".
 */
const unreadRows = (count: number, from: number): TicketChat[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Заявка ${from + i}`,
    service_id: 8,
    status_active: 'performer_working',
    is_new_changes: true,
    is_reviewed_for_manager: true,
  }));

afterEach(() => {
  // AppStorage is one store shared by all tests here, so without this a user or chats set in one
  // would carry into the next.
  AppStorage.logout();
});

describe('ChatsScreen', () => {
  it('shows a manager the saved tabs at once, "9+" for ten unread, and refreshes them on a pull', async () => {
    await signIn(DEMO_MANAGER_PHONE, DEMO_PASSWORD);
    AppStorage.setUser({ id: MANAGER, role: 'ROLE_MANAGER', petProfiles: [] } as unknown as UserProfile);
    const my = unreadRows(10, 500);
    // Must be saved before the render, under the same id and role as the user set above.
    await offlineCacheService.saveKV(chatsScreenTabsKey(MANAGER, 'ROLE_MANAGER'), {
      chatsCache: { over: [], my, personal_chat: [], user: [] },
      unreadCountsByFilter: { over: 0, my: 10, personal_chat: 0 },
      paginationState: {},
    });
    // Drops what signing in logged, so the counts below start from zero at the render.
    server().clearLog();
    await renderInTheme(<ChatsScreen />);
    // The saved tabs show before any request for them; the pull's count below shows none came later.
    expect(within(await screen.findByTestId('tab-badge-my')).getByText('9+')).toBeTruthy();
    expect(ticketListRequests()).toBe(0);
    // The screen opens on 'over', so the ten rows saved under 'my' appear only after this press.
    // The visible badge stops at "9+", while the accessible name keeps the full 10.
    await fireEvent.press(screen.getByTestId('tab-my'));
    expect(screen.getByRole('tab', { name: 'Мои, непрочитанных: 10' })).toBeSelected();
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(10);

    // A pull replaces the saved lists with the server's pages.
    // The pull's handler gives back the load itself, which runs out inside act.
    await act(() => fireEvent(screen.getByTestId('chats-list'), 'refresh'));
    // The log was last cleared before the render, so three is the total for the first showing, the
    // tab press and the pull together.
    expect(ticketListRequests()).toBe(3);
    expect(screen.queryByText('Заявка 500')).toBeNull();

    // An opened reviewed ticket goes straight to the chat.
    await fireEvent.press(screen.getAllByTestId('ticket-card')[0]);
    // The recorded action is a function of the navigation state, not a plain object, so it is
    // called with a minimal state to get the payload.
    const replace = navigation.actions.pop() as unknown as (state: object) => { payload: { name: string } };
    expect(replace({ routes: [{ name: 'MainStack' }] }).payload.name).toBe('ActiveChatScreen');
  });

  it("keeps a plain user's main chat out of the list and starts a request with the pet sheet when there are no pets", async () => {
    await signIn();
    AppStorage.setUser({ id: 1, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
    // Chat 100 has service_id 0, which the screen hands to the header block. That leaves 102 as
    // the only card out of two stored chats.
    AppStorage.setChats([
      { id: 100, title: 'Личный помощник', service_id: 0, is_main: true, is_new_changes: true },
      { id: 102, title: 'Врач на дом', service_id: 12, status_active: 'awaiting_manager', pet_id: 2 },
    ]);
    await renderInTheme(<ChatsScreen />);
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(1);
    expect(within(screen.getByTestId('pa-block')).getByTestId('unread-dot')).toBeTruthy();
    await fireEvent.press(screen.getByText('Получить услугу'));
    expect(await screen.findByText('Сначала добавьте питомца, чтобы оформить услугу.')).toBeTruthy();
    expect(screen.getByText('Добавить питомца')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('pa-block'));
    expect(describeActions(navigation.actions).pop()).toBe('navigate ActiveChatScreen');
  });

  it('asks the server for the lists when it is shown again, not at its first showing', async () => {
    useFakeClock();
    try {
      await signIn();
      AppStorage.setUser({ id: 1, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
      const { navigation: stack } = await renderScreen(ChatsScreen, ['ActiveChatScreen']);
      server().clearLog();
      // The log is cleared after the render, so this zero covers the two seconds that follow it.
      await advance(2000);
      expect(ticketListRequests()).toBe(0);
      // Leaving and returning are separate act calls, so the blur is handled before the focus that
      // depends on it.
      await act(async () => stack.navigate('ActiveChatScreen' as never));
      await act(async () => stack.goBack());
      await advance(600);
      await untilAnswered(server(), '/api/get-tickets-by-user-id');
      expect(ticketListRequests()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('centres the empty list text for a user without tickets', async () => {
    const phone = '79995554411';
    const post = (path: string, body: object) =>
      fetch(`${server().mainUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await post('/api/user/send-code', { phone });
    // The code is read from the server's own record, so send-code has to finish first.
    await post('/api/user/verify-code', { phone, code: server().smsCodes.get(phone) });
    await post('/api/user/registration', { phone, password: 'secret1' });
    await signIn(phone, 'secret1');
    const id = server().state.findUserByPhone(phone)!.id;
    AppStorage.setUser({ id, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
    await renderInTheme(<ChatsScreen />);
    let wrapper = screen.getByText('У вас пока нет заявок').parent;
    // getByText finds the inner text, but the centring is on an ancestor, so this climbs to it. If
    // none is found, wrapper ends as null and the expectation fails.
    while (wrapper && wrapper.props.testID !== 'qv-text-wrapper') {
      wrapper = wrapper.parent;
    }
    // The text sits in a row: only the row's own centring puts it in the middle.
    expect(StyleSheet.flatten(wrapper?.props.style)).toMatchObject({ justifyContent: 'center' });
  });
});
