import { useCallback, useEffect, useRef, useState } from 'react';
import { appAlert } from '@core/alerts/appAlert';
import AppStorage from '@core/store/AppStorage';
import { cacheThenRefresh, type CacheRead } from '@core/cacheThenRefresh';
import { requireOnline } from '@core/requireOnline';
import { useCacheThenRefresh } from '@core/useCacheThenRefresh';
import { handleError } from '@services/network/handleError';
import type { FeedComment } from '@services/repositories/answers/feedComments';
import { FeedStore } from '../../FeedStore';
import { BLOCK_OFFLINE, REPORT_OFFLINE } from '../../postModeration';
import {
  blockFeedUser,
  createComment,
  createReply,
  fetchComments,
  fetchReplies,
  reportComment,
  setCommentLike,
} from '../../feedRepository';
import {
  COMMENTS_PAGE_LIMIT,
  INPUT_RESET_MS,
  MODERATION_RESULT_DELAY_MS,
  REPLIES_PAGE_LIMIT,
  SCROLL_TO_END_DELAY_MS,
  authorName,
  isModerated,
  leavingCount,
  replyTargetName,
  withLikeStep,
} from '../rules/commentRules';

const moderation = {
  isCommentHidden: (id: number) => AppStorage.isCommentHidden(id),
  isUserBlocked: (id: number) => AppStorage.isUserBlocked(id),
};

export const COMMENT_OFFLINE = 'Нет соединения. Комментарии недоступны без интернета.';
export const LIKE_OFFLINE = 'Нет соединения. Отметка «нравится» недоступна без интернета.';

export interface ReplyTarget {
  commentId: number;
  name: string;
}

export interface BlockTarget {
  userId: number;
  name: string;
}

export interface SheetResult {
  title: string;
  message: string;
}

export interface CommentsSheet {
  comments: FeedComment[];
  replies: ReadonlyMap<number, FeedComment[]>;
  likes: ReadonlyMap<number, boolean>;
  loading: boolean;
  sending: boolean;
  text: string;
  setText: (text: string) => void;
  replyTarget: ReplyTarget | null;
  startReply: (parentId: number, shown: FeedComment) => void;
  cancelReply: () => void;
  resetHeight: boolean;
  loadReplies: (commentId: number) => void;
  submit: (text: string) => Promise<void>;
  toggleLike: (commentId: number) => Promise<void>;
  reportTarget: number | null;
  setReportTarget: (commentId: number | null) => void;
  report: (reasonId: string | null) => void;
  blockTarget: BlockTarget | null;
  askBlock: (comment: FeedComment) => void;
  cancelBlock: () => void;
  block: () => void;
  result: SheetResult | null;
  closeResult: () => void;
}

/**
 * The comment sheet's state and its requests. Everything is dropped when the sheet hides, and
 * answers that arrive after that (or after the user changed) are not applied.
 */
export function useCommentsSheet(postId: number, visible: boolean, onCommentAdded?: () => void): CommentsSheet {
  const [comments, setComments] = useState<FeedComment[]>([]);
  const [replies, setReplies] = useState<Map<number, FeedComment[]>>(new Map());
  const [likes, setLikes] = useState<Map<number, boolean>>(new Map());
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const [resetHeight, setResetHeight] = useState(false);
  const [reportTarget, setReportTarget] = useState<number | null>(null);
  const [blockTarget, setBlockTarget] = useState<BlockTarget | null>(null);
  const [result, setResult] = useState<SheetResult | null>(null);
  // Guards that must not wait for a render.
  const replyLoads = useRef(new Set<number>());
  const likesInFlight = useRef(new Set<number>());
  const likesNow = useRef(new Map<number, boolean>());
  const opening = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const current = useCallback((token: number) => token === opening.current, []);

  const replaceLikes = useCallback((next: Map<number, boolean>) => {
    likesNow.current = next;
    setLikes(next);
  }, []);

  useEffect(() => {
    opening.current += 1;
    if (!visible) {
      setComments([]);
      setReplies(new Map());
      replaceLikes(new Map());
      setText('');
      setReplyTarget(null);
      setReportTarget(null);
      setBlockTarget(null);
      setResetHeight(true);
      replyLoads.current.clear();
      return;
    }
    setResetHeight(false);
  }, [visible, postId, replaceLikes]);

  // The open sheet's comments; a read still under way when the sheet hides or the user changes is dropped.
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
        replaceLikes(new Map(shown.map(comment => [comment.id, comment.likeByCurrentUser])));
        setComments(shown);
      },
      onError: handleError,
    },
    [visible, postId],
  );
  const loading = visible && commentsRead.pending;

  // Reply lists still loading when the sheet hides, or another post opens, are dropped.
  const replyReads = useRef(new Set<CacheRead>());
  useEffect(() => {
    const reads = replyReads.current;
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
          const noted = answer.value.filter(reply => typeof reply.id === 'number');
          if (noted.length > 0) {
            const next = new Map(likesNow.current);
            noted.forEach(reply => next.set(reply.id, reply.likeByCurrentUser));
            replaceLikes(next);
          }
          const shown = answer.value.filter(reply => !isModerated(reply, moderation));
          setReplies(lists => new Map(lists).set(commentId, shown));
        },
        onError: handleError,
      });
      replyReads.current.add(read);
      read.done.finally(() => {
        replyReads.current.delete(read);
        replyLoads.current.delete(commentId);
      });
    },
    [replaceLikes],
  );

  const startReply = useCallback(
    (parentId: number, shown: FeedComment) => setReplyTarget({ commentId: parentId, name: replyTargetName(shown.user) }),
    [],
  );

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
      const token = opening.current;
      const target = replyTarget;
      try {
        if (target) {
          const answer = await createReply(target.commentId, body);
          if (!current(token)) {
            return;
          }
          const reply = answer.okay ? answer.value : null;
          if (reply) {
            setReplies(lists => new Map(lists).set(target.commentId, [...(lists.get(target.commentId) ?? []), reply]));
            FeedStore.incrementCommentsCount(postId);
          } else {
            appAlert.alert('Ошибка', 'Не удалось создать ответ на комментарий');
          }
          endSend();
        } else {
          const answer = await createComment(postId, body);
          if (!current(token)) {
            return;
          }
          // An okay answer without a comment leaves the typed text for another try.
          if (answer.okay && answer.value === null) {
            appAlert.alert('Ошибка', 'Некорректный ответ сервера');
            return;
          }
          const comment = answer.okay ? answer.value : null;
          if (comment) {
            setComments(list => [...list, comment]);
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
        if (current(token)) {
          handleError(failure);
        }
      } finally {
        if (current(token)) {
          setSending(false);
        }
      }
    },
    [sending, replyTarget, postId, current, endSend, onCommentAdded, later],
  );

  const stepEverywhere = useCallback((commentId: number, step: 1 | -1) => {
    setComments(list => withLikeStep(list, commentId, step));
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

  const toggleLike = useCallback(
    async (commentId: number) => {
      if (likesInFlight.current.has(commentId) || !requireOnline(LIKE_OFFLINE)) {
        return;
      }
      likesInFlight.current.add(commentId);
      const token = opening.current;
      const wasLiked = likesNow.current.get(commentId) === true;
      replaceLikes(new Map(likesNow.current).set(commentId, !wasLiked));
      stepEverywhere(commentId, wasLiked ? -1 : 1);
      const undo = () => {
        if (current(token)) {
          replaceLikes(new Map(likesNow.current).set(commentId, wasLiked));
          stepEverywhere(commentId, wasLiked ? 1 : -1);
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
        likesInFlight.current.delete(commentId);
      }
    },
    [current, replaceLikes, stepEverywhere],
  );

  const removeWhere = useCallback((drop: (comment: FeedComment) => boolean) => {
    setComments(list => list.filter(comment => !drop(comment)));
    setReplies(lists => new Map([...lists].map(([parentId, list]) => [parentId, list.filter(reply => !drop(reply))])));
  }, []);

  // Moderation waits for the server: the rows hide at once and come back if the server refused.
  const moderate = useCallback(
    (drop: (comment: FeedComment) => boolean, send: () => Promise<unknown>, record: () => void, done: SheetResult, failure: string) => {
      const token = opening.current;
      const before = { comments, replies };
      // The post's count follows the sheet: the rows and the replies under them leave it together.
      const leaving = leavingCount(comments, replies, drop);
      removeWhere(drop);
      FeedStore.incrementCommentsCount(postId, -leaving);
      send()
        .then(() => {
          record();
          if (current(token)) {
            later(() => setResult(done), MODERATION_RESULT_DELAY_MS);
          }
        })
        .catch(() => {
          FeedStore.incrementCommentsCount(postId, leaving);
          if (current(token)) {
            setComments(before.comments);
            setReplies(before.replies);
            later(() => appAlert.alert('Ошибка', failure), MODERATION_RESULT_DELAY_MS);
          }
        });
    },
    [comments, replies, removeWhere, postId, current, later],
  );

  const report = useCallback(
    (reasonId: string | null) => {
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

  return {
    comments,
    replies,
    likes,
    loading,
    sending,
    text,
    setText,
    replyTarget,
    startReply,
    cancelReply: () => {
      setReplyTarget(null);
      setText('');
    },
    resetHeight,
    loadReplies,
    submit,
    toggleLike,
    reportTarget,
    setReportTarget,
    report,
    blockTarget,
    askBlock,
    cancelBlock: () => setBlockTarget(null),
    block,
    result,
    closeResult: () => setResult(null),
  };
}
