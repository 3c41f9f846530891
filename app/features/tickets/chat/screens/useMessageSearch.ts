/*
 * Turns typing into delayed searches of one chat's messages. Every edit cancels the waiting timer
 * and raises a sequence number; a search remembers the number it started with and drops its answer
 * or error if that has moved on. Pending covers the wait before the request, searching the request
 * itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { chatLogger } from '@core/chatLogger';
import type { ChatMessageRow } from '../../rules/chatMessages';
import { searchRow } from '../rules/chatSearch';
import { searchChatMessages } from '../../ticketsRepository';

const SCOPE = 'ActiveChat';
const SEARCH_DELAY_MS = 1000;
const MIN_QUERY = 2;

/** The chat's message search: asked a second after typing stops; a newer query always wins. */
export function useMessageSearch(chatId: number) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<ChatMessageRow[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchPending, setSearchPending] = useState(false);
  const searchSeq = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimer.current) {
        clearTimeout(searchTimer.current);
      }
    },
    [],
  );

  const search = useCallback(
    async (text: string) => {
      // If search 4 is still running when an edit raises the number to 5, its answer no longer
      // matches and is ignored.
      const seq = ++searchSeq.current;
      setSearching(true);
      setSearchPending(false);
      try {
        const found = await searchChatMessages(chatId, text.trim());
        if (seq !== searchSeq.current) {
          return;
        }
        const rows = found.map(searchRow);
        // Newest first. The in-place sort touches only the array map has just made.
        setResults(rows.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)));
      } catch (error) {
        if (seq !== searchSeq.current) {
          return;
        }
        chatLogger.error(SCOPE, 'Search messages failed', error);
        appAlert.alert('Ошибка', 'Не удалось выполнить поиск сообщений');
        setResults([]);
      } finally {
        // An outdated search must not switch off the indicator of the one that replaced it.
        if (seq === searchSeq.current) {
          setSearching(false);
        }
      }
    },
    [chatId],
  );

  const onSearchChange = (text: string) => {
    setQuery(text);
    if (searchTimer.current) {
      clearTimeout(searchTimer.current);
      searchTimer.current = null;
    }
    // whatever was asked before no longer counts
    searchSeq.current += 1;
    const trimmed = text.trim();
    if (trimmed === '') {
      setResults([]);
      setSearchPending(false);
      setSearching(false);
    } else if (trimmed.length >= MIN_QUERY) {
      setSearchPending(true);
      searchTimer.current = setTimeout(() => search(text), SEARCH_DELAY_MS);
    } else {
      setSearchPending(false);
      setSearching(false);
      setResults([]);
    }
  };

  return { query, results, searching, searchPending, searchMode: query.trim() !== '', onSearchChange };
}
