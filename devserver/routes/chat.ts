import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { type DevContext, bearerToken, userForToken } from '../context';
import { HttpError, errorBody } from '../errors';
import { logEntryOf } from '../host';
import type { DevUser } from '../state';

const MAX_FRAME_BYTES = 1024 * 1024;
const USER_ID_PATTERN = /^[1-9][0-9]*$/;
const PONG = 'pong';

export interface ChatFrameContext {
  ctx: DevContext;
  socket: WebSocket;
  user: DevUser;
}

type FrameHandler = (frame: Record<string, unknown>, context: ChatFrameContext) => void;

/** Handlers by the frame's `action`, else its `type`. */
const FRAME_HANDLERS: Record<string, FrameHandler> = {
  ping: (_frame, { socket }) => socket.send(PONG),
};

function handleFrame(text: string, context: ChatFrameContext): void {
  if (text.trim() === 'ping') {
    context.socket.send(PONG);
    return;
  }
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return; // not JSON and not a ping: nothing a client is waiting for
  }
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
    return;
  }
  const fields = frame as Record<string, unknown>;
  const kind = typeof fields.action === 'string' ? fields.action : typeof fields.type === 'string' ? fields.type : '';
  if (Object.hasOwn(FRAME_HANDLERS, kind)) {
    FRAME_HANDLERS[kind](fields, context);
  }
}

type SocketQuery = { user_id?: unknown; access_token?: unknown };

/**
 * The socket belongs to the user of the token (an Authorization header, or the query parameter
 * "access_token" where a browser cannot set headers); the "user_id" the app sends must name
 * that same user.
 */
function authenticate(ctx: DevContext, request: FastifyRequest<{ Querystring: SocketQuery }>): DevUser {
  const { user_id: userId, access_token: queryToken } = request.query;
  const user = userForToken(ctx, bearerToken(request) ?? (typeof queryToken === 'string' ? queryToken : undefined));
  if (typeof userId !== 'string' || !USER_ID_PATTERN.test(userId)) {
    throw new HttpError(400, 'Не указан user_id');
  }
  if (Number(userId) !== user.id) {
    throw new HttpError(403, 'user_id не совпадает с пользователем токена');
  }
  return user;
}

export function registerChatSocketRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  const socketUsers = new WeakMap<FastifyRequest, DevUser>();

  // Routes that upgrade must be declared once the plugin has loaded.
  app.register(async scope => {
    scope.route<{ Querystring: SocketQuery }>({
      method: 'GET',
      url: '/ws',
      preValidation: async request => {
        socketUsers.set(request, authenticate(ctx, request));
      },
      // A plain request that asks for no upgrade gets a JSON refusal like every other error.
      handler: async (_request, reply) => reply.code(426).header('upgrade', 'websocket').send(errorBody(426)),
      wsHandler: (socket, request) => {
        const user = socketUsers.get(request);
        if (!user) {
          socket.close(1008, 'Unauthorized');
          return;
        }
        const entry = logEntryOf(request);
        if (entry) {
          entry.status = 101;
        }
        ctx.hub.add(socket, user.id);
        socket.on('message', (data, isBinary) => {
          if (!isBinary) {
            handleFrame(data.toString(), { ctx, socket, user });
          }
        });
      },
    });
  });
}
