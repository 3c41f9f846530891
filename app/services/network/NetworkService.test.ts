/*
 * Drives the request layer over real HTTP against a development server and judges it mostly by the
 * server's log: which headers arrived and how often a path was called. Faults armed per path make
 * the server answer with a chosen status or a delay. Retry waits are replaced by a recorder, so
 * repeats happen at once and their lengths can still be checked. Server, addresses, storage,
 * alerts and toasts are shared between tests, so the hooks clear or restore them around each one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { shown as shownToasts } from '../../../jest/mocks/toastMessage';
import { failureOf, signIn, takeAlerts, startDevServerForFile } from '../../../jest/devServer';
import { APP_VERSION, DEVICE_ID } from '@core/constants';
import { setServerUrls } from '@core/env';
import AppStorage from '@core/store/AppStorage';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';
import { ReferralRepositoryImpl } from '../repositories/ReferralRepositoryImpl';
import { Future } from './Future';
import { NetworkService } from './NetworkService';
import { answerOf } from './readAnswer';
import { MAX_RETRIES, REQUEST_TIMEOUT_MS, setNetworkTiming } from './networkTiming';
import { goesToConfiguredHost } from './requestAddress';
import { Method } from './requestTypes';
import { retryDelayMs } from './retryPolicy';

const server = startDevServerForFile();
const main = new MainRepositoryImpl();
const MAIN_INFO = '/api/user/main-info';
const LOGIN = '/api/login_check';

let waits: number[] = [];
let restoreTiming: () => void;

beforeEach(() => {
  waits = [];
  restoreTiming = setNetworkTiming({
    retryWait: async ms => {
      waits.push(ms);
    },
  });
  server().clearLog();
  server().faults.clear();
  shownToasts.length = 0;
  takeAlerts();
});

// Tests sign in, and one points BASE_URL at a closed port; undoing both lets the next test start
// signed out and reach the development server.
afterEach(() => {
  restoreTiming();
  takeAlerts();
  AppStorage.logout();
  setServerUrls({ BASE_URL: server().mainUrl, BASE_URL_FOR_CHATS: server().chatUrl });
});

/**
 * Answers produced by a fault are logged too, so the length of this list is the number of sends,
 * repeats included.
 */
const sends = (path: string) => server().log.filter(entry => entry.path === path);

describe('headers', () => {
  it('sends the app headers, JSON and the bearer token to the main host', async () => {
    await signIn();
    server().clearLog();
    const answer = await main.mainInfo().makeRequest();
    expect(answer.isOkay()).toBe(true);
    const [sent] = sends(MAIN_INFO);
    expect(sent.headers).toMatchObject({
      'x-app-id': 'com.felk.kvil',
      'x-app-os': 'android',
      'content-type': 'application/json',
    });
    // With an empty constant, the two comparisons below could pass on an empty header.
    expect(DEVICE_ID).not.toBe('');
    expect(APP_VERSION).not.toBe('');
    expect(sent.headers['x-device-id']).toBe(DEVICE_ID);
    expect(sent.headers['x-app-version']).toBe(APP_VERSION);
    expect(sent.hasAuth).toBe(true);
  });

  // The first request is expected to fail; only its logged headers matter. The login passes its
  // header in lower case, so dropping it has to ignore letter case.
  it('goes without a token when none is stored, and drops a caller token when skipping authorization', async () => {
    await failureOf(main.mainInfo().makeRequest());
    await new AuthRepositoryImpl()
      .login({ phone: '79990000001', password: 'demo1234' }, { headers: { authorization: 'Bearer stale' } })
      .makeRequest();
    expect(sends(MAIN_INFO)[0].hasAuth).toBe(false);
    expect(sends(LOGIN)[0].hasAuth).toBe(false);
  });

  it("keeps a caller's own Content-Type and Authorization", async () => {
    const { token } = await signIn();
    // After the logout the caller's header is the only source of a token, so a 200 shows that it
    // was sent unchanged.
    AppStorage.logout();
    const answer = await NetworkService.get({
      pathname: MAIN_INFO,
      config: { headers: { Authorization: `Bearer ${token}`, 'content-type': 'text/plain' } },
    });
    expect(answer.status).toBe(200);
    expect(sends(MAIN_INFO)[0].headers['content-type']).toBe('text/plain');
  });

  it('never sends the bearer token to a host other than the two configured ones', async () => {
    const seen: IncomingHttpHeaders[] = [];
    const foreign: Server = createServer((req, res) => {
      // Records what a host outside the configuration receives.
      seen.push(req.headers);
      res.setHeader('content-type', 'application/json');
      res.end('{}');
    });
    // Port 0 lets the system pick a free port, which is read back from address() below.
    await new Promise<void>(resolve => foreign.listen(0, '127.0.0.1', resolve));
    try {
      await signIn();
      const { port } = foreign.address() as AddressInfo;
      // A request can leave the configured hosts in two ways: through its base, or through a
      // pathname that is a whole address and overrides the base.
      await NetworkService.get({ pathname: '/files/a.png', baseUrl: `http://127.0.0.1:${port}` });
      await NetworkService.get({ pathname: `http://127.0.0.1:${port}/files/b.png` });
      // The count comes first because every() is true for an empty list, so the next check would
      // pass even if nothing had arrived.
      expect(seen).toHaveLength(2);
      expect(seen.every(headers => headers.authorization === undefined)).toBe(true);
    } finally {
      await new Promise(resolve => foreign.close(resolve));
    }
  });

  // "MAIN" and "CHAT" stand for the two configured addresses without their scheme.
  it.each([
    ['a path on the base', '', '/api/user/main-info', true],
    ['the chat host written whole', '', 'http://CHAT/api/chats', true],
    ['the main host written "//host/…"', '', '//MAIN/a.png', true],
    ['another host written "//host/…"', '', '//files.example.net/a.png', false],
    ['a backslash path, which stays on the base', '', '/\\files.example.net/a', true],
    ['another host written whole', '', 'https://files.example.net/a.png', false],
    ['another base', 'https://files.example.net', '/a.png', false],
    ['an address the transport refuses', '', 'http:files.example.net/a', false],
  ])('the token decision reads %s as the transport does', (_, base, pathname, bearer) => {
    const bare = (url: string) => url.replace(/^https?:\/\//, '');
    const resolved = pathname.replace('MAIN', bare(server().mainUrl)).replace('CHAT', bare(server().chatUrl));
    // An empty base in a row means the main host, the same default a request without a base gets.
    expect(goesToConfiguredHost(base || server().mainUrl, resolved)).toBe(bearer);
  });
});

describe('answers', () => {
  // All four statuses resolve instead of rejecting, but only 200 and 202 count as okay, so a
  // caller cannot take a resolved request for a successful one.
  it.each([
    [200, true],
    [202, true],
    [203, false],
    [204, false],
  ])('an answer %i completes the request with isOkay %s', async (status, okay) => {
    server().faults.failNext(LOGIN, status, 1, { ok: true });
    const answer = await new AuthRepositoryImpl().login({}).makeRequest();
    expect(answer.status).toBe(status);
    expect(answer.isOkay()).toBe(okay);
    // The first fault was armed for one request and is used up, so the second login needs its own.
    server().faults.failNext(LOGIN, status, 1, { ok: true });
    expect(await answerOf(new AuthRepositoryImpl().login({}))).toMatchObject({ okay, status });
  });

  it('fails a request that outlives its limit with "Ошибка", without a repeat', async () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    // The limit has to be shorter than the delay below: at 100 ms against 1000 ms the client gives
    // up first.
    const restore = setNetworkTiming({ requestTimeoutMs: 100 });
    server().faults.delayNext(MAIN_INFO, 1000);
    try {
      const error = await failureOf(main.mainInfo().makeRequest());
      expect(error.message).toBe('Ошибка');
      // A timeout brings no answer, hence status 0, and the single logged send shows that it is
      // not retried.
      expect(error.getErrorStatusCode()).toBe(0);
      expect(sends(MAIN_INFO)).toHaveLength(1);
      expect(takeAlerts()).toEqual([expect.objectContaining({ title: 'Ошибка', message: 'Ошибка' })]);
    } finally {
      restore();
    }
  });

  it('a disposed Future fails with "Cancel" and shows nothing', async () => {
    server().faults.delayNext(MAIN_INFO, 500);
    const future = main.mainInfo();
    const pending = failureOf(future.makeRequest());
    // 50 ms falls after the send and well before the answer delayed by 500 ms, so the request is
    // cancelled in flight. failureOf is already attached by then to receive the rejection.
    setTimeout(() => future.dispose(), 50);
    expect((await pending).message).toBe('Cancel');
    expect(takeAlerts()).toEqual([]);
    expect(shownToasts).toEqual([]);
  });

  it('a lost connection gives the network toast, also for an opted-out request, and no alert', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise(resolve => closed.close(resolve));
    setServerUrls({ BASE_URL: `http://127.0.0.1:${port}` });
    const error = await failureOf(new ReferralRepositoryImpl().promoCode().makeRequest());
    expect(error.message).toBe('Network Error');
    expect(shownToasts.map(toast => toast.text1)).toEqual(['Ошибка сети, повторите попытку позже']);
    expect(takeAlerts()).toEqual([]);
  });
});

describe('retries', () => {
  it('waits 2000, 4000 and 6000 ms before the three repeats', () => {
    expect(MAX_RETRIES).toBe(3);
    expect([1, 2, 3].map(retryDelayMs)).toEqual([2000, 4000, 6000]);
  });

  it('503, 503, 200 gives the caller the 200 after waits of 2000 and 4000 ms', async () => {
    await signIn();
    // The two faults use up the first two sends; the third gets the server's normal answer.
    server().faults.failNext(MAIN_INFO, 503, 2);
    const answer = await main.mainInfo().makeRequest();
    expect(answer.status).toBe(200);
    expect(waits).toEqual([2000, 4000]);
    expect(sends(MAIN_INFO).map(entry => entry.status)).toEqual([503, 503, 200]);
  });

  it('four 500s on a GET fail after four sends', async () => {
    await signIn();
    // Five faults are armed but only four sends happen, so the retry limit ends the request and
    // not a lack of faults.
    server().faults.failNext(MAIN_INFO, 500, 5);
    const error = await failureOf(main.mainInfo().makeRequest());
    expect(error.getErrorStatusCode()).toBe(500);
    expect(sends(MAIN_INFO)).toHaveLength(4);
    expect(waits).toEqual([2000, 4000, 6000]);
  });

  // One fault is armed per row, so 1 means no repeat and 2 means one repeat. The method matters as
  // well as the status: a 500 is repeated for PUT and DELETE but not for POST, while a 503 is
  // repeated even for POST. 502 and 504 are not repeated even for GET.
  it.each([
    { method: Method.GET, status: 502, expectedSends: 1 },
    { method: Method.GET, status: 504, expectedSends: 1 },
    { method: Method.POST, status: 500, expectedSends: 1 },
    { method: Method.POST, status: 503, expectedSends: 2 },
    { method: Method.PUT, status: 500, expectedSends: 2 },
    { method: Method.DELETE, status: 500, expectedSends: 2 },
  ])('a $status to a $method, is sent $expectedSends time(s)', async ({ method, status, expectedSends }) => {
    const path = '/api/any/thing';
    server().faults.failNext(path, status, 1);
    // The outcome is ignored because rows without a repeat reject; only the number of sends is
    // compared.
    await new Future(method, path, {}, { settings: { handleGlobalError: false } }).makeRequest().catch(() => {});
    expect(sends(path)).toHaveLength(expectedSends);
  });
});
