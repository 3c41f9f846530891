/*
 * Runs the upload functions end to end against a local dev server, using real temporary files, and
 * checks both what they return and what the server logged. One sign-in serves the whole run, while
 * the request log and the planned faults are emptied before each test. A test therefore arms its
 * fault or delay first, uploads, and then reads the logged requests. The media type table stands
 * apart: it calls mimeTypeFor directly and sends nothing.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { expectLogged } from '../../../jest/expectLogged';
import AppStorage from '@core/store/AppStorage';
import { FALLBACK_MIME_TYPE, mimeTypeFor } from '../files/mimeTypes';
import { UPLOAD_FAILED_MESSAGE, uploadFile, uploadFilesWithProgress, uploadMultipleFiles } from './fileUploadService';

const server = startDevServerForFile();
const SAVE = '/api/file/save';
const FIRST_ANSWER_HELD_MS = 300;
const folder = mkdtempSync(join(tmpdir(), 'ravo-uploads-'));

/**
 * Writes a real file because the server reports the size it received. A repeated name overwrites
 * the earlier file, as all tests share one folder.
 */
function localFile(name: string, bytes = 'data'): string {
  const path = join(folder, name);
  writeFileSync(path, bytes);
  return `file://${path}`;
}

/**
 * A function rather than a value, so each call reads the log as it stands at that moment.
 */
const saved = () => server().log.filter(entry => entry.path === SAVE);

beforeAll(async () => {
  await signIn();
});

beforeEach(() => {
  server().clearLog();
  // A fault that a failed test left unused would otherwise hit the next test's upload.
  server().faults.clear();
});

afterEach(() => {
  takeAlerts();
});

afterAll(() => {
  AppStorage.logout();
});

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('the media type', () => {
  // The rows fix an order of precedence. A well-formed `type` beats the extension, so scan.jpg
  // stays application/pdf, while "not a type" is passed over and a.jpeg decides. A content address
  // carries no extension, so the display name supplies it. Only the last path segment counts: in
  // x.png.folder/notes that is "notes", which has no extension and gets the fallback.
  it.each([
    { file: { type: 'application/pdf', uri: 'file:///x/scan.jpg' }, type: 'application/pdf' },
    { file: { uri: 'file:///x/IMG_1.PNG' }, type: 'image/png' },
    { file: { uri: 'file:///x/photo.heic' }, type: 'image/heic' },
    { file: { name: 'Анализы.PDF', uri: 'content://media/42' }, type: 'application/pdf' },
    { file: { uri: 'file:///x.png.folder/notes' }, type: FALLBACK_MIME_TYPE },
    { file: { uri: 'file:///x/archive.unknownext' }, type: FALLBACK_MIME_TYPE },
    { file: { type: 'not a type', uri: 'file:///x/a.jpeg' }, type: 'image/jpeg' },
    // A display name is not an address: "#" and "?" are part of it.
    { file: { name: 'Счёт #12.pdf', uri: 'content://media/43' }, type: 'application/pdf' },
    { file: { name: 'Что это?.png', uri: 'content://media/44' }, type: 'image/png' },
    { file: { name: 'итог?v=2#.docx', uri: 'content://media/45' }, type: DOCX },
    { file: { name: 'Note: a?.pdf', uri: 'content://media/46' }, type: 'application/pdf' },
    { file: { uri: 'https://cdn.example.net/x/a.webp?size=2#top' }, type: 'image/webp' },
    { file: { uri: 'file:///x/a%23b.jpg' }, type: 'image/jpeg' },
  ])('$file → $type', ({ file, type }) => {
    expect(mimeTypeFor(file)).toBe(type);
  });
});

describe('uploadFile', () => {
  it('sends one multipart field "file" with the name and type, and gives the stored record', async () => {
    const record = await uploadFile(localFile('result.PDF', '%PDF-1.4'), 'Результат.PDF');
    expect(record).toMatchObject({ id: expect.any(Number), url: expect.stringContaining('/files/') });
    const [sent] = saved();
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The size is the byte count of the content: "%PDF-1.4" is 8 bytes.
    expect(sent.body).toEqual({ file: { name: 'Результат.PDF', type: 'application/pdf', size: 8 } });
    expect(sent.hasAuth).toBe(true);
  });

  it('without a name sends "image_<time>.jpg", typed from the file itself', async () => {
    await uploadFile(localFile('shot.png'));
    const { file } = saved()[0].body as { file: { name: string; type: string } };
    expect(file.name).toMatch(/^image_\d+\.jpg$/);
    // The default name ends in .jpg whatever the file is, so the type has to come from the local
    // path, here shot.png.
    expect(file.type).toBe('image/png');
  });

  it.each([
    { status: 204, body: undefined },
    { status: 200, body: '' },
  ])('an answer $status without a body fails with the upload message', async ({ status, body }) => {
    // Both statuses mean success, so the rejection must come from the missing body and not from
    // the status.
    server().faults.failNext(SAVE, status, 1, body);
    await expectLogged('error', [['Error uploading file:', expect.any(String)]], () =>
      expect(uploadFile(localFile('a.jpg'))).rejects.toThrow(UPLOAD_FAILED_MESSAGE),
    );
  });
});

describe('uploadFilesWithProgress', () => {
  it('uploads one file at a time, in order, reporting each', async () => {
    const progress: Array<[number, number]> = [];
    const files = ['1.jpg', '2.jpg', '3.png'].map(name => localFile(name));
    // The first answer is held: the second file must not leave before it comes.
    server().faults.delayNext(SAVE, FIRST_ANSWER_HELD_MS);
    const records = await uploadFilesWithProgress(files, (done, total) => progress.push([done, total]));
    expect(progress).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(records.map(record => record.id)).toEqual([...records.map(record => record.id)].sort((a, b) => a - b));
    const sends = saved();
    expect(sends.map(entry => (entry.body as { file: { name: string } }).file.name)).toEqual([
      expect.stringMatching(/^image_\d+_0\.jpg$/),
      expect.stringMatching(/^image_\d+_1\.jpg$/),
      expect.stringMatching(/^image_\d+_2\.jpg$/),
    ]);
    // The next upload starts only once the previous one has been answered.
    sends.slice(1).forEach((entry, index) => expect(entry.at).toBeGreaterThanOrEqual(sends[index].at));
    // Sends made together would be almost 0 ms apart. With the first answer held for 300 ms the
    // gap must be at least 280 ms, the 20 ms being slack for timing.
    expect(sends[1].at - sends[0].at).toBeGreaterThanOrEqual(FIRST_ANSWER_HELD_MS - 20);
    // The third name ends in .jpg too, yet its type is image/png because the local file is 3.png.
    expect(sends.map(entry => (entry.body as { file: { type: string } }).file.type)).toEqual([
      'image/jpeg',
      'image/jpeg',
      'image/png',
    ]);
  });

  it('a failure in the middle stops the run and is reported as such', async () => {
    const progress: number[] = [];
    const run = uploadFilesWithProgress(
      ['a.jpg', 'b.jpg', 'c.jpg'].map(name => localFile(name)),
      done => {
        // Progress is reported between two uploads, so a fault armed here meets b.jpg. Armed
        // before the run, it would refuse a.jpg instead.
        progress.push(done);
        // The second file is refused once the first is stored.
        server().faults.failNext(SAVE, 400, 1, { errors: { message: 'Файл повреждён' } });
      },
    );
    // The logged index counts from zero, so "file 1" is b.jpg, whereas progress counts finished
    // files from one. The server's own error is passed on with its response, unlike the empty
    // answers above, which give the general upload message.
    await expectLogged('error', [['Error uploading file 1:', 'POST /api/file/save 400 Request failed with status code 400']], () =>
      expect(run).rejects.toMatchObject({ response: { status: 400 } }),
    );
    expect(progress).toEqual([1]);
    // Two entries for three files show that c.jpg was never sent.
    expect(saved().map(entry => entry.status)).toEqual([200, 400]);
  });

  it('an empty list sends nothing and reports nothing', async () => {
    const progress = jest.fn();
    await expect(uploadFilesWithProgress([], progress)).resolves.toEqual([]);
    expect(progress).not.toHaveBeenCalled();
    expect(saved()).toEqual([]);
  });
});

describe('uploadMultipleFiles', () => {
  it('sends every file, named by its place, and gives one stored record a file', async () => {
    const records = await uploadMultipleFiles(['1.jpg', '2.jpg'].map(name => localFile(name)));
    const names = saved().map(entry => (entry.body as { file: { name: string } }).file.name);
    // Sorting leaves the order of arrival out of the check: with the same time in both names, _0
    // comes before _1 whichever was logged first.
    expect(names.sort()).toEqual([expect.stringMatching(/^image_\d+_0\.jpg$/), expect.stringMatching(/^image_\d+_1\.jpg$/)]);
    expect(records).toHaveLength(2);
    // A set drops duplicates, so a size of 2 proves that the records are two different ones.
    expect(new Set(records.map(record => record.id)).size).toBe(2);
  });
});
