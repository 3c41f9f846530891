import { useCallback, useEffect, useRef, useState } from 'react';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import { chatLogger } from '@core/chatLogger';
import { AppStorage } from '@core/store/AppStorage';
import type { ChatRouteParams, TicketSummary } from '@core/navigation/routes';
import type { TicketChat } from '@core/store/types';
import { fetchTicket } from '../../ticketsRepository';

const SCOPE = 'ActiveChat';
const TICKET_FRESH_MS = 2500;

const present = (value: unknown) => value !== null && value !== undefined;

/** The held row merged with a ticket answer, and the summary it gives. */
export function applyTicketAnswer(
  previous: TicketChat | undefined,
  answer: TicketChat,
): { row: TicketChat; summary: TicketSummary } {
  const status = answer.status_active || 'awaiting_manager';
  const row: TicketChat = {
    ...(previous ?? {}),
    ...answer,
    status_active: status,
    performer: present(answer.performer) ? answer.performer : previous?.performer,
    is_reviewed_for_manager: Object.hasOwn(answer, 'is_reviewed_for_manager')
      ? answer.is_reviewed_for_manager
      : previous?.is_reviewed_for_manager,
  } as TicketChat;
  return {
    row,
    summary: {
      statusActive: status,
      is_rated: (answer.is_rated as boolean | undefined) ?? false,
      rating: (answer.rating as number | null | undefined) ?? null,
    },
  };
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The list keeps an open chat's frames out of the store, so the chat hands the status and the
 * performer it shows back to the ticket's stored row; otherwise the list would show the row as
 * it stood before the chat opened.
 */
export function handBackToRow(chatId: number, row: TicketChat): void {
  const stored = AppStorage.chats.find(chat => Number(chat?.id) === chatId);
  if (!stored) {
    return;
  }
  const patch: Partial<TicketChat> = {};
  if (typeof row.status_active === 'string' && row.status_active !== stored.status_active) {
    patch.status_active = row.status_active;
  }
  if (Object.hasOwn(row, 'performer') && !sameValue(row.performer, stored.performer)) {
    patch.performer = row.performer ?? null;
  }
  if (Object.keys(patch).length > 0) {
    AppStorage.updateChat(chatId, patch);
  }
}

/** The route's own row is enough to show the chat without asking for the ticket first. */
export const paramsRowComplete = (params: ChatRouteParams) => {
  const row = params.fullChat;
  return Boolean(
    row &&
      typeof row.status_active === 'string' &&
      row.status_active !== '' &&
      present(row.service_id) &&
      Number(row.id) === Number(params.id),
  );
};

interface TicketState {
  fetchedAt: number;
  inFlight: Promise<void> | null;
  skipFirstFocus: boolean;
  redirected: boolean;
}

const freshState = (params: ChatRouteParams): TicketState => ({
  fetchedAt: 0,
  inFlight: null,
  skipFirstFocus: paramsRowComplete(params),
  redirected: false,
});

/**
 * The open chat's ticket: its row and summary from the route first, then from the server on
 * mount (unless the route's row is complete) and on silent refreshes at most every 2.5 s.
 */
export function useChatTicket(params: ChatRouteParams, chatId: number) {
  const isMainChat = params.isMainChat === true;
  const [summary, setSummary] = useState<TicketSummary | undefined>(params.ticket);
  const [row, setRow] = useState<TicketChat | undefined>(params.fullChat);
  const [ticketLoading, setTicketLoading] = useState(false);
  const [rated, setRated] = useState(params.ticket?.is_rated === true);
  const rowRef = useRef(row);
  rowRef.current = row;
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const ticket = useRef<TicketState>(freshState(params));
  const read = useRef<CacheRead | null>(null);
  useEffect(() => () => read.current?.stop(), []);

  // A new chat on the same screen starts over from its parameters; only the chat and its row say so.
  useEffect(() => {
    const next = paramsRef.current;
    setSummary(next.ticket);
    setRow(next.fullChat);
    setRated(next.ticket?.is_rated === true);
    ticket.current = freshState(next);
  }, [params.id, params.fullChat]);

  const refreshTicket = useCallback(
    (reason: string, showLoader = false): Promise<void> => {
      if (isMainChat || chatId <= 0) {
        return Promise.resolve();
      }
      if (ticket.current.inFlight) {
        return ticket.current.inFlight;
      }
      chatLogger.info(SCOPE, `getTicketById chat_id=${chatId} (${reason})`);
      if (showLoader) {
        setTicketLoading(true);
      }
      const held = ticket.current;
      // Only the newest read may land: an older chat's ticket never reaches this one.
      read.current?.stop();
      const current = cacheThenRefresh<TicketChat | null>({
        readCached: () => null,
        fetchFresh: () => fetchTicket(chatId),
        onData: data => {
          if (data) {
            const next = applyTicketAnswer(rowRef.current, data);
            setRow(next.row);
            setSummary(next.summary);
            handBackToRow(chatId, next.row);
            held.fetchedAt = Date.now();
          }
        },
        onError: error => chatLogger.error(SCOPE, `getTicketById failed (${reason})`, error),
      });
      read.current = current;
      const work = (async () => {
        try {
          await current.done;
        } finally {
          held.inFlight = null;
          if (showLoader) {
            setTicketLoading(false);
          }
        }
      })();
      held.inFlight = work;
      return work;
    },
    [isMainChat, chatId],
  );

  const silentRefreshTicket = useCallback(() => {
    if (Date.now() - ticket.current.fetchedAt >= TICKET_FRESH_MS) {
      refreshTicket('silent_refresh');
    }
  }, [refreshTicket]);

  useEffect(() => {
    if (isMainChat) {
      return;
    }
    if (paramsRowComplete(paramsRef.current)) {
      chatLogger.info(SCOPE, 'Skip getTicketById — fullChat уже в params (create / список)');
      return;
    }
    refreshTicket('mount', true);
  }, [params.id, params.fullChat, isMainChat, refreshTicket]);

  /** The first focus after a complete route row needs no refresh; later ones refresh silently. */
  const onFocusRefresh = useCallback(() => {
    if (isMainChat) {
      return;
    }
    if (ticket.current.skipFirstFocus) {
      ticket.current.skipFirstFocus = false;
    } else {
      silentRefreshTicket();
    }
  }, [isMainChat, silentRefreshTicket]);

  /** True once per chat: the confirm-flow redirect must not repeat. */
  const takeRedirect = useCallback(() => {
    if (ticket.current.redirected) {
      return false;
    }
    ticket.current.redirected = true;
    return true;
  }, []);

  return {
    summary,
    setSummary,
    row,
    setRow,
    rowRef,
    rated,
    setRated,
    ticketLoading,
    silentRefreshTicket,
    onFocusRefresh,
    takeRedirect,
  };
}
