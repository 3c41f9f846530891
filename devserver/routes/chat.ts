import websocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { type DevContext, type SignedIn, bearerToken, signedInFor } from '../context';
import { HttpError, errorBody } from '../errors';
import { logEntryOf } from '../host';
import { type MessageFile, isMember, markRead, postMessage } from '../chatMessages';
import type { DevRecord } from '../seed';
import type { DevUser } from '../state';
import { hasRefusedControls, isBlankText } from '../validate';

const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_CONTENT_LENGTH = 4000;
const MAX_FILES = 10;
const USER_ID_PATTERN = /^[1-9][0-9]*$/;
const PONG = 'pong';

export interface ChatFrameContext {
  ctx: DevContext;
  socket: WebSocket;
  user: DevUser;
}

type FrameHandler = (frame: Record<string, unknown>, context: ChatFrameContext) => void;

const wholeId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** A refusal the app can read: nothing was stored or sent on. */
function refuse(context: ChatFrameContext, action: string, chatId: unknown, message: string): void {
  context.ctx.hub.send(context.socket, { action: 'error', request: action, chat_id: chatId ?? null, message });
}

/** The ticket of a frame, when the socket's user is one of its chat's members. */
function memberTicket(frame: Record<string, unknown>, context: ChatFrameContext, action: string): DevRecord | null {
  const chatId = wholeId(frame.chat_id);
  const ticket = chatId === null ? undefined : context.ctx.state.tickets.get(chatId);
  if (!ticket || !isMember(context.user, ticket)) {
    refuse(context, action, frame.chat_id, 'Нет доступа к чату');
    return null;
  }
  return ticket;
}

/**
 * The frame's files as stored uploads of the sender: each `links` must be the address of a file
 * this host keeps and that the sender uploaded, so a message never points elsewhere.
 */
function filesOfFrame(value: unknown, context: ChatFrameContext): MessageFile[] | null {
  if (value === undefined) {
    return [];
  }
  if (!Array.isArray(value) || value.length > MAX_FILES) {
    return null;
  }
  const byUrl = new Map([...context.ctx.state.files.values()].map(file => [file.url, file]));
  const files: MessageFile[] = [];
  for (const entry of value) {
    const link = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).links : undefined;
    const stored = typeof link === 'string' ? byUrl.get(link.trim()) : undefined;
    if (!stored || stored.ownerId !== context.user.id) {
      return null;
    }
    files.push({ id: stored.id, url: stored.url, name: stored.name, type: stored.type, size: stored.size });
  }
  return files;
}

function sendMessage(frame: Record<string, unknown>, context: ChatFrameContext): void {
  const ticket = memberTicket(frame, context, 'send_message');
  if (!ticket) {
    return;
  }
  const content = frame.content === undefined ? '' : frame.content;
  const files = filesOfFrame(frame.files, context);
  if (typeof content !== 'string' || content.length > MAX_CONTENT_LENGTH || files === null) {
    refuse(context, 'send_message', ticket.id, 'Сообщение не принято: неверный формат');
    return;
  }
  if (hasRefusedControls(content)) {
    refuse(context, 'send_message', ticket.id, 'Сообщение не принято: недопустимые символы');
    return;
  }
  if (isBlankText(content) && files.length === 0) {
    refuse(context, 'send_message', ticket.id, 'Пустое сообщение');
    return;
  }
  if (context.ctx.hub.takeRefusedSend()) {
    refuse(context, 'send_message', ticket.id, 'Сообщение не принято сервером');
    return;
  }
  // The app numbers a message's files from 1; the host gives each its own id, unique in the chat.
  const stored = files.map(file => ({ ...file, id: context.ctx.state.nextId('messageFile') }));
  postMessage(context.ctx, ticket, context.user.id, content, stored);
}

function readMessage(frame: Record<string, unknown>, context: ChatFrameContext): void {
  const ticket = memberTicket(frame, context, 'read_message');
  if (!ticket) {
    return;
  }
  const messageId = wholeId(frame.message_id);
  const message = messageId === null ? undefined : context.ctx.state.messages.get(messageId);
  if (!message || message.chat_id !== ticket.id) {
    refuse(context, 'read_message', ticket.id, 'Сообщение не найдено');
    return;
  }
  markRead(context.ctx, ticket, message, context.user);
  context.ctx.hub.send(context.socket, { action: 'read_ack', chat_id: ticket.id, message_id: message.id });
}

function answerPing(context: ChatFrameContext): void {
  if (context.ctx.hub.answerPings) {
    context.ctx.hub.send(context.socket, PONG);
  }
}

/** Handlers by the frame's `action`, else its `type`. */
const FRAME_HANDLERS: Record<string, FrameHandler> = {
  ping: (_frame, context) => answerPing(context),
  send_message: sendMessage,
  read_message: readMessage,
};

function handleFrame(text: string, context: ChatFrameContext): void {
  if (text.trim() === 'ping') {
    answerPing(context);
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
function authenticate(ctx: DevContext, request: FastifyRequest<{ Querystring: SocketQuery }>): SignedIn {
  const { user_id: userId, access_token: queryToken } = request.query;
  const signedIn = signedInFor(ctx, bearerToken(request) ?? (typeof queryToken === 'string' ? queryToken : undefined));
  const { user } = signedIn;
  if (typeof userId !== 'string' || !USER_ID_PATTERN.test(userId)) {
    throw new HttpError(400, 'Не указан user_id');
  }
  if (Number(userId) !== user.id) {
    throw new HttpError(403, 'user_id не совпадает с пользователем токена');
  }
  return signedIn;
}

export function registerChatSocketRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  const socketUsers = new WeakMap<FastifyRequest, SignedIn>();

  // Routes that upgrade must be declared once the plugin has loaded.
  app.register(async scope => {
    scope.route<{ Querystring: SocketQuery }>({
      method: 'GET',
      url: '/ws',
      preValidation: async request => {
        if (ctx.hub.isDown()) {
          throw new HttpError(503, 'Чат-сервер перезапускается');
        }
        socketUsers.set(request, authenticate(ctx, request));
      },
      // A plain request that asks for no upgrade gets a JSON refusal like every other error.
      handler: async (_request, reply) => reply.code(426).header('upgrade', 'websocket').send(errorBody(426)),
      wsHandler: (socket, request) => {
        const signedIn = socketUsers.get(request);
        if (!signedIn) {
          socket.close(1008, 'Unauthorized');
          return;
        }
        const entry = logEntryOf(request);
        if (entry) {
          entry.status = 101;
        }
        const { user, sessionId } = signedIn;
        ctx.hub.add(socket, user.id, sessionId);
        socket.on('message', (data, isBinary) => {
          // A frame already on its way when the session ended is dropped with the session.
          if (isBinary || !ctx.hub.holds(socket)) {
            return;
          }
          const context = { ctx, socket, user };
          try {
            handleFrame(data.toString(), context);
          } catch (error) {
            // One bad frame is its sender's problem, never the host's: it gets an error frame back.
            console.error(`[chat] frame failed: ${(error as Error)?.message ?? 'unknown error'}`);
            refuse(context, 'unknown', null, 'Сообщение не обработано сервером');
          }
        });
      },
    });
  });
}
