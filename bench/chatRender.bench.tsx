/*
 * Counts how many rows are drawn again after one small change, in an open chat and in the ticket
 * list. Functions that the rows use for their text are replaced by counting versions, so a redraw
 * shows up as a call. Each test makes one change after the list is on screen and checks the count
 * against a limit of three.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { inTheme } from '../jest/renderInTheme';
import AppStorage from '../app/core/store/AppStorage';
import { MessageList } from '../app/features/tickets/chat/components/MessageList';
import { MessageTimeline } from '../app/features/tickets/chat/rules/MessageTimeline';
import type { ChatMessageRow } from '../app/features/tickets/rules/chatMessages';
import { renderCounts } from './renderCounters';
import { ticketCardRedraws } from './renderCounts';
import { report } from './report';

// `require` sits inside the factory because Jest lifts `jest.mock` above the imports, where an
// imported helper would not be ready yet.
jest.mock('../app/features/tickets/chat/rules/messageFiles', () =>
  require('./renderCounters').counting('../app/features/tickets/chat/rules/messageFiles', 'formatMessageTime', 'bubbles'),
);
jest.mock('../app/features/tickets/rules/ticketStatus', () =>
  require('./renderCounters').counting('../app/features/tickets/rules/ticketStatus', 'getTicketStatusText', 'cards'),
);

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
    // Ids run from 500 down to 1, newest first, so 501 is the next one to push.
    const timeline = new MessageTimeline(Array.from({ length: 500 }, (_, i) => message(500 - i)));
    // Kept outside `Harness` so that its identity stays the same between renders; a new function
    // each time would be a changed prop and could add redraws of its own.
    const onNewest = () => {};
    let redraw: (version: number) => void = () => {};
    // The theme stays one value, as the app's provider keeps it; only the list's version moves.
    function Harness() {
      const [version, setVersion] = React.useState(timeline.version);
      // Hands the state setter out to the test, which has no other way to move the version.
      redraw = setVersion;
      return <MessageList source={timeline} version={version} userId={ME} row={null} newCount={0} onNewestChange={onNewest} bottomSpacing={0} />;
    }
    const view = await render(inTheme(<Harness />));
    // Mounting has already drawn bubbles, so the count restarts here and covers the new message
    // alone.
    renderCounts.bubbles = 0;
    // The push changes the timeline object in place, and React learns of it only through the new
    // version set on the next line.
    timeline.pushNewest(message(501));
    await act(async () => redraw(timeline.version));
    report('chat.renderNewMessage500Bubbles', renderCounts.bubbles, 3);
    expect(renderCounts.bubbles).toBeLessThanOrEqual(3);
    view.unmount();
  });

  it('a bump of one ticket in a list of 1000 redraws at most three rows', async () => {
    // The change to measure is passed as a callback, so the helper decides when the bump happens.
    const redraws = await ticketCardRedraws({ status_active: 'performer_working' }, ME, () =>
      AppStorage.bumpChatToTop(5, { updated_at: new Date().toISOString(), is_new_changes: true }),
    );
    report('chat.ticketListBumpRows', redraws, 3);
    expect(redraws).toBeLessThanOrEqual(3);
  });
});
