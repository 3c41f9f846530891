import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { registerAuthRoutes } from './auth';
import { registerChatSocketRoutes } from './chat';
import { registerDevControlRoutes } from './devControl';
import { registerFileRoutes } from './files';
import { registerUserRoutes } from './user';

export function registerMainRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerDevControlRoutes(app, ctx);
}

export function registerChatRoutes(app: FastifyInstance, ctx: DevContext): void {
  registerChatSocketRoutes(app, ctx);
}
