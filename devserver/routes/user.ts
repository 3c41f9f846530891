/*
 * Serves the signed-in caller's own profile, found through `requireUser` and built from shared
 * state and clock.
 */
import type { FastifyInstance } from 'fastify';
import { type DevContext, requireUser } from '../context';
import { toUserProfile } from '../wire';

export function registerUserRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/user/main-info', async request => toUserProfile(ctx.state, requireUser(ctx, request), ctx.now()));
}
