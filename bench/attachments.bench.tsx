/*
 * Measures how the ticket details screen copes with many attachments, by opening it with 20 and
 * with 1000 files against a local development server. Each opening yields a time and the heap
 * released on unmount, and the medians of the two sizes are compared as ratios. A separate pass
 * scrolls through the large ticket and records the highest number of mounted tiles.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { signIn, startDevServerForFile } from '../jest/devServer';
import { renderScreen } from '../jest/renderScreen';
import type { ChatRouteParams } from '../app/core/navigation/routes';
import type { TicketChat } from '../app/core/store/types';
import type { TicketFile } from '../app/features/tickets/details/rules/ticketFiles';
import { ChatDetailsScreen } from '../app/features/tickets/details/screens/ChatDetailsScreen';
import { expectWithinGoal, median, report, timedRuns } from './report';

// The flag has to be set before the new context is created, since only then does that context have
// a gc function to hand over. This spares the caller a command-line option.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const server = startDevServerForFile();
const FILES = '/api/get-all-paginated-files-by-ticket';
const RUNS = timedRuns(5);
const VIEWPORT = { width: 412, height: 859 };

// Pictures and documents mixed, as a long ticket collects them.
const file = (id: number): TicketFile =>
  id % 3 === 0
    ? { id, name: `Договор ${id}`, url: `http://127.0.0.1/files/k/${id}.pdf`, type: 'application/pdf', size: 1000 }
    : { id, name: `Фото ${id}`, url: `http://127.0.0.1/files/k/${id}.png`, type: 'image/png', size: 1000 };
/**
 * Ids count down from 100000 and so stay unique: 20 files run from 100000 to 99981, and 99999,
 * divisible by three, is the first document.
 */
const files = (count: number) => Array.from({ length: count }, (_, i) => file(100_000 - i));

// The ticket arrives whole with the route, so the screen asks only for its files.
const ticket = {
  id: 101,
  title: 'Выгул собаки',
  service_id: 8,
  status_active: 'performer_working',
  created_at: '2026-03-13T09:00:00.000Z',
  petProfile: { id: 1, name: 'Бублик' },
  performer: { id: 3, name: 'Иван' },
} as unknown as TicketChat;
const params: ChatRouteParams = { title: 'Выгул собаки', id: '101', ticket: { statusActive: 'performer_working' }, fullChat: ticket, isMainChat: false };

/**
 * Collecting first keeps garbage out of the reading, so the difference between two readings
 * reflects memory still held.
 */
const heapNow = () => {
  gc();
  return process.memoryUsage().heapUsed;
};
const tiles = () => screen.queryAllByTestId(/^file-tile-/).length;

/**
 * Gives pending work one turn of the event loop at a time inside act. There is no limit here: a
 * condition that stays false keeps it looping.
 */
async function until(test: () => boolean): Promise<void> {
  while (!test()) {
    await act(async () => new Promise(resolve => setImmediate(resolve)));
  }
}

/**
 * Opens the details of a ticket whose files answer is `count` files, until its first tiles
 * show: the time that takes and the heap the open screen holds.
 */
async function open(count: number): Promise<{ ms: number; heap: number }> {
  // The answer has to be in place before the render, because the screen asks for its files as it
  // opens.
  server().faults.failNext(FILES, 200, 1, files(count));
  const start = process.hrtime.bigint();
  const view = await renderScreen(ChatDetailsScreen, ['FileViewerScreen'], 'light', params, 'ChatDetailsScreen');
  await until(() => tiles() > 0);
  // The clock counts nanoseconds, hence the division by 1e6. It is read before the heap is, so
  // garbage collection does not count as opening time.
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const shown = heapNow();
  view.unmount();
  await act(async () => new Promise(resolve => setImmediate(resolve)));
  // What the unmount gives back is what the open screen held.
  return { ms, heap: shown - heapNow() };
}

/** The most tiles mounted at once while a reader scrolls a 1000-file ticket from top to bottom. */
async function mostMountedWhileScrolling(count: number): Promise<number> {
  server().faults.failNext(FILES, 200, 1, files(count));
  const view = await renderScreen(ChatDetailsScreen, ['FileViewerScreen'], 'light', params, 'ChatDetailsScreen');
  await until(() => tiles() > 0);
  const scroll = screen.getByTestId('details-scroll');
  // No native layout takes place under Jest, so the scroll view is told its size by hand.
  await act(async () => {
    scroll.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  });
  // A tile and its gap are about a third of the width tall.
  const contentHeight = Math.ceil(count / 3) * (VIEWPORT.width / 3) + 2000;
  let most = tiles();
  // Steps of half a viewport make neighbouring positions overlap. For 1000 files, 334 rows of
  // about 137 plus 2000 make a height of about 47869, which steps of 429.5 cover in 112 positions.
  for (let y = 0; y <= contentHeight; y += VIEWPORT.height / 2) {
    await act(async () => {
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
    most = Math.max(most, tiles());
  }
  view.unmount();
  return most;
}

describe('ticket attachments', () => {
  beforeAll(async () => {
    await signIn();
  });

  it('a ticket of 1000 files mounts about a screenful of tiles and holds at most twice the heap of one of 20', async () => {
    // One opening of each size goes unrecorded, so first-use costs such as loading modules stay
    // out of the medians.
    await open(20);
    await open(1000);
    const small: Array<{ ms: number; heap: number }> = [];
    const large: Array<{ ms: number; heap: number }> = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The two sizes alternate, so a gradual drift in the process affects both medians alike.
      small.push(await open(20));
      large.push(await open(1000));
    }
    const heap20 = median(small.map(run => run.heap));
    const heap1000 = median(large.map(run => run.heap));
    const ms20 = median(small.map(run => run.ms));
    const ms1000 = median(large.map(run => run.ms));
    const mounted = await mostMountedWhileScrolling(1000);
    report('tickets.attachments1000MountedTiles', mounted, 45, 0, ['most at once, scrolled top to bottom']);
    report('tickets.attachments1000Vs20Heap', heap1000 / heap20, 2, 2, [
      `20 files ${(heap20 / 1048576).toFixed(1)} MiB`,
      `1000 files ${(heap1000 / 1048576).toFixed(1)} MiB`,
    ]);
    // Opening time is reported without a goal; the expectations below cover only the tile count
    // and the heap ratio.
    report('tickets.attachments1000Vs20Open', ms1000 / ms20, undefined, 2, [`20 files ${ms20.toFixed(0)} ms`, `1000 files ${ms1000.toFixed(0)} ms`]);
    expect(mounted).toBeLessThanOrEqual(45);
    expectWithinGoal(heap1000 / heap20, 2);
  });
});
