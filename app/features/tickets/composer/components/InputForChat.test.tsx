/*
 * Drives the composer through its real controls against a local development server, with only the
 * file picker's answer mocked. Picked files are written to a temporary folder, uploads are checked
 * through the server's request log, and dialogs through the captured alerts. Delays and failures
 * are queued on the server before the pick they should hit. Sign-in happens once for the file,
 * while the log, faults and alerts are cleared before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pick } from '@react-native-documents/picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../../jest/devServer';
import { expectLogged } from '../../../../../jest/expectLogged';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';
import { renderInTheme } from '../../../../../jest/renderInTheme';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { ATTACH_OFFLINE, InputForChat } from './InputForChat';
import type { ChatAttachmentDraft } from '../rules/attachmentDrafts';

/**
 * An accessor, not the server itself, so it is called inside the helpers and tests.
 */
const server = startDevServerForFile();
const SAVE = '/api/file/save';
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ravo-composer-'));
const pickMock = pick as jest.Mock;
/**
 * The two arguments of the error log for a first upload answered with 500. A retry logs a
 * different first argument, so this pair does not match it.
 */
const uploadFailed = ['Ошибка загрузки файла:', 'Request failed with status code 500'];
instantAnimationsForFile();

/**
 * Writes a real file so the URI leads to content that can be read. The default text is 7 bytes
 * long, which matches the size reported in `pickFile`.
 */
function localFile(name: string, bytes = 'content'): string {
  const file = path.join(folder, name);
  fs.writeFileSync(file, bytes);
  return `file://${file}`;
}

/**
 * The picker's answer has to be queued before the presses that open it, and it serves one pick
 * only. Without a type the picker reports null. The upload may still be running when this returns,
 * so callers wait for it themselves.
 */
async function pickFile(name: string, type?: string) {
  pickMock.mockResolvedValueOnce([{ uri: localFile(name), name, type: type ?? null, size: 7 }]);
  await act(async () => fireEvent.press(screen.getByTestId('composer-attach')));
  await act(async () => fireEvent.press(screen.getByTestId('file-option-files')));
}

/**
 * Gives one "name type" string per upload in the log; entries without a parsed file are dropped.
 */
const uploadTypes = () =>
  server()
    .log.filter(entry => entry.path === SAVE)
    .map(entry => (entry.body as { file?: { name: string; type: string } } | undefined)?.file)
    .filter(Boolean)
    .map(file => `${file!.name} ${file!.type}`);

/**
 * Matches by prefix, so it counts tiles whatever their positions are.
 */
const tiles = () => screen.queryAllByTestId(/^attachment-tile-/);
/**
 * Counts uploads that have been answered, failures included. The composer may not have drawn the
 * result yet, so tests that depend on the tiles wait for those as well.
 */
const settled = () => server().log.filter(entry => entry.path === SAVE && entry.status !== undefined).length;

/**
 * The returned array is filled later by each send, so a test can mount once and look at it
 * repeatedly.
 */
async function mount() {
  const sent: Array<[string, ChatAttachmentDraft[] | undefined]> = [];
  await renderInTheme(
    <SafeAreaProvider>
      <InputForChat onSendMessage={(text, attachments) => sent.push([text, attachments])} />
    </SafeAreaProvider>,
  );
  return sent;
}

beforeAll(async () => {
  await signIn();
});
// Taking the alerts empties the captured list, so a test sees only its own.
beforeEach(() => {
  server().clearLog();
  server().faults.clear();
  takeAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('InputForChat', () => {
  it('uploads each pick at once and hands over only the uploaded ones, in picking order', async () => {
    const sent = await mount();
    // Holds back the first upload so the second can finish before it; the expected order below
    // must therefore come from the picks, not from the answers.
    server().faults.delayNext(SAVE, 300);
    await pickFile('first.pdf', 'application/pdf');
    await pickFile('second.png', 'image/png');
    await waitUntil(() => settled() === 2);
    // The server's answer comes before the composer's state update, and sending in between would
    // bring up the "Подождите" alert instead.
    await waitUntil(() => screen.queryAllByTestId(/^attachment-uploading-/).length === 0);
    // The spaces on both sides show that the text is trimmed before it is handed over.
    await act(async () => fireEvent.changeText(screen.getByTestId('composer-input'), '  привет  '));
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('привет');
    expect(sent[0][1]?.map(draft => [draft.name, draft.type, typeof draft.uploadedUrl])).toEqual([
      ['first.pdf', 'document', 'string'],
      ['second.png', 'image', 'string'],
    ]);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByTestId('composer-input').props.value).toBe('');
  });

  it('first sends the picked type, else a generic one; a retry guesses from the record', async () => {
    await mount();
    // One failure for each of the four picks below, so every file ends up with a retry button.
    server().faults.failNext(SAVE, 500, 4);
    await expectLogged('error', Array(4).fill(uploadFailed), async () => {
      await pickFile('scan.pdf', 'application/pdf');
      await pickFile('shot.png');
      await pickFile('cat.gif', 'image/gif');
      await pickFile('notes');
      await waitUntil(() => screen.queryAllByTestId(/^attachment-retry-/).length === 4);
    });
    // Drops the first attempts, leaving only the retries in the log for the comparison below.
    takeAlerts();
    server().clearLog();
    for (const index of [0, 1, 2, 3]) {
      await act(async () => fireEvent.press(screen.getByTestId(`attachment-retry-${index}`)));
    }
    await waitUntil(() => settled() === 4);
    // Sorted because the four retries may reach the server in any order. The type given by the
    // picker is no longer used: `scan.pdf` was picked as `application/pdf` but is sent again as a
    // generic stream.
    expect(uploadTypes().sort()).toEqual(['cat.gif image/jpeg', 'notes application/octet-stream', 'scan.pdf application/octet-stream', 'shot.png image/png']);
  });

  it('refuses a tenth file with «Лимит файлов» and uploads nothing for it', async () => {
    await mount();
    for (let i = 0; i < 9; i++) {
      await pickFile(`f${i}.txt`, 'text/plain');
    }
    await waitUntil(() => settled() === 9);
    // The picker still opens with nine files attached; the refusal comes once a file has been
    // chosen.
    await pickFile('tenth.txt', 'text/plain');
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Лимит файлов', 'Можно прикрепить максимум 9 файлов']]);
    expect(tiles()).toHaveLength(9);
    expect(server().log.filter(entry => entry.path === SAVE)).toHaveLength(9);
  });

  it('says «Подождите» while an upload runs and keeps everything; a removed upload stays gone when it ends', async () => {
    const sent = await mount();
    await pickFile('done.pdf', 'application/pdf');
    await waitUntil(() => settled() === 1);
    // Keeps the second upload running long enough for the send and remove steps to meet it
    // unfinished.
    server().faults.delayNext(SAVE, 400);
    await pickFile('slow.pdf', 'application/pdf');
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Подождите', 'Файлы все еще загружаются...']]);
    expect(sent).toEqual([]);
    expect(tiles()).toHaveLength(2);

    // Index 1 is `slow.pdf`. Removing a file that is still uploading asks first, whereas a
    // finished one goes at once.
    await act(async () => fireEvent.press(screen.getByTestId('attachment-remove-1')));
    expect(appAlert.message).toBe('Файл все еще загружается. Удалить?');
    await act(async () => appAlert.buttons.find(button => button.text === 'Удалить')?.onPress?.());
    takeAlerts();
    expect(tiles()).toHaveLength(1);
    // The removed file's upload still gets its answer. The extra turn of the event loop after it
    // lets the composer handle that answer, so a tile that came back would be caught.
    await waitUntil(() => settled() === 2);
    await act(async () => new Promise(resolve => setImmediate(resolve)));
    expect(tiles()).toHaveLength(1);
  });

  it('names failed files and asks before sending without them', async () => {
    const sent = await mount();
    // A single failure, used up by the first pick; the second file uploads normally.
    server().faults.failNext(SAVE, 500);
    await expectLogged('error', [uploadFailed], async () => {
      await pickFile('broken.pdf', 'application/pdf');
      await waitUntil(() => screen.queryAllByTestId(/^attachment-retry-/).length === 1);
    });
    await pickFile('fine.png', 'image/png');
    // Two answers, one of them the 500.
    await waitUntil(() => settled() === 2);
    await waitUntil(() => screen.queryAllByTestId(/^attachment-uploading-/).length === 0);
    takeAlerts();
    await act(async () => fireEvent.press(screen.getByTestId('composer-send')));
    expect(appAlert.title).toBe('Файл не загрузился');
    expect(appAlert.message).toBe('«broken.pdf» не будет отправлен. Отправить сообщение без него?');
    expect(sent).toEqual([]);
    await act(async () => appAlert.buttons.find(button => button.text === 'Отправить')?.onPress?.());
    // The text is empty: one uploaded file is enough to send, and the failed one is left out.
    expect(sent.map(([text, list]) => [text, list?.map(draft => draft.name)])).toEqual([['', ['fine.png']]]);
    expect(tiles()).toHaveLength(0);
  });

  it('offline says why at the attach button and at a retry, and uploads nothing', async () => {
    await mount();
    server().faults.failNext(SAVE, 500);
    await expectLogged('error', [uploadFailed], async () => {
      await pickFile('broken.pdf', 'application/pdf');
      await waitUntil(() => screen.queryAllByTestId(/^attachment-retry-/).length === 1);
    });
    // Empties the alerts and the log, so what follows holds only what happens while offline.
    takeAlerts();
    server().clearLog();
    AppStorage.setOnline(false);
    try {
      await act(async () => fireEvent.press(screen.getByTestId('composer-attach')));
      await act(async () => fireEvent.press(screen.getByTestId('attachment-retry-0')));
      expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([
        ['Офлайн режим', ATTACH_OFFLINE],
        ['Офлайн режим', ATTACH_OFFLINE],
      ]);
      expect(server().log).toEqual([]);
      // The refused retry leaves the tile failed, ready for another try.
      expect(screen.getByTestId('attachment-retry-0')).toBeTruthy();
    } finally {
      // The online flag is shared by the whole file, so it is put back even when an expectation
      // throws.
      AppStorage.setOnline(true);
    }
  });

  it('keeps the field between 40 and 120 high, disables send for blank text, and sends from the keyboard', async () => {
    const sent = await mount();
    const field = () => screen.getByTestId('composer-input');
    // Flattens the nested style arrays and keeps the last height found, the same rule React Native
    // uses when styles overlap.
    const heightOf = () => [field().props.style].flat(3).reduce((found: number | undefined, style) => style?.height ?? found, undefined);
    // A content height of 200 is cut to 120, and 20 is raised to 40.
    await act(async () => fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 200 } } }));
    expect(heightOf()).toBe(120);
    await act(async () => fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 20 } } }));
    expect(heightOf()).toBe(40);
    // Moves the field off its minimum, so the 40 expected after sending proves the reset.
    await act(async () => fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 90 } } }));
    await act(async () => fireEvent.changeText(field(), '   '));
    expect(screen.getByTestId('composer-send')).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button, so the handler has to
    // refuse blank text by itself.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent).toEqual([]);
    await act(async () => fireEvent.changeText(field(), 'текст'));
    await act(async () => fireEvent(field(), 'submitEditing'));
    // With no files the second argument is `undefined`, not an empty list.
    expect(sent).toEqual([['текст', undefined]]);
    expect(heightOf()).toBe(40);
    expect(field().props.maxLength).toBe(1000);
  });
});
