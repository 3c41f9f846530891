/*
 * Takes a reported comment, or all rows of a blocked author, out of the open sheet before the
 * server has answered. Both actions go through `moderate`, which keeps the lists as they were,
 * counts what leaves, removes the rows, lowers the post's count and sends the request. Success is
 * noted in `AppStorage`; failure gives the count back, and the rows too while the same opening is
 * shown. The two targets are state that a dialog sets first and `report` or `block` then reads and
 * clears.
 */
import { useCallback, useEffect, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { requireOnline } from '@core/requireOnline';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { FeedStore } from '../../FeedStore';
import { BLOCK_OFFLINE, REPORT_OFFLINE } from '../../postModeration';
import { blockFeedUser, reportComment } from '../../feedRepository';
import { MODERATION_RESULT_DELAY_MS, authorName, leavingCount } from '../rules/commentRules';
import type { CommentThread } from './useCommentThread';
import type { SheetOpening } from './useSheetOpening';

export interface BlockTarget {
  userId: number;
  name: string;
}

export interface SheetResult {
  title: string;
  message: string;
}

export interface CommentModeration {
  /** The comment whose report reasons are open. */
  reportTarget: number | null;
  setReportTarget: (commentId: number | null) => void;
  /**
   * A null reason is sent as 'other'.
   */
  report: (reasonId: string | null) => void;
  /** The author the block confirmation asks about. */
  blockTarget: BlockTarget | null;
  askBlock: (comment: FeedComment) => void;
  cancelBlock: () => void;
  block: () => void;
  /** The dialog that says the server took a report or a block. */
  result: SheetResult | null;
  closeResult: () => void;
}

/**
 * Reporting a comment and blocking its author. The rows leave at once, with the replies under them
 * and the post's count; they come back, and the count with them, when the server refuses.
 */
export function useCommentModeration(
  postId: number,
  visible: boolean,
  { comments, replies, removeWhere, restore }: Pick<CommentThread, 'comments' | 'replies' | 'removeWhere' | 'restore'>,
  { token, isCurrent, later }: SheetOpening,
): CommentModeration {
  const [reportTarget, setReportTarget] = useState<number | null>(null);
  const [blockTarget, setBlockTarget] = useState<BlockTarget | null>(null);
  const [result, setResult] = useState<SheetResult | null>(null);

  useEffect(() => {
    if (!visible) {
      setReportTarget(null);
      setBlockTarget(null);
    }
  }, [visible, postId]);

  // `drop` serves both the count and the removal, so the two agree. Reporting a comment with 3
  // loaded replies makes `leaving` 4: the post's count falls by 4 and rises by 4 again on a
  // refusal.
  const moderate = useCallback(
    (drop: (comment: FeedComment) => boolean, send: () => Promise<unknown>, record: () => void, done: SheetResult, failure: string) => {
      const started = token();
      // Taken before `removeWhere`, which filters into new arrays and so leaves these as they were
      // for `restore`.
      const before = { comments, replies };
      const leaving = leavingCount(comments, replies, drop);
      removeWhere(drop);
      FeedStore.incrementCommentsCount(postId, -leaving);
      send()
        .then(() => {
          // Runs even when the sheet has gone: the server took the change, and only the dialog
          // depends on the opening.
          record();
          if (isCurrent(started)) {
            later(() => setResult(done), MODERATION_RESULT_DELAY_MS);
          }
        })
        .catch(() => {
          // The count belongs to the post in the store and not to the sheet, so it goes back
          // whatever is open now. The rows go back only into the opening they left.
          FeedStore.incrementCommentsCount(postId, leaving);
          if (isCurrent(started)) {
            restore(before);
            later(() => appAlert.alert('Ошибка', failure), MODERATION_RESULT_DELAY_MS);
          }
        });
    },
    [comments, replies, removeWhere, restore, postId, token, isCurrent, later],
  );

  const report = useCallback(
    (reasonId: string | null) => {
      // Read before it is cleared; the clearing closes the picker even when the request can't be
      // sent offline.
      const commentId = reportTarget;
      setReportTarget(null);
      if (commentId === null || !requireOnline(REPORT_OFFLINE)) {
        return;
      }
      moderate(
        comment => comment.id === commentId,
        () => reportComment(commentId, reasonId ?? 'other'),
        () => AppStorage.hideComment(commentId),
        { title: 'Жалоба отправлена', message: 'Спасибо! Комментарий скрыт. Мы рассмотрим жалобу в течение 24 часов.' },
        'Не удалось отправить жалобу. Попробуйте ещё раз.',
      );
    },
    [reportTarget, moderate],
  );

  const askBlock = useCallback((comment: FeedComment) => {
    const userId = typeof comment.user.id === 'number' ? comment.user.id : 0;
    setBlockTarget({ userId, name: authorName(comment.user, 'без имени') });
  }, []);

  const block = useCallback(() => {
    const target = blockTarget;
    setBlockTarget(null);
    if (!target || !requireOnline(BLOCK_OFFLINE)) {
      return;
    }
    // Matching by author also takes this user's replies under other people's comments. One comment
    // of theirs with 2 loaded replies, plus one loaded reply elsewhere, counts as 3 + 1 = 4.
    moderate(
      comment => comment.user.id === target.userId,
      () => blockFeedUser(target.userId),
      () => AppStorage.blockUser(target.userId),
      {
        title: 'Пользователь заблокирован',
        message: 'Его комментарии и публикации скрыты. Мы получили уведомление и примем меры в течение 24 часов.',
      },
      'Не удалось заблокировать пользователя. Попробуйте ещё раз.',
    );
  }, [blockTarget, moderate]);

  const cancelBlock = useCallback(() => setBlockTarget(null), []);
  const closeResult = useCallback(() => setResult(null), []);

  return { reportTarget, setReportTarget, report, blockTarget, askBlock, cancelBlock, block, result, closeResult };
}
