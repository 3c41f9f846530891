// Reports on posts and comments, once per user and target, and a user's blocks of authors.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../context';
import { HttpError } from '../errors';
import type { DevUser } from '../state';
import { bodyObject } from '../validate';
import { PROTECTED_AUTHOR_IDS } from '../feedSeed';
import { idOf } from './apiHelpers';
import type { FeedData, Report } from './feedData';

const REPORT_REASON_IDS = ['spam', 'abuse', 'violence', 'adult', 'false_info', 'other'];

export function registerFeedModerationRoutes(app: FastifyInstance, feed: FeedData): void {
  const { ctx, reports, blocks } = feed;
  const { state } = ctx;

  // Both routes look their target up before calling this, so a missing post or comment gives a 404
  // even when the reason is wrong too.
  const report = (kind: Report['kind'], targetId: number, user: DevUser, body: unknown) => {
    const reason = bodyObject(body).reason;
    if (typeof reason !== 'string' || !REPORT_REASON_IDS.includes(reason)) {
      throw new HttpError(400, 'Выберите причину жалобы');
    }
    // The kind is part of the key because post 5 and comment 5 are different targets. A repeated
    // report still answers success, but the first reason stays and no entry is added.
    if (!reports.some(entry => entry.kind === kind && entry.targetId === targetId && entry.userId === user.id)) {
      reports.push({ kind, targetId, userId: user.id, reason });
    }
    return { success: true };
  };
  app.post<{ Params: { postId: string } }>('/api/feed-post/:postId/report', async request => {
    const user = requireUser(ctx, request);
    return report('post', feed.postOf(request.params.postId).id, user, request.body);
  });
  app.post<{ Params: { commentId: string } }>('/api/feed-post/comments/:commentId/report', async request => {
    const user = requireUser(ctx, request);
    return report('comment', feed.commentOf(request.params.commentId).id, user, request.body);
  });

  app.post('/api/user/block', async request => {
    const user = requireUser(ctx, request);
    const blockedId = idOf(bodyObject(request.body).user_id, 'user_id');
    // One message covers blocking oneself, an unknown user and a protected author, and nothing is
    // stored in these cases.
    if (blockedId === user.id || !state.users.has(blockedId) || PROTECTED_AUTHOR_IDS.includes(blockedId)) {
      throw new HttpError(400, 'Нельзя заблокировать этого пользователя');
    }
    // Adds to the earlier blocks by building a new set: {3} and 4 give {3, 4}, and blocking 3
    // again changes nothing. blockedBy reads this set, so the author's comments drop out of this
    // user's lists from the next request on.
    blocks.set(user.id, new Set([...(blocks.get(user.id) ?? []), blockedId]));
    return { success: true };
  });
}
