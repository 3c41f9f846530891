import React from 'react';
import { act, render } from '@testing-library/react-native';
import { inTheme } from '../jest/renderInTheme';
import AppStorage from '../app/core/store/AppStorage';
import type { TicketChat, UserProfile } from '../app/core/store/types';
import { TicketFileList, type TicketFile } from '../app/features/tickets/details/ticketFiles';
import { ChatsScreen } from '../app/features/tickets/screens/ChatsScreen';
import { median, report } from './report';

// Every drawn ticket card writes its status once, so those calls count the card renders.
const counts = { cards: 0 };
jest.mock('../app/features/tickets/rules/ticketStatus', () => {
  const actual = jest.requireActual('../app/features/tickets/rules/ticketStatus');
  return {
    ...actual,
    getTicketStatusText: (value: unknown) => {
      counts.cards += 1;
      return actual.getTicketStatusText(value);
    },
  };
});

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
  const RUNS = 401;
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
    expect(ratio).toBeLessThanOrEqual(1.5);
  });

  it('a status change of one ticket by an action redraws at most three rows of 1000', async () => {
    const rows: TicketChat[] = Array.from({ length: 1000 }, (_, i) => ({
      id: i + 1,
      title: `Заявка ${i + 1}`,
      service_id: 8,
      status_active: 'awaiting_manager',
      is_reviewed_for_manager: false,
      is_new_changes: false,
    }));
    AppStorage.setUser({ id: 1, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
    AppStorage.setChats(rows);
    await render(inTheme(<ChatsScreen />));
    await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
    counts.cards = 0;
    // What a manager's confirmation writes to the store.
    await act(async () => AppStorage.updateChat(5, { is_reviewed_for_manager: true, status_active: 'manager_processing' }));
    report('tickets.servicesTabStatusChangeRows', counts.cards, 3);
    expect(counts.cards).toBeLessThanOrEqual(3);
    AppStorage.logout();
  });
});
