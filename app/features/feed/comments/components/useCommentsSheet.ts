/*
 * Joins the sheet's separate hooks into one object for the view. The thread owns the rows, and
 * likes, reading and moderation change them through its functions. The opening is handed to the
 * hooks that write, so that they can tell whether an answer still belongs to what is shown.
 */
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { useCommentComposer, type CommentComposer } from './useCommentComposer';
import { useCommentLikes, type CommentLikes } from './useCommentLikes';
import { useCommentModeration, type CommentModeration } from './useCommentModeration';
import { useCommentReading } from './useCommentReading';
import { useCommentThread } from './useCommentThread';
import { useSheetOpening } from './useSheetOpening';

export interface CommentsSheet {
  comments: FeedComment[];
  replies: ReadonlyMap<number, FeedComment[]>;
  loading: boolean;
  loadReplies: (commentId: number) => void;
  likes: Pick<CommentLikes, 'liked' | 'toggleLike'>;
  composer: CommentComposer;
  moderation: CommentModeration;
}

/**
 * The comment sheet's state and its requests. Everything is dropped when the sheet hides, and
 * answers that arrive after that (or after the user changed) are not applied.
 */
export function useCommentsSheet(postId: number, visible: boolean, onCommentAdded?: () => void): CommentsSheet {
  // The order is needed: each hook takes results of those above it, and reading fills both the
  // thread and the likes. The opening's effect also runs first, so its number has moved before the
  // others react to a change.
  const opening = useSheetOpening(postId, visible);
  const thread = useCommentThread(postId, visible);
  const likes = useCommentLikes(postId, visible, thread.stepLike, opening);
  const { loading, loadReplies } = useCommentReading(postId, visible, thread, likes);
  const composer = useCommentComposer(postId, visible, thread, opening, onCommentAdded);
  const moderation = useCommentModeration(postId, visible, thread, opening);
  return { comments: thread.comments, replies: thread.replies, loading, loadReplies, likes, composer, moderation };
}
