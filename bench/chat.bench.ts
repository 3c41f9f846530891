/*
 * Measures what a chat conversation pays to take in a live message and a page of history, once
 * with 500 messages held and once with 5000. Generated messages fill a new conversation for each
 * run, and only the merging work that follows is on the clock. The median run is divided by the
 * frames or pages in it, and the cost at 5000 over the cost at 500 shows whether the work grows
 * with the chat.
 */
import { ChatConversation } from '../app/features/tickets/chat/rules/ChatConversation';
import { historyPage } from '../app/features/tickets/rules/chatMessages';
import { median, report, timedRuns } from './report';

const CHAT = 7;
const ME = 42;
const RUNS = timedRuns(15);
const FRAMES_PER_RUN = 500;
const PAGES_PER_RUN = 20;
const PAGE = 50;

/**
 * Even ids are the user's own messages and odd ids come from user 5. Each id is one second later
 * than the one before, so id order and time order agree.
 */
const entry = (id: number) => ({
  Message: {
    id,
    chat_id: CHAT,
    author_id: id % 2 === 0 ? ME : 5,
    content: `Сообщение ${id}: уточните, пожалуйста, время визита`,
    created_at: new Date(Date.UTC(2026, 0, 1) + id * 1000).toISOString(),
    read_by: [5],
  },
  Files: id % 10 === 0 ? [{ id, url: `https://files.example/${id}.jpg` }] : [],
  user: { user_id: id % 2 === 0 ? ME : 5, name: 'Анна', role: 'ROLE_USER' },
});

/** An open chat holding `size` messages, the newest with the highest ids. */
function chatOf(size: number, firstId: number): ChatConversation {
  const chat = new ChatConversation({ chatId: CHAT, userId: ME, send: () => true, isConnected: () => true });
  chat.applyFirstPage(historyPage(Array.from({ length: size }, (_, i) => entry(firstId + i))));
  return chat;
}

/**
 * Gives the median in milliseconds for a whole run. `work` changes the chat, so each run builds a
 * new one, before the clock starts; reusing one would let it grow from run to run.
 */
function timed(build: () => ChatConversation, work: (chat: ChatConversation) => void): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const chat = build();
    const start = process.hrtime.bigint();
    work(chat);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

const liveFrames = (chat: ChatConversation, nextId: number) => {
  for (let i = 0; i < FRAMES_PER_RUN; i++) {
    const id = nextId + i;
    // The author is always user 5, so even ids too arrive as someone else's message and not as the
    // user's own.
    chat.applyFrame({ type: 'new_message', chat_id: CHAT, message: { ...entry(id).Message, author_id: 5 }, Files: [] });
  }
};

const olderPages = (chat: ChatConversation, oldestId: number) => {
  for (let p = 0; p < PAGES_PER_RUN; p++) {
    // Pages go back without gaps or repeats: from an oldest id of 1,000,000, page 0 holds 999,999
    // down to 999,950 and page 1 starts at 999,949.
    const top = oldestId - p * PAGE;
    chat.applyOlderPage(historyPage(Array.from({ length: PAGE }, (_, i) => entry(top - 1 - i))));
  }
};

describe('chat messages', () => {
  it('merging a live frame and an older page does not grow with the chat', () => {
    // A high first id leaves room below it for the 20 × 50 = 1000 older messages of a run.
    const first = 1_000_000;
    // warm the engine up on both sizes before measuring
    liveFrames(chatOf(5000, first), first + 5000);
    olderPages(chatOf(5000, first), first);
    const frame500 =
      timed(
        () => chatOf(500, first),
        chat => liveFrames(chat, first + 500),
      ) / FRAMES_PER_RUN;
    const frame5000 =
      timed(
        () => chatOf(5000, first),
        chat => liveFrames(chat, first + 5000),
      ) / FRAMES_PER_RUN;
    // `timed` works in milliseconds, so × 1000 gives microseconds per frame.
    report('chat.frameMerge500Us', frame500 * 1000);
    report('chat.frameMerge5000Us', frame5000 * 1000);
    report('chat.frameMergeRatio', frame5000 / frame500, 2);
    const page500 =
      timed(
        () => chatOf(500, first),
        chat => olderPages(chat, first),
      ) / PAGES_PER_RUN;
    const page5000 =
      timed(
        () => chatOf(5000, first),
        chat => olderPages(chat, first),
      ) / PAGES_PER_RUN;
    report('chat.olderPage500Us', page500 * 1000);
    report('chat.olderPage5000Us', page5000 * 1000);
    report('chat.olderPageRatio', page5000 / page500, 3);
  });
});
