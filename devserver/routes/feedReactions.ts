// A post's reactions (up to three kinds a user) and a comment's likes.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../context';
import { HttpError } from '../errors';
import { bodyObject } from '../validate';
import { idOf } from './apiHelpers';
import { type FeedData, REACTION_CODES } from './feedData';

/** The kinds one user may set on one post. */
const MAX_REACTION_KINDS = 3;

/**
 * Reactions live in one flat array shared with the post routes, which remove a deleted post's rows
 * from it. Both handlers must therefore use `push` and `splice` on that array and never swap in a
 * new one.
 */
export function registerFeedReactionRoutes(app: FastifyInstance, feed: FeedData): void {
  const { ctx, reactions } = feed;

  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/reaction/send', async request => {
    const user = requireUser(ctx, request);
    const post = feed.postOf(request.params.postId);
    const reaction = bodyObject(request.body).reaction;
    if (typeof reaction !== 'string') {
      throw new HttpError(400, 'Поле reaction: ожидается одна реакция');
    }
    // Upper-casing comes before the lookup, so the letter case a client sends doesn't matter, and
    // the stored type is in the form the later comparison expects.
    const type = reaction.toUpperCase();
    if (!REACTION_CODES.includes(type)) {
      throw new HttpError(400, 'Неизвестная реакция');
    }
    const mine = reactions.filter(r => r.postId === post.id && r.userId === user.id);
    // The limit is tested only for a new kind. A user with three kinds gets 400 for a fourth, but
    // sending one of the three again adds no row and returns the current state.
    if (!mine.some(r => r.type === type)) {
      if (mine.length >= MAX_REACTION_KINDS) {
        throw new HttpError(400, 'Можно поставить не более 3-х реакций на пост');
      }
      reactions.push({ id: feed.nextId(), postId: post.id, userId: user.id, type });
    }
    return { myReactions: feed.mineOf(post.id, user), reactionsStats: feed.statsOf(post.id) };
  });

  app.delete<{ Params: { postId: string; reactionId: string } }>(
    '/api/feed-post/:postId/reaction/:reactionId/delete',
    async (request, reply) => {
      const user = requireUser(ctx, request);
      const post = feed.postOf(request.params.postId);
      const reactionId = idOf(request.params.reactionId, 'reactionId');
      // All three must match: the id, the post in the path and the user. Another user's reaction
      // therefore answers 404, as a missing one does.
      const index = reactions.findIndex(r => r.id === reactionId && r.postId === post.id && r.userId === user.id);
      if (index === -1) {
        throw new HttpError(404, 'Реакция не найдена');
      }
      reactions.splice(index, 1);
      return reply.code(204).send();
    },
  );

  for (const [path, like] of [
    ['/api/feed-post/comments/:commentId/like', true],
    ['/api/feed-post/comments/:commentId/unlike', false],
  ] as const) {
    // Likes are keyed by user id, so repeating a like or an unlike changes nothing and still
    // answers 204.
    app.post<{ Params: { commentId: string } }>(path, async (request, reply) => {
      const user = requireUser(ctx, request);
      const comment = feed.commentOf(request.params.commentId);
      if (like) {
        comment.likes.add(user.id);
      } else {
        comment.likes.delete(user.id);
      }
      return reply.code(204).send();
    });
  }
}
