import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { chatLogger } from '@core/chatLogger';
import AppStorage from '@core/store/AppStorage';
import type { TicketChat } from '@core/store/types';
import { describeRequestError } from '@services/network/errorReader';
import type { RequestConfig } from '@services/network/requestTypes';
import { scheduleChatsSync, uniqueById } from './chatSync';
import { wholeId } from './rules/chatMessages';
import { fetchTicket } from './ticketsRepository';

const SCOPE = 'ChatSync';
// The reads here are nobody's request: a failure is logged, never shown, so a ticket the user
// has just left, answered 404, raises no dialog. (Written out rather than taken from the request
// factory, which would load the HTTP client at start.)
const quiet = (): RequestConfig => ({ settings: { handleGlobalError: false } });

export interface RowRefreshOptions {
  forceUnread?: boolean;
  suppressUnread?: boolean;
}

const listedRow = (id: number) => AppStorage.chats.find(chat => Number(chat?.id) === id);

/** A ticket the list lacks goes on top, unread unless told otherwise; one listed meanwhile is only marked. */
function placeHydrated(id: number, data: TicketChat | null, markUnread: boolean): void {
  if (!data) {
    scheduleChatsSync('unknown_chat_id', 500);
    return;
  }
  if (listedRow(id)) {
    if (markUnread) {
      AppStorage.updateChat(id, { is_new_changes: true });
    }
    return;
  }
  const fresh: TicketChat = { ...data, is_new_changes: markUnread ? true : Boolean(data.is_new_changes) };
  AppStorage.setChats(uniqueById([fresh, ...AppStorage.chats]));
  AppStorage.bumpChatToTop(id, {});
  if (fresh.is_new_changes === true && typeof AppStorage.unreadTicketsCount === 'number') {
    AppStorage.setUnreadTicketsCount(AppStorage.unreadTicketsCount + 1);
  }
}

/** Re-reads tickets over REST when a frame names one the list lacks or a system message changed. */
export class TicketHydration {
  private readonly hydrateInFlight = new Set<number>();
  private readonly rowRefreshInFlight = new Set<number>();

  constructor(private readonly activeChatId: () => number | null) {}

  /** Fetches a ticket the list does not hold yet and puts it at the top. */
  async hydrateChatById(chatId: unknown, markUnread = true): Promise<void> {
    const id = wholeId(chatId);
    if (id === undefined || this.hydrateInFlight.has(id)) {
      return;
    }
    this.hydrateInFlight.add(id);
    try {
      // A ticket that arrives after a sign-out or for another user is dropped, never listed.
      await cacheThenRefresh({
        readCached: () => null,
        fetchFresh: () => fetchTicket(id, quiet()),
        onData: data => placeHydrated(id, data, markUnread),
        onError: error => {
          chatLogger.warn(SCOPE, 'hydrateChatById failed', describeRequestError(error));
          scheduleChatsSync('unknown_chat_id', 500);
        },
      }).done;
    } finally {
      this.hydrateInFlight.delete(id);
    }
  }

  /** Re-reads a listed ticket after a system message, keeping the unread flag the user expects. */
  async refreshTicketRowById(chatId: unknown, options: RowRefreshOptions = {}): Promise<void> {
    const id = wholeId(chatId);
    if (id === undefined || this.rowRefreshInFlight.has(id)) {
      return;
    }
    this.rowRefreshInFlight.add(id);
    const unreadOf = () => listedRow(id)?.is_new_changes === true;
    const unreadBefore = unreadOf();
    try {
      await cacheThenRefresh({
        readCached: () => null,
        fetchFresh: () => fetchTicket(id, quiet()),
        onData: data => this.patchRow(id, data, unreadBefore, unreadOf(), options),
        onError: error => chatLogger.warn(SCOPE, 'refreshTicketRowById failed', describeRequestError(error)),
      }).done;
    } finally {
      this.rowRefreshInFlight.delete(id);
    }
  }

  private patchRow(
    id: number,
    data: TicketChat | null,
    unreadBefore: boolean,
    unreadAfter: boolean,
    options: RowRefreshOptions,
  ): void {
    if (!data || !listedRow(id)) {
      return;
    }
    const { is_new_changes: apiUnread, ...patch } = data;
    const keepUnread = apiUnread === true || options.forceUnread === true || unreadBefore;
    const activeNow = this.activeChatId() === id;
    const readDuring = unreadBefore && !unreadAfter;
    let patchUnread: boolean | undefined;
    if (options.suppressUnread || activeNow || readDuring) {
      patchUnread = false;
    } else if (keepUnread) {
      patchUnread = true;
    }
    const next: Partial<TicketChat> = patchUnread === undefined ? patch : { ...patch, is_new_changes: patchUnread };
    chatLogger.info(
      SCOPE,
      `refreshTicketRowById chat_id=${id} unread_before_await=${unreadBefore} unread_after_await=${unreadAfter} ` +
        `api_is_new_changes=${String(apiUnread)} forceUnread=${
          options.forceUnread === true
        } keepUnread=${keepUnread} ` +
        `active_now=${activeNow} read_during_await=${readDuring} patch_unread=${patchUnread ?? 'unchanged'}`,
    );
    AppStorage.updateChat(id, next);
  }
}
