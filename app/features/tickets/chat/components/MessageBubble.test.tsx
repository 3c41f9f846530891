/*
 * Checks what a chat bubble shows and announces, and the file and time rules it relies on. The
 * first group renders MessageBubble in a theme and looks up texts, test ids and accessibility
 * labels; the second calls the rule functions directly, with no rendering. Message cases build
 * their input through message(), so each spells out just the fields it is about.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PALETTES, renderInTheme } from '../../../../../jest/renderInTheme';
import type { ChatFile, ChatMessageRow } from '../../rules/chatMessages';
import { chatFileKind, fileSizeText, formatMessageTime, messageFilesOf } from '../rules/messageFiles';
import { MessageBubble } from './MessageBubble';

/**
 * Defaults describe a sent text message by author 42 with no readers; fields is spread last, so a
 * case can override any of them. The 09:05 in created_at is the time the label cases expect.
 */
const message = (fields: Partial<ChatMessageRow> = {}): ChatMessageRow => ({
  id: 1,
  content: 'Привет',
  author_id: 42,
  chat_id: 101,
  created_at: '2026-11-02T09:05:00',
  reply_author_id: null,
  reply_to_id: null,
  read_by: null,
  is_system: false,
  status: 'sent',
  files: [],
  attachments: [],
  user: null,
  ...fields,
});
/**
 * Each link differs because messageFilesOf drops repeated ones: equal links would leave one
 * picture whatever the count.
 */
const pictures = (count: number): ChatFile[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Фото ${i + 1}.png`, url: `http://x/p${i}.png` }));

describe('MessageBubble', () => {
  // The tile side is read off the test id: two pictures give one tile of 120 and one of 80, six
  // give four of 80 and a counter of 6 - 4 = 2.
  it.each(PALETTES)('draws two pictures as 120 and 80 tiles and six as four tiles and "+2" (%s)', async palette => {
    await renderInTheme(<MessageBubble message={message({ files: pictures(2) })} isUser />, palette);
    expect([screen.getAllByTestId('picture-tile-120').length, screen.getAllByTestId('picture-tile-80').length]).toEqual([1, 1]);
    await screen.unmount();
    await renderInTheme(<MessageBubble message={message({ files: pictures(6) })} isUser={false} />, palette);
    expect(screen.getAllByTestId('picture-tile-80')).toHaveLength(4);
    expect(screen.getByText('+2')).toBeTruthy();
  });

  it('labels the sender by role, only on others\u2019 messages, and draws a system notice as a bare pill', async () => {
    await renderInTheme(<MessageBubble message={message()} isUser={false} senderMeta={{ user_id: 3, role: 'ROLE_EXECUTOR' }} />);
    expect(screen.getByText('Исполнитель')).toBeTruthy();
    await screen.unmount();
    await renderInTheme(<MessageBubble message={message({ user: { role: 'ROLE_MANAGER' } })} isUser />);
    expect(screen.queryByText('Менеджер')).toBeNull();
    await screen.unmount();
    await renderInTheme(<MessageBubble message={message({ is_system: true, content: 'Статус изменён' })} isUser={false} />);
    expect(screen.getByTestId('system-pill')).toBeTruthy();
    expect(screen.queryByText('09:05')).toBeNull();
  });

  it('offers resend and remove on a failed own message', async () => {
    const onResend = jest.fn();
    const onRemove = jest.fn();
    await renderInTheme(<MessageBubble message={message({ id: 'local-7', status: 'error' })} isUser onResend={onResend} onRemove={onRemove} />);
    expect(screen.getByText('Не отправлено')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Повторить отправку'));
    await fireEvent.press(screen.getByLabelText('Удалить сообщение'));
    // Comparing whole call lists also fails on a second call or an extra argument, such as the
    // press event.
    expect([onResend.mock.calls, onRemove.mock.calls]).toEqual([[['local-7']], [['local-7']]]);
  });

  it('shows a file row with its size and a read mark once someone else read an own message', async () => {
    await renderInTheme(
      <MessageBubble message={message({ content: '', files: [{ id: 5, name: 'Договор.pdf', url: 'http://x/d.pdf', size: 1048576 }], read_by: [2] })} isUser />,
    );
    expect(screen.getByText('Договор.pdf')).toBeTruthy();
    expect(screen.getByText('1.0 МБ')).toBeTruthy();
    expect(screen.getByTestId('read-mark')).toBeTruthy();
    expect(screen.getByTestId('message-file-row').props.accessibilityLabel).toBe('Открыть файл Договор.pdf, 1.0 МБ');
  });

  // Columns are case name, message fields, isUser, senderMeta role and expected label. Without a
  // role senderMeta is null, so the manager's case takes its role from message.user. In the second
  // row reader 42 is the author, which does not count as read.
  it.each([
    ['an own message read by someone else', { read_by: [2] }, true, undefined, 'Вы: Привет. 09:05, прочитано'],
    ['an own message nobody read yet', { read_by: [42] }, true, undefined, 'Вы: Привет. 09:05'],
    ['a manager’s message', { user: { role: 'ROLE_MANAGER' } }, false, undefined, 'Менеджер: Привет. 09:05'],
    ['an executor’s files without text', { content: '', files: pictures(2) }, false, 'ROLE_EXECUTOR', 'Исполнитель: 2 файла. 09:05'],
    ['a message without a time', { created_at: '' }, false, 'ROLE_MANAGER', 'Менеджер: Привет'],
  ] as const)('reads %s with its sender, time and read mark', async (_case, fields, isUser, role, label) => {
    await renderInTheme(
      <MessageBubble message={message(fields as Partial<ChatMessageRow>)} isUser={isUser} senderMeta={role ? { user_id: 3, role } : null} />,
    );
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('message files', () => {
  // The padded and the plain a.png links are equal once trimmed, so one entry stays; the
  // attachment follows it, its type 'document' turned into 'doc'.
  it('takes server files, then uploaded attachments, dropping empty and repeated links', () => {
    const files = messageFilesOf(
      message({
        files: [{ links: ' http://x/a.png ' }, { url: '' }, { link: 'http://x/a.png' }],
        attachments: [{ uploadedUrl: 'http://x/b.pdf', type: 'document', name: 'b.pdf' }, { uploadedUrl: null }],
      }),
    );
    expect(files.map(file => [file.url, file.type ?? null])).toEqual([
      ['http://x/a.png', null],
      ['http://x/b.pdf', 'doc'],
    ]);
  });

  // A name without an extension decides the kind even though its link ends in .jpg; with no name
  // the link counts, its letter case, query and hash ignored.
  it.each([
    [{ name: 'scan', url: 'http://x/scan.jpg' }, 'other'],
    [{ url: 'http://x/p.JPG?size=2#top' }, 'image'],
    [{ filename: 'report.docx' }, 'document'],
  ])('sorts %j as %s', (file, kind) => expect(chatFileKind(file as ChatFile)).toBe(kind));

  it.each([
    [1048576, '1.0 МБ'],
    [20000, '0.0 МБ'],
    [undefined, ''],
  ])('writes %s bytes as "%s"', (size, text) => expect(fileSizeText(size)).toBe(text));

  // The string carries no offset, so JavaScript reads it as local time and 09:05 holds whatever
  // the machine's time zone.
  it('writes the local time as hours and minutes, nothing for a non-date', () => {
    expect([formatMessageTime('2026-11-02T09:05:00'), formatMessageTime('вчера'), formatMessageTime(undefined)]).toEqual(['09:05', '', '']);
  });
});
