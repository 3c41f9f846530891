// A post's comments and their replies (one level): the lists the reader may see, and new ones.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { pageOf } from './apiHelpers';
import { type Comment, type FeedData, textOf } from './feedData';

/**
 * Compared with the trimmed text's length in UTF-16 units: exactly 1000 passes, and an emoji
 * counts as two or more.
 */
const COMMENT_MAX_LENGTH = 1000;

export function registerFeedCommentRoutes(app: FastifyInstance, feed: FeedData): void {
  const { ctx, comments } = feed;

  // List items carry the reader's own like beside the comment.
  const commentEntry = (comment: Comment, user: DevUser) => ({
    comment: feed.commentWire(comment),
    likeByCurrentUser: comment.likes.has(user.id),
  });
  // Looks the reader's blocks up once and returns a filter over them, instead of repeating the
  // lookup for each comment.
  const visibleTo = (user: DevUser) => {
    const blocked = feed.blockedBy(user);
    return (comment: Comment) => !blocked.has(comment.userId);
  };

  app.get<{ Params: { postId: string }; Querystring: Record<string, string> }>(
    '/api/feed-post/:postId/comments',
    async request => {
      const user = requireUser(ctx, request);
      const post = feed.postOf(request.params.postId);
      const { limit, offset } = pageOf(request.query, { limit: 10 });
      // Ids come from one growing counter, so sorting by id gives the order of adding, newest
      // first unless order is exactly 'ASC'. The count is taken after the filters but before the
      // slice: with 12 visible comments, limit 10 and offset 10, the answer has 2 items and count
      // 12.
      const list = [...comments.values()]
        .filter(comment => comment.postId === post.id && comment.parentId === null)
        .filter(visibleTo(user))
        .sort((a, b) => (request.query.order === 'ASC' ? a.id - b.id : b.id - a.id));
      return {
        items: list.slice(offset, offset + limit).map(comment => commentEntry(comment, user)),
        count: list.length,
      };
    },
  );

  // Shared by comments and replies. Callers look up the post or parent first, so a missing target
  // gives a 404 before the text is examined. The id is taken only after both text checks, so a
  // refused request neither stores anything nor uses up an id.
  const addComment = (user: DevUser, postId: number, parentId: number | null, body: unknown) => {
    const text = textOf(bodyObject(body).body, 'body');
    if (text.length > COMMENT_MAX_LENGTH) {
      throw new HttpError(400, `Комментарий не длиннее ${COMMENT_MAX_LENGTH} символов`);
    }
    const comment: Comment = {
      id: feed.nextId(),
      postId,
      parentId,
      userId: user.id,
      body: text,
      likes: new Set(),
      createdAt: feed.now(),
    };
    comments.set(comment.id, comment);
    return feed.commentWire(comment);
  };
  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/comments/create', async request => {
    const user = requireUser(ctx, request);
    return { comment: addComment(user, feed.postOf(request.params.postId).id, null, request.body) };
  });
  // Replies have one level: a reply to a reply goes to its parent comment.
  app.post<{ Params: { commentId: string } }>('/api/feed-post/comments/:commentId/replies/create', async request => {
    const user = requireUser(ctx, request);
    const target = feed.commentOf(request.params.commentId);
    // If reply 7 belongs to comment 3, an answer to 7 is stored with parentId 3. Taking postId
    // from the parent as well keeps the thread within one post.
    const parent = target.parentId === null ? target : feed.commentOf(target.parentId);
    return { reply: addComment(user, parent.postId, parent.id, request.body) };
  });
  app.get<{ Params: { commentId: string }; Querystring: Record<string, string> }>(
    '/api/feed-post/comments/:commentId/replies',
    async request => {
      const user = requireUser(ctx, request);
      const parent = feed.commentOf(request.params.commentId);
      const { limit } = pageOf(request.query, { limit: 10 });
      // Replies are paged by number from 0, not by offset: page 2 with limit 10 starts at index
      // 20. A missing page, or one that is not all digits, means page 0.
      const page = /^[0-9]+$/.test(request.query.page ?? '') ? Number(request.query.page) : 0;
      // Oldest first, unlike the default order of the comments.
      const list = [...comments.values()]
        .filter(reply => reply.parentId === parent.id)
        .filter(visibleTo(user))
        .sort((a, b) => a.id - b.id);
      return {
        items: list.slice(page * limit, page * limit + limit).map(reply => commentEntry(reply, user)),
        count: list.length,
      };
    },
  );
}
