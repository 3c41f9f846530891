/*
 * Drives the viewer screen through opening, saving and sharing a file that a local server serves
 * from disk, while the system viewer and the share sheet are mocks. A test registers its file with
 * `serve`, renders the screen with `openViewer`, presses buttons by test ID, then looks at the
 * mock calls, the alerts or the files written. The mocks, the alert list, the media store array
 * and the `Platform` fields are shared by the tests, so the hooks before and after each test reset
 * the mocks, the lists and the OS.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';
import { viewDocument } from '@react-native-documents/viewer';
import Share from 'react-native-share';
import { startDevServerForFile, takeAlerts, waitUntil } from '../../../../../jest/devServer';
import { expectLogged } from '../../../../../jest/expectLogged';
import { mockDocumentDir, mockDownloadDir, mockMediaStore } from '../../../../../jest/mocks/blobUtil';
import { instantAnimationsForFile } from '../../../../../jest/instantAnimations';
import { renderInStack } from '../../../../../jest/renderInStack';
import type { FileViewerParams } from '@core/navigation/routes';
import { appAlert } from '@core/alerts/appAlert';
import { FileViewerScreen } from './FileViewerScreen';

const server = startDevServerForFile();
const view = viewDocument as jest.Mock;
const shareOpen = Share.open as jest.Mock;
instantAnimationsForFile();

/**
 * Numbers the served files across the whole run, so two calls with the same display name still get
 * different keys, ids and addresses.
 */
let stored = 0;
/** A file the devserver serves, with the given bytes and name in its address. */
function serve(bytes: Buffer | string, addressName: string): string {
  stored += 1;
  // Pads the counter to a 32-character key: the first file gets 31 letters "a" and then "1". The
  // keys made of 9s and 8s in the 404 cases can therefore not match a served file.
  const key = `${stored}`.padStart(32, 'a');
  const diskPath = path.join(server().filesDir, key);
  fs.writeFileSync(diskPath, bytes);
  const url = `${server().mainUrl}/files/${key}/${encodeURIComponent(addressName)}`;
  // The address resolves only once this record is in the server's map, and the size is counted in
  // bytes, so Cyrillic text would count more than its characters.
  server().state.files.set(8_000_000 + stored, { id: 8_000_000 + stored, key, ownerId: 0, name: addressName, type: 'application/octet-stream', size: Buffer.byteLength(bytes), url, diskPath });
  return url;
}

/**
 * Exactly 13 bytes, which the save test expects back as "13 Б"; the first four are the signature
 * that `startsAsPdf` looks for.
 */
const PDF = '%PDF-1.4 test';

async function openViewer(params: FileViewerParams) {
  await renderInStack({ FileViewerScreen }, { name: 'FileViewerScreen', params });
}

/**
 * Presses, waits until an alert is up, then returns the alerts as title and message pairs.
 * Comparing the result with a list of one pair also proves that no second alert came.
 */
async function alertsAfter(press: () => void) {
  await act(async () => press());
  await waitUntil(() => appAlert.visible);
  return takeAlerts().map(alert => [alert.title, alert.message]);
}

/**
 * `configurable` lets a later test define the property again; without it the second call would
 * throw.
 */
const setApiLevel = (level: number) => Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Read while the file loads, before a test has replaced the OS, so that the hook after each test
 * can put back the whole descriptor and not just a value.
 */
const realOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;

beforeEach(() => {
  // A reset also drops queued one-time results and the old implementation, so the default success
  // has to be set again right after it.
  view.mockReset().mockResolvedValue(null);
  shareOpen.mockReset().mockResolvedValue({ success: true, message: '' });
  mockMediaStore.length = 0;
  takeAlerts();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', realOS);
  // Undoes the spy on `Linking.openURL`, which would otherwise keep rejecting in later tests.
  jest.restoreAllMocks();
});

describe('FileViewerScreen', () => {
  it('shows the name, size and category, and the default title', async () => {
    // One byte under 1 MiB: 1048575 / 1024 is 1023.999, shown as "1024 КБ" and not moved up to the
    // next unit.
    await openViewer({ file: { id: 1, url: serve(PDF, 'a.pdf'), name: 'Отчёт.pdf', size: 1048575 } });
    expect(screen.getByText('Просмотр файла')).toBeTruthy();
    expect(screen.getByTestId('file-viewer-details')).toHaveTextContent('1024 КБ • PDF документ');
    expect(screen.getByTestId('file-icon-pdf', { includeHiddenElements: true })).toBeTruthy();
  });

  it('opens a copy named by the address extension, with the display name', async () => {
    // The query after ".pdf" checks that the extension is read up to the "?". The display name has
    // no dot, so "pdf" can only come from the address.
    const url = `${serve(PDF, 'report.pdf')}?sig=1`;
    await openViewer({ file: { id: 1, url, name: 'Анализ крови', size: 0 }, title: '' });
    await act(async () => fireEvent.press(screen.getByTestId('file-open')));
    await waitUntil(() => view.mock.calls.length === 1);
    const { uri, mimeType } = view.mock.calls[0][0];
    // The display name becomes part of the temporary path and arrives percent-encoded in the URI,
    // with the space as %20.
    expect(uri).toMatch(/\/temp_\d+_%D0%90%D0%BD%D0%B0%D0%BB%D0%B8%D0%B7%20%D0%BA%D1%80%D0%BE%D0%B2%D0%B8\.pdf$/);
    expect(mimeType).toBe('application/pdf');
    expect(takeAlerts()).toEqual([]);
  });

  it('retries a ".bin" copy that starts with %PDF as a PDF, then falls back to the link opener', async () => {
    // Only the first call is refused; the second gets the default success set before each test.
    view.mockRejectedValueOnce(new Error('UNABLE_TO_OPEN_FILE_TYPE'));
    // Neither the address nor the name has an extension, and "application/pdf" is not one of the
    // short type words, so `detectedExtension` falls through to "bin".
    await openViewer({ file: { id: 0, url: serve(PDF, 'scan'), name: 'scan', type: 'application/pdf', size: 5 } });
    await expectLogged('warn', [['Viewer refused the file:', 'UNABLE_TO_OPEN_FILE_TYPE']], async () => {
      await act(async () => fireEvent.press(screen.getByTestId('file-open')));
      await waitUntil(() => view.mock.calls.length === 2);
    });
    expect(view.mock.calls[0][0].uri).toMatch(/_scan\.bin$/);
    expect(view.mock.calls[1][0]).toMatchObject({ mimeType: 'application/pdf', headerTitle: 'scan.pdf' });

    // From here each attempt is refused, and the reset empties the call list of the first half.
    view.mockReset().mockRejectedValue(new Error('no viewer'));
    const { Linking } = jest.requireActual('react-native');
    // The link opener is the last resort after the viewer, so it must fail too before the screen
    // reports the file as unopenable.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('FileUriExposedException'));
    // Expected twice, once for the ".bin" copy and once for the retry as a PDF.
    const refused = ['Viewer refused the file:', 'no viewer'];
    const alerts = await expectLogged('warn', [refused, refused], () =>
      alertsAfter(() => fireEvent.press(screen.getByTestId('file-open'))),
    );
    expect(alerts).toEqual([['Ошибка', 'Не удалось открыть файл. Попробуйте скачать его.']]);
  });

  // The columns are the case name, the API level, whether the permission is already held, and how
  // many requests are expected. Level 29 is the border from which the permission is not consulted.
  it.each([
    ['Android 9 without the storage permission asks for it at the save', 28, false, 1],
    ['Android 9 with the permission saves without asking', 28, true, 0],
    ['Android 10 saves through MediaStore without asking', 29, false, 0],
  ])('%s', async (_case, level, held, asked) => {
    setOS('android');
    setApiLevel(level);
    // The shared mock's own functions: spied on, they would keep their calls across tests.
    const check = (PermissionsAndroid.check as jest.Mock).mockClear().mockResolvedValue(held);
    // A refusal still has to end in an alert, because `alertsAfter` waits for one.
    const request = (PermissionsAndroid.request as jest.Mock).mockClear().mockResolvedValue('denied');
    await openViewer({ file: { id: 5, url: serve(PDF, 'scan.pdf'), name: 'scan.pdf', size: 13 } });
    await act(async () => fireEvent.press(screen.getByTestId('file-save')));
    // The save button only opens the sheet; the permission question must wait for the
    // confirmation.
    expect(request).not.toHaveBeenCalled();
    await alertsAfter(() => fireEvent.press(screen.getByTestId('download-sheet-confirm')));
    // Builds the expected calls from the count: 1 gives one permission and dialog pair, 0 gives an
    // empty list and so proves that nothing was asked.
    expect(request.mock.calls).toEqual(
      Array.from({ length: asked }, () => [
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        expect.objectContaining({ title: 'Разрешение на сохранение файлов' }),
      ]),
    );
    expect(check.mock.calls.length).toBe(level < 29 ? 1 : 0);
    // `mockClear` forgets calls but keeps results, so the shared functions are left granting for
    // the tests that follow.
    check.mockResolvedValue(true);
    request.mockResolvedValue('granted');
  });

  // Each row pairs an address with its message and the expected error log. The first two are
  // outcomes the screen reports without logging; a refused connection is also logged with its
  // cause.
  it.each([
    ['a 404', () => `${server().mainUrl}/files/${'9'.repeat(32)}/x.pdf`, 'Не удалось скачать файл для открытия. Код: 404', []],
    ['an empty file', () => serve('', 'x.pdf'), 'Скачанный файл пустой. Возможно, URL недоступен.', []],
    [
      'no connection',
      () => 'http://127.0.0.1:1/x.pdf',
      'Не удалось открыть файл. Проверьте подключение к интернету.',
      [['Ошибка при открытии файла:', expect.stringContaining('ECONNREFUSED')]],
    ],
  ])('alerts once when opening meets %s', async (_case, url, message, logged) => {
    await openViewer({ file: { id: 0, url: url(), name: 'x.pdf', size: 0 } });
    const alerts = await expectLogged('error', logged, () => alertsAfter(() => fireEvent.press(screen.getByTestId('file-open'))));
    expect(alerts).toEqual([['Ошибка', message]]);
    // The button must come back after a failure, or the user could not try again.
    expect(screen.getByTestId('file-open')).not.toBeDisabled();
  });

  it('saves through MediaStore on Android 10+, with an extension and the real folder named', async () => {
    setOS('android');
    setApiLevel(34);
    // The name has no extension, so the ".pdf" in the alert and in the stored entry has to be
    // added during the save.
    await openViewer({ file: { id: 12, url: serve(PDF, 'result.pdf'), name: 'Файл #12', size: 13 } });
    await act(async () => fireEvent.press(screen.getByTestId('file-save')));
    expect(screen.getByTestId('download-sheet-note')).toHaveTextContent('Файл будет сохранен в папку Загрузки');
    const alerts = await alertsAfter(() => fireEvent.press(screen.getByTestId('download-sheet-confirm')));
    expect(alerts).toEqual([['Успех', 'Файл «Файл #12.pdf» сохранен в папку Загрузки\nРазмер: 13 Б']]);
    // One entry with the same bytes shows that the file was written once and unchanged.
    expect(mockMediaStore.map(({ name, collection, mimeType, bytes }) => [name, collection, mimeType, bytes.toString()])).toEqual([
      ['Файл #12.pdf', 'Download', 'application/pdf', PDF],
    ]);
  });

  it('on older Android never overwrites: a second save gets a free name, and a refused folder falls back to the documents', async () => {
    setOS('android');
    setApiLevel(26);
    // Starts without the folder, so the first save finds its name free and has to create the
    // folder itself.
    fs.rmSync(mockDownloadDir, { recursive: true, force: true });
    const url = serve('PK\u0003\u0004 zip', 'a.zip');
    // The leading "../../" must not steer the save out of the folder: the loop expects plain
    // "Архив.zip" directly in it.
    await openViewer({ file: { id: 3, url, name: '../../Архив.zip', size: 10 } });
    for (const expected of ['Архив.zip', 'Архив (1).zip']) {
      await act(async () => fireEvent.press(screen.getByTestId('file-save')));
      await alertsAfter(() => fireEvent.press(screen.getByTestId('download-sheet-confirm')));
      expect(fs.existsSync(path.join(mockDownloadDir, expected))).toBe(true);
    }
    fs.rmSync(mockDownloadDir, { recursive: true, force: true });
    // A plain file in the folder's place makes the public save fail, which forces the fallback.
    fs.writeFileSync(mockDownloadDir, 'a file where the folder should be');
    await act(async () => fireEvent.press(screen.getByTestId('file-save')));
    const alerts = await expectLogged('warn', [['Public folder save failed, trying the app folder:', expect.anything()]], () =>
      alertsAfter(() => fireEvent.press(screen.getByTestId('download-sheet-confirm'))),
    );
    // The number is optional because the documents folder is not emptied first and may already
    // hold a file of that name.
    expect(alerts[0][1]).toMatch(/^Файл «Архив(?: \(\d+\))?\.zip» сохранен в папку Документы приложения/);
    // Takes the blocking file away so that a later save can create the folder again.
    fs.rmSync(mockDownloadDir, { force: true });
    expect(fs.readdirSync(mockDocumentDir).some(name => name.startsWith('Архив'))).toBe(true);
  });

  // The same two failures as for opening, but with the wording of the save, which is reached
  // through the sheet's confirmation.
  it.each([
    ['a 404', () => `${server().mainUrl}/files/${'8'.repeat(32)}/x.pdf`, 'Не удалось скачать файл. Код: 404'],
    ['an empty file', () => serve('', 'x.pdf'), 'Файл скачался, но он пустой. Возможно, ссылка недействительна.'],
  ])('alerts once when saving meets %s', async (_case, url, message) => {
    await openViewer({ file: { id: 0, url: url(), name: 'x.pdf', size: 0 } });
    await act(async () => fireEvent.press(screen.getByTestId('file-save')));
    expect(await alertsAfter(() => fireEvent.press(screen.getByTestId('download-sheet-confirm')))).toEqual([['Ошибка', message]]);
  });

  it('shares the file unchanged, shows nothing on a closed sheet, and keeps the actions independent', async () => {
    let finishShare: (value: unknown) => void = () => {};
    // The promise stays pending until the test calls `finishShare`, so the share is still busy
    // while the file is opened.
    shareOpen.mockImplementationOnce(() => new Promise(resolve => (finishShare = resolve)));
    await openViewer({ file: { id: 0, url: serve(PDF, 'a.pdf'), name: 'a.pdf', type: 'application/pdf', size: 13 } });
    await act(async () => fireEvent.press(screen.getByTestId('file-share')));
    await waitUntil(() => shareOpen.mock.calls.length === 1);
    expect(screen.getByTestId('file-share-spinner')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('file-open')));
    await waitUntil(() => view.mock.calls.length === 1);
    // Opening has run to its viewer call and the share spinner is still there, so one action does
    // not clear the other's busy flag.
    expect(screen.getByTestId('file-share-spinner')).toBeTruthy();
    // A dismissed sheet resolves and does not throw, so the spinner goes and no alert follows.
    await act(async () => finishShare({ success: false, dismissedAction: true }));
    expect(screen.queryByTestId('file-share-spinner')).toBeNull();
    expect(takeAlerts()).toEqual([]);
  });
});
