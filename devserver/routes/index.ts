/*
 * Splits the routes into two groups, one for the main app and one for chat, and hands each
 * registrar the same kind of context. Handlers that get the same `ctx` share its state, so a file
 * saved by one route group can be found by another.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerChatSocketRoutes } from './chat';
import { registerDevControlRoutes } from './devControl';
import { registerFeedRoutes } from './feed';
import { registerFileRoutes } from './files';
import { registerMedicalRoutes } from './medical';
import { registerPetRoutes } from './pets';
import { registerProfileRoutes } from './profile';
import { registerReferralRoutes } from './referral';
import { registerServiceRoutes } from './services';
import { registerTicketRoutes } from './tickets';
import { registerUserRoutes } from './user';

export function registerMainRoutes(app: FastifyInstance, ctx: DevContext, options: { control: boolean }): void {
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerPetRoutes(app, ctx);
  registerMedicalRoutes(app, ctx);
  registerServiceRoutes(app, ctx);
  registerFeedRoutes(app, ctx);
  registerReferralRoutes(app, ctx);
  // Without `control` these routes are not registered at all, so their paths don't exist on the
  // server.
  if (options.control) {
    registerDevControlRoutes(app, ctx);
  }
}

export function registerChatRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerChatSocketRoutes(app, ctx);
  registerTicketRoutes(app, ctx);
}
