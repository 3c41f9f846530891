/*
 * Keeps the sheet's two levels as React state: the comments, and a map from a comment's id to its
 * loaded replies. Changes that build on the present lists use updater functions, so several made
 * before a render add up. No list or map is altered in place, which is why a caller can hold on to
 * `comments` and `replies` and hand them to `restore` later.
 */
import { useCallback, useEffect, useState } from 'react';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { withLikeStep } from '../rules/commentRules';

export interface CommentThread {
  comments: FeedComment[];
  /** Loaded reply lists by the comment they answer. */
  replies: ReadonlyMap<number, FeedComment[]>;
  show: (comments: FeedComment[]) => void;
  showReplies: (parentId: number, replies: FeedComment[]) => void;
  append: (comment: FeedComment) => void;
  appendReply: (parentId: number, reply: FeedComment) => void;
  /** Moves the like count of every copy of the comment, at both levels. */
  stepLike: (commentId: number, step: 1 | -1) => void;
  removeWhere: (drop: (comment: FeedComment) => boolean) => void;
  /** Puts back what `comments` and `replies` held before a refused change. */
  restore: (before: { comments: FeedComment[]; replies: ReadonlyMap<number, FeedComment[]> }) => void;
}

/** What the sheet shows: the comments and their loaded replies, dropped when the sheet hides. */
export function useCommentThread(postId: number, visible: boolean): CommentThread {
  const [comments, setComments] = useState<FeedComment[]>([]);
  const [replies, setReplies] = useState<ReadonlyMap<number, FeedComment[]>>(new Map());

  useEffect(() => {
    if (!visible) {
      setComments([]);
      setReplies(new Map());
    }
  }, [visible, postId]);

  const showReplies = useCallback(
    (parentId: number, list: FeedComment[]) => setReplies(lists => new Map(lists).set(parentId, list)),
    [],
  );
  const append = useCallback((comment: FeedComment) => setComments(list => [...list, comment]), []);
  // A comment with no entry in the map yet gets a list holding just this reply.
  const appendReply = useCallback(
    (parentId: number, reply: FeedComment) =>
      setReplies(lists => new Map(lists).set(parentId, [...(lists.get(parentId) ?? []), reply])),
    [],
  );

  const stepLike = useCallback((commentId: number, step: 1 | -1) => {
    setComments(list => withLikeStep(list, commentId, step));
    // `withLikeStep` gives back the same array when the comment isn't in it, so comparing
    // identities tells whether a count moved. If none did, the old map is returned and React sees
    // no change in `replies`.
    setReplies(lists => {
      let changed = false;
      const next = new Map<number, FeedComment[]>();
      lists.forEach((list, parentId) => {
        const stepped = withLikeStep(list, commentId, step);
        changed ||= stepped !== list;
        next.set(parentId, stepped);
      });
      return changed ? next : lists;
    });
  }, []);

  // Lists are filtered reply by reply, so a dropped comment's own list stays in the map under its
  // id. `leavingCount` walks the comments and not the map, so that list isn't counted again.
  const removeWhere = useCallback((drop: (comment: FeedComment) => boolean) => {
    setComments(list => list.filter(comment => !drop(comment)));
    setReplies(lists => new Map([...lists].map(([parentId, list]) => [parentId, list.filter(reply => !drop(reply))])));
  }, []);

  const restore = useCallback<CommentThread['restore']>(before => {
    setComments(before.comments);
    setReplies(before.replies);
  }, []);

  return { comments, replies, show: setComments, showReplies, append, appendReply, stepLike, removeWhere, restore };
}
