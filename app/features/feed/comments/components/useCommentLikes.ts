import { useCallback, useEffect, useRef, useState } from 'react';
import { requireOnline } from '@core/requireOnline';
import { handleError } from '@services/network/handleError';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { setCommentLike } from '../../feedRepository';
import type { SheetOpening } from './useSheetOpening';

export const LIKE_OFFLINE = 'Нет соединения. Отметка «нравится» недоступна без интернета.';

export interface CommentLikes {
  /** The reader's own like by comment id, as the heart shows it (changed at once on a tap). */
  liked: ReadonlyMap<number, boolean>;
  /** The sheet's comments were read: their likes replace all before. */
  readLikes: (comments: readonly FeedComment[]) => void;
  /** Replies were read: their likes join the rest. */
  readMoreLikes: (replies: readonly FeedComment[]) => void;
  toggleLike: (commentId: number) => Promise<void>;
}

/**
 * The reader's likes. A tap shows at once, on the heart and on the count (`stepLike`), and is taken
 * back when the server refuses it; a second tap on the same comment waits for the first answer.
 */
export function useCommentLikes(
  postId: number,
  visible: boolean,
  stepLike: (commentId: number, step: 1 | -1) => void,
  { token, isCurrent }: Pick<SheetOpening, 'token' | 'isCurrent'>,
): CommentLikes {
  const [liked, setLiked] = useState<ReadonlyMap<number, boolean>>(new Map());
  // The taps read these, not the last render.
  const likesNow = useRef<ReadonlyMap<number, boolean>>(new Map());
  const inFlight = useRef(new Set<number>());

  const replaceLikes = useCallback((next: ReadonlyMap<number, boolean>) => {
    likesNow.current = next;
    setLiked(next);
  }, []);

  useEffect(() => {
    if (!visible) {
      replaceLikes(new Map());
    }
  }, [visible, postId, replaceLikes]);

  const readLikes = useCallback(
    (comments: readonly FeedComment[]) => replaceLikes(new Map(comments.map(comment => [comment.id, comment.likeByCurrentUser]))),
    [replaceLikes],
  );

  const readMoreLikes = useCallback(
    (replies: readonly FeedComment[]) => {
      const noted = replies.filter(reply => typeof reply.id === 'number');
      if (noted.length > 0) {
        const next = new Map(likesNow.current);
        noted.forEach(reply => next.set(reply.id, reply.likeByCurrentUser));
        replaceLikes(next);
      }
    },
    [replaceLikes],
  );

  const toggleLike = useCallback(
    async (commentId: number) => {
      if (inFlight.current.has(commentId) || !requireOnline(LIKE_OFFLINE)) {
        return;
      }
      inFlight.current.add(commentId);
      const started = token();
      const wasLiked = likesNow.current.get(commentId) === true;
      replaceLikes(new Map(likesNow.current).set(commentId, !wasLiked));
      stepLike(commentId, wasLiked ? -1 : 1);
      const undo = () => {
        if (isCurrent(started)) {
          replaceLikes(new Map(likesNow.current).set(commentId, wasLiked));
          stepLike(commentId, wasLiked ? 1 : -1);
        }
      };
      try {
        if (!(await setCommentLike(commentId, !wasLiked))) {
          undo();
          handleError(new Error('Не удалось изменить отметку «нравится»'));
        }
      } catch (failure) {
        undo();
        handleError(failure);
      } finally {
        inFlight.current.delete(commentId);
      }
    },
    [token, isCurrent, replaceLikes, stepLike],
  );

  return { liked, readLikes, readMoreLikes, toggleLike };
}
