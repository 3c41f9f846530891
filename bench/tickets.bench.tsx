import AppStorage from '../app/core/store/AppStorage';
import { TicketFileList, type TicketFile } from '../app/features/tickets/details/rules/ticketFiles';
import { ticketCardRedraws } from './renderCounts';
import { expectWithinGoal, median, report, timedRuns } from './report';

jest.mock('../app/features/tickets/rules/ticketStatus', () =>
  require('./renderCounters').counting('../app/features/tickets/rules/ticketStatus', 'getTicketStatusText', 'cards'),
);

const PAGE = 9;
const file = (id: number): TicketFile => ({ id, name: `Файл ${id}.pdf`, url: `https://chat.ravo.app/files/${id}.pdf`, type: 'application/pdf', size: 1000 });
/** Page n (from 1) of a ticket's files, newest first. */
const pageOf = (n: number) => Array.from({ length: PAGE }, (_, i) => file(10_000 - (n - 1) * PAGE - i));

/** Lists that have taken pages 1 … n−1, ready for page n; one list per timed run. */
function listsBefore(n: number, count: number): TicketFileList[] {
  return Array.from({ length: count }, () => {
    const list = new TicketFileList();
    list.reset(pageOf(1));
    for (let k = 2; k < n; k++) {
      list.append(pageOf(k));
    }
    return list;
  });
}

/**
 * The time of one page merge: the median over runs of a small batch, each batch's lists built
 * just before it is timed (as the grid's list is warm when its page arrives).
 */
function mergeMs(n: number): number {
  const BATCH = 5;
  const RUNS = timedRuns(401);
  const page = pageOf(n);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const lists = listsBefore(n, BATCH);
    const start = process.hrtime.bigint();
    for (const list of lists) {
      list.append(page);
    }
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / BATCH);
  }
  return median(times);
}

describe('tickets', () => {
  it('merging page 20 of the attachments grid costs no more than 1.5 times page 2', () => {
    mergeMs(2);
    mergeMs(20);
    const before20 = listsBefore(20, 1)[0].size;
    const second = mergeMs(2);
    const twentieth = mergeMs(20);
    const ratio = twentieth / second;
    report('tickets.attachmentsMergePage20VsPage2', ratio, 1.5, 2, [`into ${before20} files`, `page 2 ${(second * 1000).toFixed(2)} µs`, `page 20 ${(twentieth * 1000).toFixed(2)} µs`]);
    expect(before20).toBe(171);
    expectWithinGoal(ratio, 1.5);
  });

  it('a status change of one ticket by an action redraws at most three rows of 1000', async () => {
    // What a manager's confirmation writes to the store.
    const redraws = await ticketCardRedraws({ status_active: 'awaiting_manager', is_reviewed_for_manager: false }, 1, () =>
      AppStorage.updateChat(5, { is_reviewed_for_manager: true, status_active: 'manager_processing' }),
    );
    report('tickets.servicesTabStatusChangeRows', redraws, 3);
    expect(redraws).toBeLessThanOrEqual(3);
  });
});
