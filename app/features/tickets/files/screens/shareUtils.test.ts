/*
 * Checks downloading and sharing against a local development server, with real files on disk and
 * only the native share calls mocked. Each test starts with a fake clock, share mocks that succeed
 * and no alerts left over, then looks at the answer, the request passed to the mock, the alerts
 * and the logged errors. The deletion delay is driven by hand through the fake clock.
 */
import fs from 'node:fs';
import path from 'node:path';
import Share from 'react-native-share';
import { startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { expectLogged } from '../../../../../jest/expectLogged';
import { useFakeClock } from '../../../../../jest/fakeClock';
import { mockCacheDir } from '../../../../../jest/mocks/blobUtil';
import { SHARE_COPY_LIFETIME_MS, downloadFileForShare, shareCopyName, shareFile, shareToSpecificApp } from './shareUtils';

const server = startDevServerForFile();
const open = Share.open as jest.Mock;
const single = Share.shareSingle as jest.Mock;

/**
 * Looked up on each call, so the server isn't touched while the test file is still loading.
 */
const seededPdf = () => [...server().state.files.values()].find(file => file.name.endsWith('.pdf'))!;
/**
 * Undoes the file URL, prefix and percent-encoding, to get a path that fs accepts.
 */
const localPathOf = (url: string) => decodeURIComponent(url.replace(/^file:\/\//, ''));

/**
 * Puts a zero-byte file on disk and registers it with the server, so the download itself succeeds
 * with 200 and only the size check can refuse it.
 */
function storeEmptyFile(): string {
  const key = 'e'.repeat(32);
  const diskPath = path.join(server().filesDir, key);
  fs.writeFileSync(diskPath, '');
  const url = `${server().mainUrl}/files/${key}/empty.pdf`;
  server().state.files.set(9_999_001, { id: 9_999_001, key, ownerId: 0, name: 'empty.pdf', type: 'application/pdf', size: 0, url, diskPath });
  return url;
}

beforeEach(() => {
  useFakeClock();
  // mockReset also drops one-time answers that an earlier test queued but didn't use.
  open.mockReset().mockResolvedValue({ success: true, message: '' });
  single.mockReset().mockResolvedValue({ success: true, message: '' });
  takeAlerts();
});
afterEach(() => {
  // Completed shares leave a deletion timer pending. It has to be dropped while the fake clock is
  // still installed, so this comes before the return to real timers.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the copy made for sharing', () => {
  // The extension keeps its letter case, only the part after the last dot counts, and a name full
  // of path segments adds nothing to the copy's name.
  it.each([
    ['scan', 5, 'temp_share_5'],
    ['X.PDF', 5, 'temp_share_5.PDF'],
    ['a.tar.gz', 5, 'temp_share_5.gz'],
    ['../../evil.sh/..', 5, 'temp_share_5'],
  ])('%s at %s ms is copied as %s', (name, now, copy) => {
    expect(shareCopyName(name, now)).toBe(copy);
  });

  it('downloads into the temporary folder and refuses 404 and empty answers', async () => {
    const copy = await downloadFileForShare(seededPdf().url, 'Договор.pdf');
    expect(copy).toMatch(new RegExp(`^${mockCacheDir}/temp_share_\\d+\\.pdf$`));
    expect(fs.readFileSync(copy!).subarray(0, 4).toString()).toBe('%PDF');
    const refused = [
      ['Ошибка скачивания файла для шаринга:', 'status 404'],
      ['Ошибка скачивания файла для шаринга:', 'status 200'],
      ['Ошибка при скачивании файла для шаринга:', expect.stringContaining('ECONNREFUSED')],
    ];
    // The logs are expected in call order. The empty file is reported with status 200, while the
    // refused connection throws and so gets the other message.
    await expectLogged('error', refused, async () => {
      expect(await downloadFileForShare(`${server().mainUrl}/files/${'0'.repeat(32)}/x.pdf`, 'x.pdf')).toBeNull();
      expect(await downloadFileForShare(storeEmptyFile(), 'empty.pdf')).toBeNull();
      expect(await downloadFileForShare('http://127.0.0.1:1/x.pdf', 'x.pdf')).toBeNull();
    });
  });
});

describe('shareFile', () => {
  it('shares the copy with the record type and deletes it 10 s after a completed share', async () => {
    // The type deliberately disagrees with the .pdf name: image/png in the request proves that the
    // record's type wins over the lookup by extension.
    expect(await shareFile({ url: seededPdf().url, name: 'Договор.pdf', type: 'image/png', size: 1 })).toBe(true);
    const options = open.mock.calls[0][0];
    expect(options).toMatchObject({ title: 'Поделиться файлом', message: 'Файл: Договор.pdf', type: 'image/png', filename: 'Договор.pdf' });
    const copy = localPathOf(options.url);
    // At 9,999 ms the copy must still exist; the next millisecond fires the timer.
    jest.advanceTimersByTime(SHARE_COPY_LIFETIME_MS - 1);
    expect(fs.existsSync(copy)).toBe(true);
    jest.advanceTimersByTime(1);
    // The deletion itself runs on the real file system.
    for (let turns = 0; fs.existsSync(copy) && turns < 100_000; turns++) {
      // Gives the event loop a turn so the unlink can finish, which needs setImmediate to stay
      // real under the fake clock. The turn limit makes a missing deletion fail the test instead
      // of hanging it.
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(fs.existsSync(copy)).toBe(false);
    expect(takeAlerts()).toEqual([]);
  });

  it('is silent on a closed sheet and keeps the copy', async () => {
    // This rejection reaches shareFile as a dismissal, not as an error, so no alert follows. With
    // no type given, the upper-case extension must still resolve to application/pdf.
    open.mockRejectedValueOnce(new Error('User did not share'));
    expect(await shareFile({ url: seededPdf().url, name: 'a.PDF' })).toBe(false);
    expect(open.mock.calls[0][0].type).toBe('application/pdf');
    expect(fs.existsSync(localPathOf(open.mock.calls[0][0].url))).toBe(true);
    expect(takeAlerts()).toEqual([]);
  });

  // The URLs are functions because the table is built before any hook has run. A null failure
  // leaves the sheet mock alone, since that case already stops at the download.
  it.each([
    ['a failed download', () => `${server().mainUrl}/files/${'1'.repeat(32)}/x.pdf`, null, 'Не удалось подготовить файл для отправки', ['Ошибка скачивания файла для шаринга:', 'status 404']],
    ['a failing sheet', () => seededPdf().url, new Error('No apps'), 'Не удалось поделиться файлом. Возможно, на устройстве нет подходящих приложений для отправки.', ['Ошибка при шаринге файла:', 'No apps']],
  ])('answers false with one alert after %s', async (_case, url, failure, message, logged) => {
    if (failure) {
      open.mockRejectedValueOnce(failure);
    }
    expect(await expectLogged('error', [logged], () => shareFile({ url: url(), name: 'x.pdf' }))).toBe(false);
    expect(takeAlerts().map(alert => [alert.title, alert.message])).toEqual([['Ошибка', message]]);
  });
});

describe('shareToSpecificApp', () => {
  it('adds the subject for e-mail and names an unknown app in its failure', async () => {
    expect(await shareToSpecificApp({ url: seededPdf().url, name: 'a.pdf' }, 'email')).toBe(true);
    expect(single.mock.calls[0][0]).toMatchObject({ social: 'email', subject: 'Файл: a.pdf' });
    // An app without its own target goes through the general sheet, so the rejection is queued on
    // open rather than single, and the request carries no social field.
    open.mockRejectedValueOnce(new Error('nothing'));
    const shared = () => shareToSpecificApp({ url: seededPdf().url, name: 'a.pdf' }, 'viber');
    expect(await expectLogged('error', [['Ошибка при шаринге в viber:', 'nothing']], shared)).toBe(false);
    expect(open.mock.calls[0][0].social).toBeUndefined();
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Не удалось отправить файл в viber. Возможно, приложение не установлено.']);
  });
});
