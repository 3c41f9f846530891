import { useCallback, useEffect, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import { requireOnline } from '@core/requireOnline';
import { handleError } from '@services/network/handleError';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { FeedStore } from '../../FeedStore';
import { createComment, createReply } from '../../feedRepository';
import { INPUT_RESET_MS, SCROLL_TO_END_DELAY_MS, replyTargetName } from '../rules/commentRules';
import type { CommentThread } from './useCommentThread';
import type { SheetOpening } from './useSheetOpening';

export const COMMENT_OFFLINE = 'Нет соединения. Комментарии недоступны без интернета.';

export interface ReplyTarget {
  commentId: number;
  name: string;
}

export interface CommentComposer {
  text: string;
  setText: (text: string) => void;
  /** The comment a reply goes under (a reply to a reply goes under its parent); null for a new comment. */
  replyTarget: ReplyTarget | null;
  startReply: (parentId: number, shown: FeedComment) => void;
  cancelReply: () => void;
  sending: boolean;
  /** Tells the input to drop its grown height: after a send and while the sheet is hidden. */
  resetHeight: boolean;
  submit: (text: string) => Promise<void>;
}

/**
 * The input under the sheet: a new comment joins the end of the list, a reply its parent's replies,
 * each raising the post's count. A failed send keeps the typed text and the reply target.
 */
export function useCommentComposer(
  postId: number,
  visible: boolean,
  { append, appendReply }: Pick<CommentThread, 'append' | 'appendReply'>,
  { token, isCurrent, later }: SheetOpening,
  onCommentAdded?: () => void,
): CommentComposer {
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [sending, setSending] = useState(false);
  const [resetHeight, setResetHeight] = useState(false);

  useEffect(() => {
    if (!visible) {
      setText('');
      setReplyTarget(null);
    }
    setResetHeight(!visible);
  }, [visible, postId]);

  const startReply = useCallback(
    (parentId: number, shown: FeedComment) => setReplyTarget({ commentId: parentId, name: replyTargetName(shown.user) }),
    [],
  );

  const cancelReply = useCallback(() => {
    setReplyTarget(null);
    setText('');
  }, []);

  const endSend = useCallback(() => {
    setText('');
    setReplyTarget(null);
    setResetHeight(true);
    later(() => setResetHeight(false), INPUT_RESET_MS);
  }, [later]);

  const submit = useCallback(
    async (typed: string) => {
      const body = typed.trim();
      if (body === '' || sending || !requireOnline(COMMENT_OFFLINE)) {
        return;
      }
      setSending(true);
      const started = token();
      const target = replyTarget;
      try {
        if (target) {
          const answer = await createReply(target.commentId, body);
          if (!isCurrent(started)) {
            return;
          }
          const reply = answer.okay ? answer.value : null;
          if (reply) {
            appendReply(target.commentId, reply);
            FeedStore.incrementCommentsCount(postId);
          } else {
            appAlert.alert('Ошибка', 'Не удалось создать ответ на комментарий');
          }
          endSend();
        } else {
          const answer = await createComment(postId, body);
          if (!isCurrent(started)) {
            return;
          }
          // An okay answer without a comment leaves the typed text for another try.
          if (answer.okay && answer.value === null) {
            appAlert.alert('Ошибка', 'Некорректный ответ сервера');
            return;
          }
          const comment = answer.okay ? answer.value : null;
          if (comment) {
            append(comment);
            FeedStore.incrementCommentsCount(postId);
            if (onCommentAdded) {
              later(onCommentAdded, SCROLL_TO_END_DELAY_MS);
            }
          } else {
            appAlert.alert('Ошибка', 'Не удалось создать комментарий');
          }
          endSend();
        }
      } catch (failure) {
        // The typed text and the reply target stay for another try.
        if (isCurrent(started)) {
          handleError(failure);
        }
      } finally {
        if (isCurrent(started)) {
          setSending(false);
        }
      }
    },
    [sending, replyTarget, postId, token, isCurrent, append, appendReply, endSend, onCommentAdded, later],
  );

  return { text, setText, replyTarget, startReply, cancelReply, sending, resetHeight, submit };
}
