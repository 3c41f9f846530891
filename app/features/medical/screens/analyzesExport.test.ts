/*
 * Runs the PDF export against a local dev server and checks both its layers: the download with its
 * headers, token refresh and temporary files, and the button action with its viewer call and
 * alerts. Two records are compared throughout: the server log tells which requests arrived and how
 * they were answered, and mockDownloads tells which URL and headers the app sent. Each test begins
 * signed in with both records empty, and the store is logged out and put back online afterwards.
 */
import fs from 'node:fs';
import { viewDocument } from '@react-native-documents/viewer';
import { signIn, startDevServerForFile, takeAlerts, waitUntil } from '../../../../jest/devServer';
import { expectLogged } from '../../../../jest/expectLogged';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { mockDownloads } from '../../../../jest/mocks/blobUtil';
import AppStorage from '@core/store/AppStorage';
import { downloadAnalyzesPdf, exportAnalyzesPdf } from './analyzesExport';

/**
 * This is a getter and not the server itself, hence the call in each use.
 */
const server = startDevServerForFile();
const EXPORT_PATH = '/api/medical/user/analyzes/export-pdf';
const exportCalls = () => server().log.filter(entry => entry.path === EXPORT_PATH);
const viewer = viewDocument as jest.Mock;

// Signing in comes first and the log is cleared after it, so the sign-in's own requests are not
// counted in the tests.
beforeEach(async () => {
  await signIn();
  server().clearLog();
  mockDownloads.length = 0;
  viewer.mockClear();
});

// Taking the alerts empties the list, so one test's alerts do not show up in the next. The online
// flag is restored because the offline case switches it off.
afterEach(() => {
  takeAlerts();
  AppStorage.setOnline(true);
  AppStorage.logout();
});

describe('the analyses PDF', () => {
  it('is a PDF of the signed-in user\u2019s analyses, sent with Accept and the bearer token only', async () => {
    const token = AppStorage.token?.access_token;
    const answer = await downloadAnalyzesPdf();
    expect(answer.status).toBe(200);
    expect(answer.path).toMatch(/analyzes_\d+\.pdf$/);
    // Reads the first bytes of the saved file, which proves that a real PDF was written and not an
    // error body under a PDF name.
    expect(fs.readFileSync(answer.path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // toEqual compares the whole header object, so an extra header would fail the test.
    expect(mockDownloads).toEqual([
      { url: expect.stringMatching(/\/api\/medical\/user\/analyzes\/export-pdf$/), headers: { Accept: 'application/pdf', Authorization: `Bearer ${token}` } },
    ]);
    const [call] = exportCalls();
    expect(call.status).toBe(200);
  });

  it('sends the bare access token of a VK sign-in and no Authorization at all without a token', async () => {
    const stored = AppStorage.token!;
    AppStorage.saveToken({ ...stored, token_type: 'vk' });
    await downloadAnalyzesPdf();
    expect(mockDownloads[0].headers).toEqual({ Accept: 'application/pdf', Authorization: stored.access_token });

    AppStorage.logout();
    // Emptied so that index 0 below is the download made without a token.
    mockDownloads.length = 0;
    const answer = await downloadAnalyzesPdf();
    expect(mockDownloads[0].headers).toEqual({ Accept: 'application/pdf' });
    // A 401 comes back as an ordinary answer and does not throw; the caller decides what to do
    // with the status.
    expect(answer.status).toBe(401);
  });

  it('refreshes an expired token once through the shared refresh and downloads again with the new one', async () => {
    const before = AppStorage.token!.access_token;
    server().expireAccessToken();
    const answer = await downloadAnalyzesPdf();
    expect(answer.status).toBe(200);
    // The order tells the story: the old token is refused, one refresh follows, and the second
    // download succeeds.
    expect(exportCalls().map(call => call.status)).toEqual([401, 200]);
    expect(server().log.filter(entry => entry.path.includes('token/refresh'))).toHaveLength(1);
    const after = AppStorage.token!.access_token;
    expect(after).not.toBe(before);
    expect(mockDownloads.map(download => download.headers.Authorization)).toEqual([`Bearer ${before}`, `Bearer ${after}`]);
    expect(fs.readFileSync(answer.path).subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  it('a slow delete of the refused download never takes the retried PDF with it', async () => {
    const unlink = ReactNativeBlobUtil.fs.unlink as jest.Mock;
    const original = unlink.getMockImplementation()!;
    let refusedPath = '';
    let refusedDeleted: Promise<void> | undefined;
    // Replaces just the next unlink, which here is the removal of the refused file. It notes the
    // path and keeps the promise, so the test can wait for the delete itself, 50 ms late, before
    // it looks at the files.
    unlink.mockImplementationOnce((file: string) => {
      refusedPath = file;
      refusedDeleted = (async () => {
        // a slow storage: the retry's download may well be done before this delete
        await new Promise(resolve => setTimeout(resolve, 50));
        await original(file);
      })();
      return refusedDeleted;
    });
    server().expireAccessToken();
    const answer = await downloadAnalyzesPdf();
    // Without this wait the checks could pass simply because the delete had not happened yet.
    await refusedDeleted;
    expect(answer.status).toBe(200);
    expect(refusedPath).not.toBe('');
    expect(fs.existsSync(refusedPath)).toBe(false);
    expect(fs.readFileSync(answer.path).subarray(0, 4).toString('latin1')).toBe('%PDF');
  });

  // Both calls pass the same time to force a clash of names. With no earlier export the stamps are
  // 1000 and then 1001; after an export stamped with the real clock, both are that stamp counted
  // up by one and by two.
  it('keeps only the newest export file, and two exports never share a name', async () => {
    const first = await downloadAnalyzesPdf(1000);
    const second = await downloadAnalyzesPdf(1000);
    expect(second.path).not.toBe(first.path);
    // The old file is removed without being awaited by the download, so its disappearance has to
    // be polled for.
    await waitUntil(() => !fs.existsSync(first.path));
    expect(fs.existsSync(second.path)).toBe(true);
  });
});

describe('the export button', () => {
  it('opens the downloaded PDF in the file viewer', async () => {
    await exportAnalyzesPdf();
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(viewer.mock.calls[0][0]).toMatchObject({ uri: expect.stringMatching(/^file:\/\/.*analyzes_\d+\.pdf$/), mimeType: 'application/pdf' });
    expect(takeAlerts()).toEqual([]);
  });

  // The columns are the case name, the step that provokes the failure, the alert's title and
  // message, the number of export requests that reach the server, and the expected error log.
  // Offline stops before any request, so its count is 0. A refused status is not logged as an
  // error; a viewer that throws is.
  it.each([
    ['offline', () => AppStorage.setOnline(false), 'Офлайн режим', 'Нет соединения. Экспорт недоступен без интернета.', 0, []],
    ['a refused status', () => server().faults.failNext(EXPORT_PATH, 500, 1), 'Ошибка', 'Не удалось скачать PDF файл. Код: 500', 1, []],
    [
      'no viewer for the file',
      () => viewer.mockRejectedValueOnce(new Error('no activity')),
      'Ошибка',
      'Не удалось открыть PDF файл',
      1,
      [['analyzes export failed:', 'no activity']],
    ],
  ])('%s ends in one Russian alert', async (_case, arrange, title, message, requests, logged) => {
    // Runs after the sign-in of beforeEach, so a fault or the offline flag affects the export
    // alone.
    arrange();
    await expectLogged('error', logged, () => exportAnalyzesPdf());
    expect(takeAlerts()).toEqual([expect.objectContaining({ title, message })]);
    expect(exportCalls()).toHaveLength(requests);
  });

  // With the refresh token replaced, the refresh fails and no second download is made, so the log
  // holds a single 401. The message is looked up with toContain, which leaves room for other
  // alerts beside it.
  it('a sign-in whose refresh is refused reports the 401 after the one refresh', async () => {
    server().expireAccessToken();
    AppStorage.saveToken({ ...AppStorage.token!, refresh_token: 'retired' });
    await exportAnalyzesPdf();
    expect(exportCalls().map(call => call.status)).toEqual([401]);
    expect(takeAlerts().map(alert => alert.message)).toContain('Не удалось скачать PDF файл. Код: 401');
  });
});
