/*
 * Renders the attachments grid against a development server and checks paging, failures, the
 * opening of a file and which tiles are mounted. Faults queued on the server shape its next
 * answers, while its request log shows which cursor the grid sent. A fake clock runs in every
 * test, so waiting goes through until and settle rather than real time. The last table calls
 * describeTicketFile directly, without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { untilHolds, useFakeClock } from '../../../../../jest/fakeClock';
import { signIn, startDevServerForFile, takeAlerts } from '../../../../../jest/devServer';
import { renderScreen } from '../../../../../jest/renderScreen';
import { AttachmentsGrid } from './AttachmentsGrid';
import { ScrollViewport } from '../rules/ScrollViewport';
import { describeTicketFile, type TicketFile } from '../rules/ticketFiles';

const server = startDevServerForFile();
const FILES = '/api/get-all-paginated-files-by-ticket';
/**
 * Kept as a string because it is passed as chatId and comes back as text in the logged query; the
 * seeded messages hold the number, hence Number(WALK) further down.
 */
const WALK = '101';

const pageRequests = () => server().log.filter(entry => entry.path === FILES).map(entry => entry.query);
const file = (id: number, name = `Фото ${id}.png`): TicketFile => ({ id, name, url: `http://127.0.0.1/files/k/${id}.png`, type: 'photo/doc', size: 10 });
const files = (ids: number[]) => ids.map(id => file(id));
/**
 * Counts down from the start, newest id first: range(90, 9) is 90 to 82.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

function Grid() {
  return <AttachmentsGrid chatId={WALK} title="Вложения:" />;
}

/**
 * Shared between the rendered grid and the test, so a test can report layout and scrolling to the
 * same object the grid listens to.
 */
const viewport = new ScrollViewport();
function GridInScroll() {
  return <AttachmentsGrid chatId={WALK} title="Вложения:" viewport={viewport} />;
}

const until = (test: () => boolean, label: string) => untilHolds(test, label);
/**
 * Lets the polling go round a few more times: with 6 steps the test is false six times and true on
 * the seventh, which gives late updates room to land.
 */
async function settle(steps = 6) {
  let left = steps;
  await until(() => left-- <= 0, 'a few steps');
}
/**
 * Both conditions are needed. The loading text is also absent before the first load has begun, so
 * its absence alone would end the wait too early.
 */
async function showGrid() {
  const view = await renderScreen(Grid, ['FileViewerScreen']);
  await until(() => pageRequests().length > 0 && screen.queryByText('Загрузка файлов...') === null, 'the first page');
  await settle();
  return view;
}

beforeAll(async () => {
  await signIn();
});
beforeEach(() => {
  useFakeClock();
});
// Pending timers run inside act while the fake clock is still installed; only then do real timers
// return. Faults and log are emptied so that nothing leaks into the next test. The alert check at
// the end covers the failure tests too: a failed page must be told inside the grid, not in a
// dialog.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  server().faults.clear();
  server().clearLog();
  expect(takeAlerts()).toEqual([]);
});

describe('AttachmentsGrid', () => {
  it('pages by the last listed id, drops repeated ids and stops after a short page', async () => {
    // The first page lists 90 to 82, so the next request must carry 82 as its cursor. The second
    // answer repeats 83 and 82, leaving 81 and 79 as new: 11 tiles in all. Its four entries are
    // fewer than the nine asked for, which ends the paging.
    server().faults.failNext(FILES, 200, 1, files(range(90, 9)));
    server().faults.failNext(FILES, 200, 1, files([83, 82, 81, 79]));
    await showGrid();
    expect(screen.getAllByTestId(/^file-tile-/)).toHaveLength(9);
    await fireEvent.press(screen.getByText('Загрузить еще'));
    await until(() => pageRequests().length === 2, 'the next page');
    await settle();
    expect(pageRequests()).toEqual([
      { chat_id: WALK, limit: '9' },
      { chat_id: WALK, limit: '9', before_file_id: '82' },
    ]);
    expect(screen.getAllByTestId(/^file-tile-/).map(tile => tile.props.testID)).toEqual([...range(90, 9), 81, 79].map(id => `file-tile-${id}`));
    expect(screen.queryByText('Загрузить еще')).toBeNull();
  });

  it('offers no next page after a first page of 8', async () => {
    server().faults.failNext(FILES, 200, 1, files(range(20, 8)));
    await showGrid();
    expect(screen.getAllByTestId(/^file-tile-/)).toHaveLength(8);
    expect(screen.queryByText('Загрузить еще')).toBeNull();
  });

  // Both bodies leave the list empty without an error, and in that state the component renders
  // nothing at all, not even its title.
  it.each([
    ['an empty list', []],
    ['a body that is not a list', { items: [file(1)] }],
  ])('hides the whole section, title included, after %s', async (_case, body) => {
    server().faults.failNext(FILES, 200, 1, body);
    await showGrid();
    expect(screen.queryByTestId('attachments-grid')).toBeNull();
    expect(screen.queryByText('Вложения:')).toBeNull();
  });

  it('shows a failed first page with a retry that loads it again', async () => {
    // Only one request is made to fail, so the retry reaches the seeded ticket and brings a full
    // page of nine.
    server().faults.failNext(FILES, 404, 1);
    await showGrid();
    expect(screen.getByText('Не удалось загрузить файлы')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Повторить'));
    await until(() => screen.queryAllByTestId(/^file-tile-/).length === 9, 'the retried page');
    expect(screen.queryByText('Не удалось загрузить файлы')).toBeNull();
  });

  it('keeps what is listed when a further page fails', async () => {
    server().faults.failNext(FILES, 200, 1, files(range(50, 9)));
    await showGrid();
    // Queued after the first page is on screen, so that the failure hits the second request. The
    // button goes because a failure ends the paging, and the message stays hidden because listed
    // files take precedence over an error.
    server().faults.failNext(FILES, 404, 1);
    await fireEvent.press(screen.getByText('Загрузить еще'));
    await until(() => screen.queryByText('Загрузить еще') === null, 'the failed page');
    expect(screen.getAllByTestId(/^file-tile-/)).toHaveLength(9);
    expect(screen.queryByText('Не удалось загрузить файлы')).toBeNull();
  });

  // The expected ids come from the server's own messages, not from the responses. Both sides are
  // sorted, so order is not compared, but a file shown twice or left out changes the array and
  // fails the test.
  it('reaches every file of a seeded ticket once, and opens a tapped one in the viewer', async () => {
    const expected = [...server().state.messages.values()]
      .filter(message => message.chat_id === Number(WALK))
      .flatMap(message => (message.files as Array<{ id: number }>).map(entry => entry.id));
    await showGrid();
    while (screen.queryByText('Загрузить еще')) {
      const before = pageRequests().length;
      await fireEvent.press(screen.getByText('Загрузить еще'));
      // Waits for a new request in the log and for the button's spinner to go, so that the loop
      // looks for the button again only after the page has been taken in.
      await until(() => pageRequests().length > before && screen.queryByTestId('qv-button-spinner') === null, 'a page');
      await settle();
    }
    const shown = screen.getAllByTestId(/^file-tile-/).map(tile => Number(String(tile.props.testID).slice('file-tile-'.length)));
    expect([...shown].sort((a, b) => a - b)).toEqual([...expected].sort((a, b) => a - b));

    await fireEvent.press(screen.getByTestId(`file-tile-${shown[0]}`));
    const params = JSON.parse(screen.getByTestId('route-FileViewerScreen').props.children);
    expect(params).toEqual({ title: 'Просмотр файла', file: expect.objectContaining({ id: shown[0], type: expect.stringMatching(/^image\/|^application\//) }) });
  });
});

describe('AttachmentsGrid at any size', () => {
  const shownIds = () => screen.queryAllByTestId(/^file-tile-/).map(tile => Number(String(tile.props.testID).slice('file-tile-'.length)));

  it('mounts only the rows near what the screen shows, follows the scroll and opens a file far down', async () => {
    // 600 files in one answer make 200 rows of three, with ids from 5000 down to 4401.
    const all = range(5000, 600);
    server().faults.failNext(FILES, 200, 1, files(all));
    await renderScreen(GridInScroll, ['FileViewerScreen']);
    await until(() => pageRequests().length > 0 && screen.queryByText('Загрузка файлов...') === null, 'the first page');
    const section = screen.getByTestId('attachments-grid');
    const tiles = screen.getByTestId('attachments-tiles');
    // The test renderer computes no layout, so positions are reported by hand: the section starts
    // at 400 and the tiles 30 below that, which puts the grid's top at 430 in the scrolled
    // content. The visible height is 859.
    await act(async () => {
      section.props.onLayout({ nativeEvent: { layout: { x: 0, y: 400, width: 380, height: 60000 } } });
      tiles.props.onLayout({ nativeEvent: { layout: { x: 0, y: 30, width: 380, height: 60000 } } });
      viewport.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 859 } } } as never);
    });
    expect(shownIds()).toEqual(all.slice(0, shownIds().length));
    // 45 tiles are 15 rows, a bound that does not grow with the 600 files listed.
    expect(shownIds().length).toBeLessThanOrEqual(45);

    // Far down the list: the tiles there mount, the first ones go.
    const rowHeight = Number(StyleSheet.flatten(tiles.props.style).height) / (all.length / 3);
    // Scrolls row 150 to the top of the visible part. The grid's height lacks the gap after its
    // last row, so rowHeight is 8 / 200 = 0.04 below the true pitch, about 6 over 150 rows. Index
    // 450, the first tile of that row, has id 4550.
    await act(async () => viewport.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 430 + 150 * rowHeight } } } as never));
    const far = shownIds();
    expect(far.length).toBeLessThanOrEqual(45);
    expect(far).toContain(all[150 * 3]);
    expect(far).not.toContain(all[0]);
    await fireEvent.press(screen.getByTestId(`file-tile-${all[150 * 3]}`));
    const params = JSON.parse(screen.getByTestId('route-FileViewerScreen').props.children);
    expect(params.file).toEqual(expect.objectContaining({ id: all[150 * 3] }));
  });
});

describe('describeTicketFile', () => {
  // Each expectation names only the fields its case is about, since objectContaining ignores the
  // others. Together the rows fix the order of sources: a known extension in the address decides
  // the type, then the stored type, then application/octet-stream. An extension in the name alone
  // has no say in it.
  it.each<[string, TicketFile, object]>([
    ['a nameless PDF with an upper-case extension and a query', { id: 5, url: 'https://h/files/abc/Report.PDF?token=1' }, { displayName: 'Report.pdf', detectedType: 'application/pdf', extension: 'pdf', isImage: false }],
    ['a name that already holds a dot', { id: 5, name: ' Счёт.v2 ', url: 'https://h/a/scan.jpg' }, { displayName: 'Счёт.v2', detectedType: 'image/jpeg', isImage: true }],
    ['a picture at an address without an extension', { id: 5, name: 'Фото', url: 'https://h/a/blob', type: 'image/png' }, { displayName: 'Фото', detectedType: 'image/png', extension: '', isImage: false }],
    ['neither name nor address, a type', { id: 7, type: 'text/csv' }, { displayName: 'Файл 7', detectedType: 'text/csv' }],
    ['neither name nor address nor type', { id: 7 }, { displayName: 'Файл 7', detectedType: 'application/octet-stream' }],
    ['an unknown extension keeps the stored type', { id: 1, url: 'https://h/a/song.mp3', type: 'audio/mpeg' }, { displayName: 'song.mp3', detectedType: 'audio/mpeg', extension: 'mp3' }],
    ['a name with its own extension does not count', { id: 1, name: 'scan.pdf', url: 'https://h/a/x' }, { displayName: 'scan.pdf', extension: '', detectedType: 'application/octet-stream' }],
  ])('%s', (_case, given, expected) => expect(describeTicketFile(given)).toEqual(expect.objectContaining(expected)));
});
