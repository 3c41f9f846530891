import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import { HttpError, defaultMessage, errorBody } from './errors';
import { type HostKind, type RequestLogEntry, appendLogEntry, bodyForLog, createLogEntry } from './requestLog';

/** Paths under this prefix steer the devserver itself: never logged, never faulted. */
export const CONTROL_PREFIX = '/__dev/';

// The web preview runs on its own loopback port; nothing else may read these hosts from a browser.
const LOOPBACK_HOSTNAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const CORS_ALLOWED_HEADERS = 'authorization, content-type, accept, x-device-id, x-app-id, x-app-version, x-app-os';
const CORS_ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const CORS_MAX_AGE_S = '600';
const BODY_LIMIT_BYTES = 1024 * 1024;

const logEntries = new WeakMap<FastifyRequest, RequestLogEntry>();

export function logEntryOf(request: FastifyRequest): RequestLogEntry | undefined {
  return logEntries.get(request);
}

export function pathOf(request: FastifyRequest): string {
  const queryAt = request.url.indexOf('?');
  return queryAt === -1 ? request.url : request.url.slice(0, queryAt);
}

function allowedOrigin(origin: string | undefined): string | undefined {
  if (!origin) {
    return undefined;
  }
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTNAMES.has(url.hostname)
      ? origin
      : undefined;
  } catch {
    return undefined;
  }
}

// Prototype keys are dropped so that a body can never reach an object's prototype when spread.
function safeJsonReviver(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) {
    return error.status;
  }
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof statusCode === 'number' && statusCode >= 400 && statusCode < 600 ? statusCode : 500;
}

function routePattern(url: string): RegExp {
  const source = url
    .split('/')
    .map(segment => {
      if (segment.startsWith(':')) {
        return '[^/]+';
      }
      if (segment === '*') {
        return '.*';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${source}$`);
}

function sleep(ms: number): Promise<void> {
  // Unreferenced, so that a long scripted delay never keeps a test run alive.
  return new Promise(resolve => setTimeout(resolve, ms).unref());
}

// The router's own refusals, which never reach the error handler.
const FRAMEWORK_REFUSALS: Record<string, [status: number, message: string]> = {
  FST_ERR_BAD_URL: [400, 'Некорректный адрес запроса'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'Слишком длинный адрес запроса'],
};

/** The HTTP parser's refusals, before any route or hook: written on the bare socket, which then closes. */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Слишком большие заголовки запроса']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Запрос не пришёл вовремя']
        : error.code === 'HPE_INVALID_EOF_STATE'
          ? [400, 'Запрос пришёл не целиком']
          : [400, defaultMessage(400)];
  // An answer already begun on this socket cannot be followed by another.
  const answering = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent === true;
  if (socket.writable && !answering) {
    const body = JSON.stringify(errorBody(status, message));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * One of the two hosts: JSON bodies (an empty body counts as none), CORS for the preview,
 * the request log, the fault script, JSON errors and 405 for a known path with another method.
 */
export function createHost(kind: HostKind, ctx: DevContext): FastifyInstance {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT_BYTES,
    frameworkErrors: (error, request, frameworkReply) => {
      const reply = frameworkReply as FastifyReply;
      const origin = allowedOrigin(request.headers.origin);
      if (origin) {
        reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      }
      const [status, message] = FRAMEWORK_REFUSALS[error.code] ?? [500, defaultMessage(500)];
      return reply.code(status).send(errorBody(status, message));
    },
    clientErrorHandler: answerClientError,
  });
  const routes: { pattern: RegExp; methods: string[] }[] = [];

  app.addHook('onRoute', route => {
    routes.push({
      pattern: routePattern(route.url),
      methods: Array.isArray(route.method) ? route.method : [route.method],
    });
  });

  // Only JSON (and multipart where a route module adds it): a cross-site form post of plain text
  // never reaches a handler.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text, safeJsonReviver));
    } catch {
      done(new HttpError(400, 'Некорректный JSON в теле запроса'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = allowedOrigin(request.headers.origin);
    if (origin) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (!origin) {
        return reply.code(403).send(errorBody(403, 'Источник запроса не разрешён'));
      }
      return reply
        .code(204)
        .header('access-control-allow-methods', CORS_ALLOWED_METHODS)
        .header('access-control-allow-headers', CORS_ALLOWED_HEADERS)
        .header('access-control-max-age', CORS_MAX_AGE_S)
        .send();
    }
    const path = pathOf(request);
    if (path.startsWith(CONTROL_PREFIX)) {
      return;
    }
    const query = new URLSearchParams(request.url.slice(path.length + 1));
    const entry = createLogEntry(kind, request.method, path, query, request.headers, ctx.now());
    appendLogEntry(ctx.log, entry);
    logEntries.set(request, entry);
  });

  app.addHook('preValidation', async (request, reply) => {
    const entry = logEntries.get(request);
    if (!entry) {
      return;
    }
    if (request.body !== undefined) {
      entry.body = bodyForLog(request.body);
    }
    const fault = ctx.faults.take(entry.path);
    if (fault.delayMs > 0) {
      await sleep(fault.delayMs);
    }
    if (fault.failure) {
      const { status, body } = fault.failure;
      return reply.code(status).send(body ?? errorBody(status));
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = logEntries.get(request);
    if (entry) {
      entry.status = reply.statusCode;
    }
    ctx.print(`[${kind}] ${request.method} ${pathOf(request)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      // Method, path and message only: bodies and headers may hold secrets.
      console.error(`[${kind}] ${request.method} ${pathOf(request)} failed: ${(error as Error).message}`);
    }
    const message = error instanceof HttpError ? error.message : defaultMessage(status);
    return reply.code(status).send(errorBody(status, message));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request);
    const methods = [...new Set(routes.filter(route => route.pattern.test(path)).flatMap(route => route.methods))];
    if (methods.length > 0) {
      return reply.code(405).header('allow', methods.join(', ')).send(errorBody(405));
    }
    return reply.code(404).send(errorBody(404));
  });

  return app;
}
