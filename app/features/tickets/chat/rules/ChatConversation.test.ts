/*
 * Exercises the chat's message rules and read receipts without a socket or a server. Raw history
 * entries pass through the real parsing helpers into a conversation, whose send, connection and
 * clock are stubs; live frames then go to applyFrame, and the outcome and the resulting
 * newest-first list are checked together. An optimistic copy has to exist before its echo is
 * applied, so the order of steps inside a case matters. The receipt cases drive a separate queue
 * under fake timers.
 */
import { ChatConversation, SEND_ALERTS } from './ChatConversation';
import { type ChatMessageRow, historyPage } from '../../rules/chatMessages';
import { messageFilesOf } from './messageFiles';
import { ReadReceipts } from './readReceipts';
import { readHistoryEntries } from '@services/repositories/answers/ticketChats';

const CHAT = 7;
const ME = 42;

/**
 * The id doubles as the seconds of the timestamp, so a higher id is also a later message and
 * sorting by either gives the same order. Author 5 stands for someone other than ME.
 */
const entry = (id: number, author = 5, content = `m${id}`, extra: object = {}) => ({
  Message: {
    id,
    content,
    author_id: author,
    chat_id: CHAT,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, id)).toISOString(),
    ...extra,
  },
  Files: [],
  user: { user_id: author, name: 'Имя', role: 'ROLE_MANAGER' },
});

const page = (ids: number[], author = 5) => historyPage(readHistoryEntries(ids.map(id => entry(id, author))));

/**
 * The stubs close over `accept` and `connected`, so a test can change the socket's behaviour
 * halfway through. `sent` receives accepted frames only; a refused one leaves no trace there.
 */
function conversation(connected = true) {
  const sent: object[] = [];
  let accept = true;
  const chat = new ChatConversation({
    chatId: CHAT,
    userId: ME,
    send: frame => (accept ? (sent.push(frame), true) : false),
    isConnected: () => connected,
    // The clock stands still, so two sends in one test share a created_at. Their local ids still
    // differ because the conversation takes the larger of now and the last number plus one.
    now: () => Date.UTC(2026, 0, 2),
  });
  return {
    chat,
    sent,
    refuse: (value: boolean) => (accept = !value),
    connect: (value: boolean) => (connected = value),
  };
}

const ids = (rows: ChatMessageRow[]) => rows.map(row => row.id);
/**
 * Dated one second after the stub clock, as a server reply to a message just sent would be.
 */
const echo = (id: number, content: string, files: object[] = []) => ({
  type: 'new_message',
  chat_id: CHAT,
  message: { id, chat_id: CHAT, author_id: ME, content, created_at: '2026-01-02T00:00:01.000Z' },
  files,
});

describe('history pages', () => {
  it('sorts a page newest first, pages by the oldest id and stops at a short page', () => {
    const { chat } = conversation();
    // Twenty rows, ids 21 to 40, exactly fill PAGE_SIZE, which is what keeps hasMore on.
    chat.applyFirstPage(page(Array.from({ length: 20 }, (_, i) => 21 + i)));
    expect(chat.hasMore).toBe(true);
    expect(chat.messages[0].id).toBe(40);
    expect(chat.beforeId()).toBe(21);
    // Eight rows are fewer than 20, so paging stops. Id 21 is already listed and must not be
    // doubled: 20 + 8 - 1 = 27.
    chat.applyOlderPage(page([14, 15, 16, 17, 18, 19, 20, 21]));
    expect(chat.hasMore).toBe(false);
    expect(chat.timeline.size).toBe(27);
    expect(chat.beforeId()).toBe(14);
  });

  it('drops unreadable entries and keeps the rest of the page; a non-list answer is an empty page', () => {
    const read = (raw: unknown) => historyPage(readHistoryEntries(raw));
    expect(ids(read([entry(3), null, 7, { id: 1 }, { Message: { content: 'без id' } }, entry(5)]))).toEqual([5, 3]);
    expect(read({ chats: [] })).toEqual([]);
  });

  it('drops entries whose message id is no whole positive number, and reads an id in digits as a number', () => {
    const read = (raw: unknown) => historyPage(readHistoryEntries(raw));
    const withId = (id: unknown, second: number) => ({ ...entry(second), Message: { ...entry(second).Message, id } });
    // Each bad entry gets its own valid timestamp and text, so the id is the sole reason for
    // dropping it.
    const bad = [0, -4, 1.5, { id: 3 }, [3], 'abc', '', true].map((id, i) => withId(id, 10 + i));
    expect(ids(read([entry(3), ...bad, withId('8', 30)]))).toEqual([8, 3]);
  });

  it('keeps only the file records of a history entry, so its bubble reads its files', () => {
    const [row] = historyPage(
      readHistoryEntries([{ ...entry(4), Files: [null, 'x', 7, [], { id: 9, url: 'https://files/a.png', name: 'a.png' }] }]),
    );
    expect(messageFilesOf(row).map(file => file.url)).toEqual(['https://files/a.png']);
  });

  it('a failed first page keeps cached messages and older pages on', () => {
    const { chat } = conversation();
    // Fills the timeline directly, as a cached list would, so no page length has touched hasMore
    // yet.
    chat.timeline.reset(page(Array.from({ length: 25 }, (_, i) => 31 + i)));
    chat.firstPageFailed();
    expect(chat.hasMore).toBe(true);
    expect(chat.beforeId()).toBe(31);
    chat.applyOlderPage(page([28, 29, 30]));
    expect([chat.timeline.size, chat.hasMore]).toEqual([28, false]);
  });

  it('a first page keeps optimistic copies, and drops one whose echo it already holds', () => {
    const { chat } = conversation();
    chat.applyFirstPage(page([1, 2]));
    const first = chat.send('Привет') as { localId: string };
    const second = chat.send('Пока') as { localId: string };
    // Rows 1 and 2 are already listed and cannot count as echoes. Row 3 is new, has the user's own
    // author id and is two seconds later than the waiting copy, so it takes the place of the first
    // send.
    const server = historyPage([
      entry(1),
      entry(2),
      {
        ...entry(3, ME, 'Привет'),
        Message: { ...entry(3, ME, 'Привет').Message, created_at: '2026-01-02T00:00:02.000Z' },
      },
    ]);
    chat.applyBackgroundPage(server);
    expect(ids(chat.messages)).toEqual([3, second.localId, 2, 1]);
    // the echo frame that follows the page finds its message listed and changes nothing
    expect(chat.applyFrame(echo(3, 'Привет'))).toBe('duplicate');
    // The second copy is still waiting after the page, so its echo replaces it where it stands. Id
    // 4 therefore stays below id 3: the list is not sorted again.
    expect(chat.applyFrame(echo(4, 'Пока'))).toBe('echo');
    expect(ids(chat.messages)).toEqual([3, 4, 2, 1]);
    expect(first.localId).not.toBe(second.localId);
  });

  it('an old own message with the same text in a page is not taken for a fresh copy’s echo', () => {
    const { chat } = conversation();
    const { localId } = chat.send('ок') as { localId: string };
    // The text and author match, but this row is almost a day older than the copy, far beyond the
    // 60 seconds of clock difference allowed. Without that limit the fresh copy would vanish from
    // the list.
    chat.applyFirstPage(historyPage([entry(1, ME, 'ок')]));
    expect(ids(chat.messages)).toEqual([localId, 1]);
  });
});

describe('live frames and echoes', () => {
  it('matches echoes like Привет_0_42 to their copies in order, in place', () => {
    const { chat, sent } = conversation();
    chat.applyFirstPage(page([1]));
    const a = chat.send('Привет') as { localId: string };
    // The frame carries the text with its spaces, yet the echo key ignores them. Both sends thus
    // wait under one key, and the echoes are handed out oldest first.
    const b = chat.send('  Привет ') as { localId: string };
    expect(sent).toEqual([
      { action: 'send_message', chat_id: CHAT, content: 'Привет', files: [] },
      { action: 'send_message', chat_id: CHAT, content: '  Привет ', files: [] },
    ]);
    expect(chat.applyFrame(echo(10, 'Привет'))).toBe('echo');
    expect(chat.messages.map(row => [row.id, row.status])).toEqual([
      [b.localId, 'pending'],
      [10, 'sent'],
      [1, 'sent'],
    ]);
    expect(chat.applyFrame(echo(11, 'Привет'))).toBe('echo');
    expect(chat.messages.map(row => [row.id, row.status])).toEqual([
      [11, 'sent'],
      [10, 'sent'],
      [1, 'sent'],
    ]);
    expect(a.localId).not.toBe(b.localId);
    // Both waiting copies are used up, so a third message with the same text counts as one sent
    // from another device and is added as a new row.
    expect(chat.applyFrame(echo(12, 'Привет'))).toBe('own_other_device');
  });

  it('a files-only message sends "photo/doc" entries and its echo key starts with the underscore', () => {
    const { chat, sent } = conversation();
    const drafts = [{ uploadedUrl: 'https://f/1.jpg', localUri: 'a' }, { uploadedUrl: 'https://f/2.pdf' }];
    chat.send('', drafts);
    expect(sent[0]).toEqual({
      action: 'send_message',
      chat_id: CHAT,
      content: '',
      files: [
        { id: 1, links: 'https://f/1.jpg', type: 'photo/doc' },
        { id: 2, links: 'https://f/2.pdf', type: 'photo/doc' },
      ],
    });
    // The blank link is not counted as a file. That leaves two, matching the two drafts; a count
    // of three would give another key and miss the copy.
    expect(
      chat.applyFrame(echo(5, '', [{ url: 'https://f/1.jpg' }, { links: 'https://f/2.pdf' }, { link: ' ' }])),
    ).toBe('echo');
    // The drafts are cleared because the echo brought its own files; keeping both would list the
    // same files twice.
    const [row] = chat.messages;
    expect([row.status, row.files.map(f => f.url), row.attachments]).toEqual([
      'sent',
      ['https://f/1.jpg', 'https://f/2.pdf'],
      [],
    ]);
  });

  it.each([
    ['pong', { type: 'pong', chat_id: CHAT }, 'ignored'],
    ['join ack', { action: 'join_ack', chat_id: CHAT }, 'ignored'],
    ['read ack', { status: 'message marked as read', chat_id: CHAT, id: 99 }, 'ignored'],
    ['history object', { action: 'history', chat_id: CHAT, data: [entry(9)] }, 'ignored'],
    ['other chat', { type: 'new_message', data: { id: 9, chat_id: 8, content: 'x' } }, 'ignored'],
    ['an object for an id', { type: 'new_message', data: { id: { id: 9 }, chat_id: CHAT, content: 'x' } }, 'ignored'],
    ['an id of 0', { type: 'new_message', data: { id: 0, chat_id: CHAT, content: 'x' } }, 'ignored'],
    ['listed id', { type: 'new_message', data: { id: 1, chat_id: CHAT, content: 'x' } }, 'duplicate'],
    ['system', { type: 'new_message', data: { id: 9, chat_id: CHAT, content: 'Статус', is_system: 1 } }, 'system'],
    ['another author', { type: 'new_message', data: { id: 9, chat_id: CHAT, author_id: 5, content: 'x' } }, 'incoming'],
    ['no author', { type: 'new_message', data: { id: 9, chat_id: CHAT, content: 'x' } }, 'incoming'],
  ])('%s → %s', (_name, frame, outcome) => {
    // Id 1 is listed beforehand, so the "listed id" case has something to collide with. The size
    // check then proves that ignored and duplicate frames add nothing, while the other outcomes
    // add exactly one row.
    const { chat } = conversation();
    chat.applyFirstPage(page([1]));
    expect(chat.applyFrame(frame)).toBe(outcome);
    expect(chat.timeline.size).toBe(outcome === 'ignored' || outcome === 'duplicate' ? 1 : 2);
  });

  it('a reader is added once; a bare history list replaces the list, copies included', () => {
    const { chat } = conversation();
    chat.applyFirstPage(page([1, 2]));
    chat.send('черновик');
    const read = { action: 'message_read_by_user', chat_id: CHAT, message_id: 2, user_id: 5 };
    expect(chat.applyFrame(read)).toBe('read_by');
    expect(chat.applyFrame(read)).toBe('ignored');
    expect(chat.timeline.get(2)?.read_by).toEqual([5]);
    // A bare array replaces the whole timeline and forgets the waiting echoes, so the unsent draft
    // copy goes too. The row of chat 8 is filtered out first.
    expect(chat.applyFrame([entry(3).Message, { ...entry(4).Message, chat_id: 8 }])).toBe('history');
    expect(ids(chat.messages)).toEqual([3]);
  });
});

describe('sending', () => {
  it('while disconnected the copy fails with «Нет соединения с сервером»; resend delivers it exactly once', () => {
    const env = conversation(false);
    const result = env.chat.send('Привет');
    expect(result?.error).toBe(SEND_ALERTS.offline);
    expect(env.chat.messages[0].status).toBe('error');
    expect(env.sent).toEqual([]);
    env.connect(true);
    expect(env.chat.resend(result!.localId)?.error).toBeUndefined();
    // The first resend has already turned the copy from "error" to "pending", and resend acts on
    // failed copies alone. This guards against a double tap sending the message twice.
    expect(env.chat.resend(result!.localId)).toBeUndefined();
    expect(env.sent).toHaveLength(1);
    expect(env.chat.applyFrame(echo(3, 'Привет'))).toBe('echo');
  });

  it('a refused frame fails the copy with its own alert and waits for no echo; a failed copy can be removed', () => {
    const env = conversation();
    env.refuse(true);
    const { localId, error } = env.chat.send('Привет') as { localId: string; error: string };
    expect(error).toBe(SEND_ALERTS.refused);
    // A refused send is withdrawn from the waiting echoes, so a message with the same text cannot
    // claim the failed copy. Both rows stay listed, and cacheable leaves out the local one.
    expect(env.chat.applyFrame(echo(3, 'Привет'))).toBe('own_other_device');
    expect(env.chat.cacheable().map(row => row.id)).toEqual([3]);
    expect(env.chat.removeFailed(localId)).toBe(true);
    expect(ids(env.chat.messages)).toEqual([3]);
    expect(env.chat.send('')).toBeUndefined();
  });
});

it('a send the host refuses fails the oldest copy still waiting, which can then be sent again', () => {
  const env = conversation();
  const first = env.chat.send('первое') as { localId: string };
  env.chat.send('второе');
  const refusal = { action: 'error', request: 'send_message', chat_id: CHAT, message: 'Сообщение не принято сервером' };
  expect(env.chat.applyFrame({ ...refusal, chat_id: 8 })).toBe('ignored');
  // The refusal names no message, so the copy with the lowest local number is failed. The list is
  // newest first, hence the second send shows as pending ahead of the failed first one.
  expect(env.chat.applyFrame(refusal)).toBe('send_refused');
  expect(env.chat.messages.map(row => row.status)).toEqual(['pending', 'error']);
  expect(env.chat.resend(first.localId)?.error).toBeUndefined();
  // Failing the first copy leaves the second one's wait untouched, and the resend registers the
  // first again, so both echoes still find their copies.
  expect(env.chat.applyFrame(echo(3, 'второе'))).toBe('echo');
  expect(env.chat.applyFrame(echo(4, 'первое'))).toBe('echo');
  expect(env.chat.messages.map(row => row.status)).toEqual(['sent', 'sent']);
});

describe('read receipts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function receipts() {
    const frames: Array<{ message_id: number }> = [];
    let accept = true;
    let open = true;
    const queue = new ReadReceipts({
      chatId: CHAT,
      send: frame => (accept ? (frames.push(frame as { message_id: number }), true) : false),
      windowOpen: () => open,
    });
    return { queue, frames, refuse: (v: boolean) => (accept = !v), close: (v: boolean) => (open = !v) };
  }

  it('acknowledges the newest 20 of others at once, highest id first, skipping own and read ones', () => {
    const { queue, frames } = receipts();
    // One own row (30), one already read by ME (29) and 25 unread rows (28 to 4), put in
    // newest-first order.
    const rows = [
      ...page([30], ME),
      ...historyPage([entry(29, 5, 'x', { read_by: [ME] })]),
      ...page(Array.from({ length: 25 }, (_, i) => 28 - i)),
    ].sort((a, b) => Number(b.id) - Number(a.id));
    queue.autoReadNewest(rows, ME);
    // The newest 20 rows are ids 30 to 11. Skipping 30 and 29 leaves 28 to 11, which is 18
    // receipts.
    expect(frames.map(f => f.message_id)).toEqual(Array.from({ length: 18 }, (_, i) => 28 - i));
    queue.autoReadNewest(rows, ME);
    expect(frames).toHaveLength(18);
    expect(queue.isRead(rows[5], ME)).toBe(true);
  });

  it('debounces 250 ms, retries a refused receipt after 1000 ms and holds the queue while the window is shut', () => {
    const { queue, frames, refuse, close } = receipts();
    // The values that are not positive whole ids, 'x' and 0, are dropped, and the later call adds
    // 4 to the same batch.
    queue.queue([3, 'x', 0, 5]);
    queue.queue([4]);
    jest.advanceTimersByTime(249);
    expect(frames).toEqual([]);
    refuse(true);
    // The 250 ms are reached here, but the socket refuses, so the ids must stay queued for the
    // retry.
    jest.advanceTimersByTime(1);
    expect(frames).toEqual([]);
    refuse(false);
    close(true);
    jest.advanceTimersByTime(1000);
    // Id 9 arrives while the window is shut and is absent from the receipts sent below, whereas
    // the ids queued earlier survive and go out highest first.
    queue.queue([9]);
    expect(frames).toEqual([]);
    close(false);
    queue.flush();
    expect(frames.map(f => f.message_id)).toEqual([5, 4, 3]);
    queue.dispose();
  });
});
