import { useCallback, useEffect, useRef } from 'react';
import AppStorage from '@core/store/AppStorage';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { handleError } from '@services/network/handleError';
import { fetchComments, fetchReplies } from '../../feedRepository';
import { COMMENTS_PAGE_LIMIT, REPLIES_PAGE_LIMIT, isModerated } from '../rules/commentRules';
import type { CommentLikes } from './useCommentLikes';
import type { CommentThread } from './useCommentThread';

const moderation = {
  isCommentHidden: (id: number) => AppStorage.isCommentHidden(id),
  isUserBlocked: (id: number) => AppStorage.isUserBlocked(id),
};

export interface CommentReading {
  loading: boolean;
  /** Reads the replies under a comment once; a second call while they load is ignored. */
  loadReplies: (commentId: number) => void;
}

/**
 * Reads the open sheet's comments, and replies on demand, into the thread and the likes, leaving out
 * hidden comments and blocked authors. A read still under way when the sheet hides, another post
 * opens or the user changes is dropped.
 */
export function useCommentReading(
  postId: number,
  visible: boolean,
  { show, showReplies }: Pick<CommentThread, 'show' | 'showReplies'>,
  { readLikes, readMoreLikes }: Pick<CommentLikes, 'readLikes' | 'readMoreLikes'>,
): CommentReading {
  const commentsRead = useCacheThenRefresh(
    {
      enabled: visible,
      readCached: () => null,
      fetchFresh: () => fetchComments(postId, COMMENTS_PAGE_LIMIT),
      onData: answer => {
        if (!answer.okay) {
          return;
        }
        const shown = answer.value.filter(comment => !isModerated(comment, moderation));
        readLikes(shown);
        show(shown);
      },
      onError: handleError,
    },
    [visible, postId],
  );

  // Which comments' replies are loading, asked before a render could say.
  const replyLoads = useRef(new Set<number>());
  const replyReads = useRef(new Set<CacheRead>());
  useEffect(() => {
    const reads = replyReads.current;
    if (!visible) {
      replyLoads.current.clear();
    }
    return () => {
      reads.forEach(read => read.stop());
      reads.clear();
    };
  }, [visible, postId]);

  const loadReplies = useCallback(
    (commentId: number) => {
      if (replyLoads.current.has(commentId)) {
        return;
      }
      replyLoads.current.add(commentId);
      const read = cacheThenRefresh({
        readCached: () => null,
        fetchFresh: () => fetchReplies(commentId, REPLIES_PAGE_LIMIT),
        onData: answer => {
          if (!answer.okay) {
            return;
          }
          readMoreLikes(answer.value);
          showReplies(
            commentId,
            answer.value.filter(reply => !isModerated(reply, moderation)),
          );
        },
        onError: handleError,
      });
      replyReads.current.add(read);
      read.done.finally(() => {
        replyReads.current.delete(read);
        replyLoads.current.delete(commentId);
      });
    },
    [readMoreLikes, showReplies],
  );

  return { loading: visible && commentsRead.pending, loadReplies };
}
