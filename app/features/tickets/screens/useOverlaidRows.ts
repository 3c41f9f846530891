import { useMemo, useRef } from 'react';
import type { TicketChat } from '@core/store/types';
import { rowId, shownRows } from '../rules/chatsTab';

interface Held {
  src: TicketChat;
  live: TicketChat | undefined;
  out: TicketChat;
}

/**
 * The shown rows with the stored rows' live fields laid over them; a row keeps its object while
 * neither its tab row nor its stored row changed, so its card is not drawn again.
 */
export function useOverlaidRows(source: readonly TicketChat[], stored: Map<number, TicketChat>, staff: boolean, search: string) {
  const cache = useRef(new Map<unknown, Held>());
  return useMemo(() => {
    const fresh = shownRows(source, stored, { staff, search });
    const next = new Map<unknown, Held>();
    const bySource = new Map(source.map(row => [rowId(row), row]));
    const rows = fresh.map(out => {
      const id = rowId(out);
      const src = bySource.get(id) as TicketChat;
      const live = stored.get(id);
      const held = cache.current.get(id);
      const kept = held && held.src === src && held.live === live ? held.out : out;
      next.set(id, { src, live, out: kept });
      return kept;
    });
    cache.current = next;
    return rows;
  }, [source, stored, staff, search]);
}
