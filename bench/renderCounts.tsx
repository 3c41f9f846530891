import React from 'react';
import { act, render } from '@testing-library/react-native';
import { inTheme } from '../jest/renderInTheme';
import AppStorage from '../app/core/store/AppStorage';
import type { TicketChat, UserProfile } from '../app/core/store/types';
import { ChatsScreen } from '../app/features/tickets/screens/ChatsScreen';
import { closeQuietWindow } from '../app/services/network/handleError';
import { renderCounts } from './renderCounters';

/** How many of a 1000-ticket services tab's cards redraw when `change` writes to the store. */
export async function ticketCardRedraws(row: Partial<TicketChat>, userId: number, change: () => void): Promise<number> {
  const rows: TicketChat[] = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    title: `Заявка ${i + 1}`,
    service_id: 8,
    is_new_changes: false,
    ...row,
  }));
  AppStorage.setUser({ id: userId, role: 'ROLE_USER', petProfiles: [] } as unknown as UserProfile);
  AppStorage.setChats(rows);
  const view = await render(inTheme(<ChatsScreen />));
  await act(async () => new Promise(resolve => setTimeout(resolve, 300)));
  renderCounts.cards = 0;
  await act(async () => change());
  const redraws = renderCounts.cards;
  // The screen goes first, so that its loads and timers end with it and Jest can exit.
  view.unmount();
  AppStorage.logout();
  // The list's loads find no server here; the quiet window their failures open would keep
  // Jest from exiting for five seconds.
  closeQuietWindow();
  return redraws;
}
