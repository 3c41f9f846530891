import React from 'react';
import { act, render } from '@testing-library/react-native';
import { inTheme } from '../jest/renderInTheme';
import AppStorage from '../app/core/store/AppStorage';
import type { TicketChat, UserProfile } from '../app/core/store/types';
import { MessageList } from '../app/features/tickets/components/MessageList';
import { MessageTimeline } from '../app/features/tickets/rules/MessageTimeline';
import type { ChatMessageRow } from '../app/features/tickets/rules/chatMessages';
import { ChatsScreen } from '../app/features/tickets/screens/ChatsScreen';
import { closeQuietWindow } from '../app/services/network/handleError';
import { report } from './report';

// Every drawn bubble writes its time once and every drawn ticket card its status once, so
// those calls count the renders.
const counts = { bubbles: 0, cards: 0 };
jest.mock('../app/features/tickets/rules/messageFiles', () => {
  const actual = jest.requireActual('../app/features/tickets/rules/messageFiles');
  return {
    ...actual,
    formatMessageTime: (value: unknown) => {
      counts.bubbles += 1;
      return actual.formatMessageTime(value);
    },
  };
});
jest.mock('../app/features/tickets/rules/ticketStatus', () => {
  const actual = jest.requireActual('../app/features/tickets/rules/ticketStatus');
  return {
    ...actual,
    getTicketStatusText: (value: unknown) => {
      counts.cards += 1;
      return actual.getTicketStatusText(value);
    },
  };
});

const ME = 42;
const message = (id: number): ChatMessageRow => ({
  id,
  content: `Сообщение ${id}`,
  author_id: id % 2 === 0 ? ME : 5,
  chat_id: 7,
  created_at: new Date(Date.UTC(2026, 0, 1) + id * 1000).toISOString(),
  reply_author_id: null,
  reply_to_id: null,
  read_by: null,
  is_system: false,
  status: 'sent',
  files: [],
  attachments: [],
  user: null,
});

describe('chat renders', () => {
  it('one new message in an open chat of 500 redraws at most the new bubble and its neighbour', async () => {
    const timeline = new MessageTimeline(Array.from({ length: 500 }, (_, i) => message(500 - i)));
    const onNewest = () => {};
    let redraw: (version: number) => void = () => {};
    // The theme stays one value, as the app's provider keeps it; only the list's version moves.
    function Harness() {
      const [version, setVersion] = React.useState(timeline.version);
      redraw = setVersion;
      return <MessageList source={timeline} version={version} userId={ME} row={null} newCount={0} onNewestChange={onNewest} bottomSpacing={0} />;
    }
    const view = await render(inTheme(<Harness />));
    counts.bubbles = 0;
    timeline.pushNewest(message(501));
    await act(async () => redraw(timeline.version));
    report('chat.renderNewMessage500Bubbles', counts.bubbles, 3);
    expect(counts.bubbles).toBeLessThanOrEqual(3);
    view.unmount();
  });

  it('a bump of one ticket in a list of 1000 redraws at most three rows', async () => {
    const rows: TicketChat[] = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      title: `Заявка ${i + 1}`,
      service_id: 8,
      status_active: 'performer_working',
      is_new_changes: false,
    }));
    AppStorage.setUser({ id: ME, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
    AppStorage.setChats(rows);
    const view = await render(inTheme(<ChatsScreen />));
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    counts.cards = 0;
    await act(async () => AppStorage.bumpChatToTop(5, { updated_at: new Date().toISOString(), is_new_changes: true }));
    report('chat.ticketListBumpRows', counts.cards, 3);
    expect(counts.cards).toBeLessThanOrEqual(3);
    // The screen goes first, so that its loads and timers end with it and Jest can exit.
    view.unmount();
    AppStorage.logout();
  });
});
// The list's loads find no server here; the error handling's quiet window they open would
// keep Jest from exiting for five seconds.
afterAll(() => closeQuietWindow());
