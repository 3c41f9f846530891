/*
 * Lets a browser test script the dev server from outside by changing the one DevContext it runs
 * on. The faults route picks a branch by body.action, converts the fields to numbers or a path,
 * passes them to ctx.faults or ctx.hub, and answers with what ctx.faults still has pending. The
 * other routes read or empty the request log, look up the last code sent to a phone, and expire
 * access tokens.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { HttpError } from '../errors';
import { CONTROL_PREFIX } from '../host';
import { type JsonObject, bodyObject } from '../validate';

function faultPath(body: JsonObject): string {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
    throw new HttpError(400, 'Поле "path" должно быть путём, начинающимся с "/"');
  }
  return body.path;
}

/**
 * A missing count stays undefined instead of becoming NaN, so the callee can tell it from a given
 * one; "2" becomes 2.
 */
function optionalCount(body: JsonObject): number | undefined {
  return body.count === undefined ? undefined : Number(body.count);
}

/**
 * The fault script and the test lookups over HTTP, for the browser tests of the preview:
 * POST {action: "failNext", path, status, count?, body?} | {action: "delayNext", path, ms, count?}
 * | {action: "dropSockets"} | {action: "clear"} to CONTROL_PREFIX + "faults"; the chat host's switches:
 * {action: "chatPongs", answer} | {action: "chatRefuseSends", count} | {action: "chatRestart", downMs?}
 * | {action: "chatDelay", ms}.
 */
export function registerDevControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post(`${CONTROL_PREFIX}faults`, async request => {
    const body = bodyObject(request.body);
    try {
      switch (body.action) {
        case 'failNext':
          ctx.faults.failNext(faultPath(body), Number(body.status), optionalCount(body), body.body);
          break;
        case 'delayNext':
          ctx.faults.delayNext(faultPath(body), Number(body.ms), optionalCount(body));
          break;
        case 'dropSockets':
          ctx.faults.dropSockets();
          break;
        case 'clear':
          // The other actions change two objects, so clearing has to address both.
          ctx.faults.clear();
          ctx.hub.resetControls();
          break;
        case 'chatPongs':
          // Only an explicit false turns the answers off; a missing answer, null or 0 sets true.
          ctx.hub.answerPings = body.answer !== false;
          break;
        case 'chatRefuseSends':
          ctx.hub.refuseNextSends(Number(body.count ?? 1));
          break;
        case 'chatRestart':
          ctx.hub.restart(Number(body.downMs ?? 0));
          break;
        case 'chatDelay':
          // A missing or unreadable ms gives NaN, which || 0 turns into 0; -50 is raised to 0 and
          // 250 stays 250.
          ctx.hub.frameDelayMs = Math.max(0, Number(body.ms) || 0);
          break;
        default:
          throw new HttpError(
            400,
            'Неизвестное действие: ожидается failNext, delayNext, dropSockets, clear, chatPongs, chatRefuseSends, chatRestart или chatDelay',
          );
      }
    } catch (error) {
      // A RangeError raised above becomes a 400 with the same message; anything else, the
      // HttpError of the default branch included, goes on unchanged.
      throw error instanceof RangeError ? new HttpError(400, error.message) : error;
    }
    return { pending: ctx.faults.pending() };
  });

  app.get(`${CONTROL_PREFIX}log`, async () => ctx.log);

  app.delete(`${CONTROL_PREFIX}log`, async () => {
    // Emptied in place, so ctx.log stays the same array for whoever else holds it.
    ctx.log.length = 0;
    return { cleared: true };
  });

  app.get<{ Params: { phone: string } }>(`${CONTROL_PREFIX}sms-codes/:phone`, async request => {
    const code = ctx.codes.lastByPhone.get(request.params.phone);
    if (code === undefined) {
      throw new HttpError(404, 'Код на этот номер не отправлялся');
    }
    return { phone: request.params.phone, code };
  });

  app.post(`${CONTROL_PREFIX}expire-tokens`, async () => {
    ctx.tokens.expireAccess();
    return { expired: true };
  });
}
