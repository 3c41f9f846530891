/*
 * Holds the tag state of the composer: the fetched list, the chosen tags, the query and the
 * progress of a creation. The list loads once on mount, and the cleanup stops that request.
 * Toggling works on the chosen tags alone, while creating a tag updates both lists and clears the
 * query in one go.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { cacheThenRefresh } from '@core/cacheThenRefresh';
import { requireOnline } from '@core/requireOnline';
import { useStillMounted } from '@core/useStillMounted';
import type { PostTag } from '@services/repositories/answers/feedComments';
import { createPostTag, fetchPostTags } from '../../feedRepository';
import { TAG_LIMIT_MESSAGE, POST_MAX_TAGS, toggleTag, withCreatedTag } from '../rules/composerRules';

export const TAG_CREATE_OFFLINE = 'Нет соединения. Создание тега недоступно без интернета.';

/** The server's tags, the chosen ones and the search of the tags sheet. */
export function useComposerTags(initialTags: readonly PostTag[]) {
  const [tags, setTags] = useState<PostTag[]>([]);
  const [selected, setSelected] = useState<PostTag[]>(() => [...initialTags]);
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // A ref changes at once, whereas `creating` is seen only after a re-render, so two quick submits
  // still send one request.
  const creatingNow = useRef(false);
  // A created tag's answer lands only while the composer is open.
  const stillMounted = useStillMounted();

  useEffect(
    () =>
      cacheThenRefresh<PostTag[]>({
        // There is no cached list to show first, so the tags stay empty until the fetch answers.
        readCached: () => null,
        fetchFresh: fetchPostTags,
        onData: setTags,
        // The request's own global alert has told the user; the sheet shows no tags.
      }).stop,
    [],
  );

  const toggle = useCallback((tag: PostTag) => {
    setSelected(current => {
      const next = toggleTag(current, tag);
      if (next === 'limit') {
        appAlert.alert('Ограничение', TAG_LIMIT_MESSAGE);
        // Returning the same array leaves the selection unchanged.
        return current;
      }
      return next;
    });
  }, []);

  const create = useCallback(async () => {
    const title = search.trim();
    if (title === '' || creatingNow.current) {
      return;
    }
    // Checked before the request because withCreatedTag adds the new tag without looking at the
    // limit.
    if (selected.length >= POST_MAX_TAGS) {
      appAlert.alert('Ограничение', TAG_LIMIT_MESSAGE);
      return;
    }
    if (!requireOnline(TAG_CREATE_OFFLINE)) {
      return;
    }
    creatingNow.current = true;
    setCreating(true);
    try {
      const created = await createPostTag(title);
      if (!stillMounted()) {
        return;
      }
      // An empty answer is reported like a thrown error, and the query stays in place for another
      // try.
      if (created) {
        const next = withCreatedTag(tags, selected, created);
        setTags(next.tags);
        setSelected(next.selected);
        setSearch('');
      } else {
        appAlert.alert('Ошибка', 'Не удалось создать тег');
      }
    } catch {
      if (stillMounted()) {
        appAlert.alert('Ошибка', 'Не удалось создать тег');
      }
    } finally {
      // The lock is released on every outcome, including the early return after unmounting.
      creatingNow.current = false;
      if (stillMounted()) {
        setCreating(false);
      }
    }
  }, [search, selected, stillMounted, tags]);

  return { tags, selected, toggle, search, setSearch, creating, create };
}
