import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ChatHub, PING_INTERVAL_MS } from './chatHub';
import { materializeSeedFiles } from './chatSeed';
import type { DevContext } from './context';
import { type FaultScript, FaultScriptImpl } from './faults';
import { EventWindow } from './eventWindow';
import { createHost } from './host';
import { seedMedicalRecords } from './medicalSeed';
import { seedFeedPictures } from './feedSeed';
import { seedPetPhotos } from './petPhotos';
import type { RequestLogEntry } from './requestLog';
import { registerChatRoutes, registerMainRoutes } from './routes';
import { WRONG_PASSWORD_WINDOW_MS } from './routes/auth';
import { type DevSeed, createDemoSeed } from './seed';
import { SmsCodeStore } from './smsCodes';
import { DevState } from './state';
import { DEFAULT_ACCESS_TOKEN_TTL_MS, DEFAULT_REFRESH_TOKEN_TTL_MS, TokenStore } from './tokens';
import { formatPhone } from './validate';

export const DEFAULT_MAIN_PORT = 8787;
export const DEFAULT_CHAT_PORT = 8788;
export const DEFAULT_HOST = '127.0.0.1';

export interface DevServerOptions {
  /** 8787 when absent; 0 picks a free port. */
  mainPort?: number;
  /** 8788 when absent; 0 picks a free port. */
  chatPort?: number;
  host?: string;
  /** The data to start from; the demo seed when absent. */
  seed?: DevSeed;
  /** No console lines at all: no request lines, no SMS codes. */
  quiet?: boolean;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** The clock for token lifetimes and code windows. */
  now?: () => number;
  /**
   * Serves the /__dev/ control routes (SMS codes, faults, restarts) for tests that steer the
   * server over HTTP; off, codes are only printed to the console.
   */
  control?: boolean;
}

export interface DevServer {
  mainUrl: string;
  chatUrl: string;
  /** The last requests to either host (at most REQUEST_LOG_LIMIT), oldest first, with secrets redacted. */
  log: RequestLogEntry[];
  clearLog(): void;
  faults: FaultScript;
  /** The chat host's sockets and its misbehaviour switches. */
  chatHub: ChatHub;
  /** The last SMS code sent to each phone (11 digits), while that code's window lasts. */
  smsCodes: ReadonlyMap<string, string>;
  /** Phones with wrong passwords in the current window. */
  signInFailures: Pick<EventWindow, 'size'>;
  state: DevState;
  /** Where uploads are kept on disk, one file per stored upload. */
  filesDir: string;
  /** Expires one access token, or all of them, so that the next request with it gets a 401. */
  expireAccessToken(token?: string): void;
  close(): Promise<void>;
}

function baseUrl(app: FastifyInstance): string {
  const { address, family, port } = app.server.address() as AddressInfo;
  const wildcard = address === '0.0.0.0' || address === '::';
  const host = wildcard ? DEFAULT_HOST : family === 'IPv6' ? `[${address}]` : address;
  return `http://${host}:${port}`;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const now = options.now ?? Date.now;
  const quiet = options.quiet ?? false;
  const host = options.host ?? DEFAULT_HOST;
  const hub = new ChatHub(now);
  const codes = new SmsCodeStore(now);
  const log: RequestLogEntry[] = [];
  const filesDir = await mkdtemp(join(tmpdir(), 'ravo-devserver-'));
  const ctx: DevContext = {
    state: new DevState(options.seed ?? createDemoSeed()),
    tokens: new TokenStore(
      now,
      options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS,
      options.refreshTokenTtlMs ?? DEFAULT_REFRESH_TOKEN_TTL_MS,
    ),
    codes,
    signInFailures: new EventWindow(WRONG_PASSWORD_WINDOW_MS, now),
    faults: new FaultScriptImpl(() => hub.dropAll()),
    log,
    hub,
    filesDir,
    urls: { main: '', chat: '' },
    now,
    print: line => {
      if (!quiet) {
        console.log(line);
      }
    },
    // The devserver's console stands in for the SMS gateway.
    announceSmsCode: (purpose, phone, code) => {
      if (!quiet) {
        console.log(`SMS code for ${formatPhone(phone)} (${purpose}): ${code}`);
      }
    },
  };

  const main = createHost('main', ctx);
  const chat = createHost('chat', ctx);
  registerMainRoutes(main, ctx, { control: options.control ?? false });
  registerChatRoutes(chat, ctx);

  const sweep = setInterval(() => hub.sweepIdle(), PING_INTERVAL_MS);
  sweep.unref();
  const close = async () => {
    clearInterval(sweep);
    hub.dropAll();
    await Promise.allSettled([main.close(), chat.close()]);
    await rm(filesDir, { recursive: true, force: true });
  };

  try {
    await main.listen({ port: options.mainPort ?? DEFAULT_MAIN_PORT, host });
    await chat.listen({ port: options.chatPort ?? DEFAULT_CHAT_PORT, host });
  } catch (error) {
    await close();
    throw error;
  }
  ctx.urls.main = baseUrl(main);
  ctx.urls.chat = baseUrl(chat);
  // The seeded result files and chat attachments need the main host's address.
  try {
    await seedMedicalRecords(ctx);
    await seedPetPhotos(ctx);
    await seedFeedPictures(ctx);
    await materializeSeedFiles(ctx);
  } catch (error) {
    await close();
    throw error;
  }

  return {
    mainUrl: ctx.urls.main,
    chatUrl: ctx.urls.chat,
    log,
    clearLog: () => {
      log.length = 0;
    },
    faults: ctx.faults,
    chatHub: hub,
    smsCodes: codes.lastByPhone,
    signInFailures: ctx.signInFailures,
    state: ctx.state,
    filesDir,
    expireAccessToken: token => ctx.tokens.expireAccess(token),
    close,
  };
}
