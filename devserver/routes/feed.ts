// The feed's routes, one module a resource over one shared set of the feed's data.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerFeedCommentRoutes } from './feedComments';
import { createFeedData } from './feedData';
import { registerFeedModerationRoutes } from './feedModeration';
import { registerFeedPostRoutes } from './feedPosts';
import { registerFeedReactionRoutes } from './feedReactions';

export function registerFeedRoutes(app: FastifyInstance, ctx: DevContext): void {
  const feed = createFeedData(ctx);
  registerFeedPostRoutes(app, feed);
  registerFeedCommentRoutes(app, feed);
  registerFeedReactionRoutes(app, feed);
  registerFeedModerationRoutes(app, feed);
}
