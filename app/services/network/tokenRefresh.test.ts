/*
 * Sends requests through the real client to a development server and checks what follows a 401:
 * one shared refresh, a replay, a quiet failure or a forced sign-out. Faults set on the server
 * shape the coming answers, and its log shows how many refreshes and replays really went out. The
 * refresh code keeps its latch and queue in module state that outlives a test, so the hooks around
 * the tests matter as much as the tests. The last two cases step around that server: one captures
 * raw requests, the other drives the queue directly.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { shown as shownToasts } from '../../../jest/mocks/toastMessage';
import { failureOf, signIn, takeAlerts, startDevServerForFile, waitUntil } from '../../../jest/devServer';
import { APP_VERSION } from '@core/constants';
import { setServerUrls } from '@core/env';
import { NavigationService } from '@core/navigation/NavigationService';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { DEMO_MANAGER_PHONE } from '../../../devserver/seed';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';
import { watchSessionExpiry } from '@features/accounts/sessionExpiry';
import { REFRESH_TIMEOUT_MS, setNetworkTiming } from './networkTiming';
import { addFailedRequest, clearFailedRequests, onTokenRefreshed, onTokenRefreshFailure } from './tokenRefresh';

const server = startDevServerForFile();
const main = new MainRepositoryImpl();
const MAIN_INFO = '/api/user/main-info';
const REFRESH = '/api/token/refresh';

let navigateWithReset: jest.SpyInstance;

// The shell wires the sign-out to the network layer's event at start-up; so does this file.
let stopWatchingExpiry: () => void;
beforeAll(() => {
  stopWatchingExpiry = watchSessionExpiry();
});
afterAll(() => stopWatchingExpiry());

beforeEach(() => {
  server().clearLog();
  server().faults.clear();
  shownToasts.length = 0;
  // The spy is set anew for each test and restored afterwards, so the call counts below belong to
  // one test.
  navigateWithReset = jest.spyOn(NavigationService, 'navigateWithReset');
});

afterEach(async () => {
  takeAlerts();
  navigateWithReset.mockRestore();
  AppStorage.logout();
  // A successful answer clears the sign-out latch for the next test.
  await main.cityList().makeRequest();
});

/**
 * One log entry stands for one request that reached the server, so the length counts first sends
 * and replays alike.
 */
const sends = (path: string) => server().log.filter(entry => entry.path === path);

describe('an expired sign-in', () => {
  it('three 401s at once make one refresh, then three replays with the new bearer token', async () => {
    const first = await signIn();
    server().expireAccessToken();
    // Drops the sign-in's own requests, so the counts below start from the expired token.
    server().clearLog();
    // Held long enough that all three 401s arrive while it is under way.
    server().faults.delayNext(REFRESH, 200);
    const answers = await Promise.all([1, 2, 3].map(() => main.mainInfo().makeRequest()));
    expect(answers.map(answer => answer.status)).toEqual([200, 200, 200]);

    const [refresh] = sends(REFRESH);
    expect(sends(REFRESH)).toHaveLength(1);
    expect(refresh.method).toBe('POST');
    // The refresh goes out through a client of its own with just a content type and the shared app
    // headers, hence no bearer token and no device id.
    expect(refresh.hasAuth).toBe(false);
    expect(refresh.headers['x-device-id']).toBeUndefined();
    expect(refresh.headers).toMatchObject({
      'content-type': 'application/json',
      'x-app-id': 'com.felk.kvil',
      'x-app-version': APP_VERSION,
      'x-app-os': 'android',
    });
    // The order matters: all three 401s come before the first 200, so no replay left before the
    // refresh was done.
    expect(sends(MAIN_INFO).map(entry => entry.status)).toEqual([401, 401, 401, 200, 200, 200]);
    expect(session.accessToken()).not.toBe(first.token);
    expect(AppStorage.token?.token_type).toBe('server');
    expect(takeAlerts()).toEqual([]);
  });

  it('a replay answered 401 again fails without a second refresh', async () => {
    await signIn();
    // Two faults cover the first send and its replay. The refresh between them succeeds, but the
    // second 401 arrives with replayed set, so it goes to the error handler and not to another
    // refresh.
    server().faults.failNext(MAIN_INFO, 401, 2);
    const error = await failureOf(main.mainInfo().makeRequest());
    expect(error.getErrorStatusCode()).toBe(401);
    expect(sends(REFRESH)).toHaveLength(1);
    expect(sends(MAIN_INFO)).toHaveLength(2);
  });

  it('a refresh that never answers fails the waiting requests after its limit and keeps the tokens', async () => {
    expect(REFRESH_TIMEOUT_MS).toBe(30_000);
    // With a limit of 150 ms and an answer held for 2000 ms, the refresh times out without the
    // test waiting the real 30 seconds.
    const restore = setNetworkTiming({ refreshTimeoutMs: 150 });
    try {
      const tokens = await signIn();
      server().expireAccessToken();
      server().faults.delayNext(REFRESH, 2000);
      const errors = await Promise.all([
        failureOf(main.mainInfo().makeRequest()),
        failureOf(main.mainInfo().makeRequest()),
      ]);
      // Both requests waited in one queue, so the single timeout rejects them both, with the text
      // set as the refresh's timeout message.
      expect(errors.map(error => error.message)).toEqual(['Ошибка', 'Ошибка']);
      expect(session.refreshToken()).toBe(tokens.refresh_token);
      expect(navigateWithReset).not.toHaveBeenCalled();
      // The flag is clear again: the next 401 starts a new refresh, which now succeeds.
      expect((await main.mainInfo().makeRequest()).status).toBe(200);
      expect(sends(REFRESH)).toHaveLength(2);
    } finally {
      // The timing object is shared by the whole module, so it is put back even when an
      // expectation above throws.
      restore();
    }
  });

  it('a refresh answered with a body that is not JSON fails the request, keeps the tokens and signs nobody out', async () => {
    const tokens = await signIn();
    server().expireAccessToken();
    // A success status with an unreadable body gives no verdict on the refresh token. It is raised
    // as an error without a response, which is why the status below is 0.
    server().faults.failNext(REFRESH, 200, 1, '<html>Шлюз</html>');
    const error = await failureOf(main.mainInfo().makeRequest());
    expect(error.getErrorStatusCode()).toBe(0);
    expect(session.refreshToken()).toBe(tokens.refresh_token);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
    expect(takeAlerts().map(alert => alert.message)).toEqual(['Сервер недоступен']);
    // Only the first send is logged: a replay needs a completed refresh.
    expect(sends(MAIN_INFO)).toHaveLength(1);
  });
});

describe('a refresh that fails without refusing the refresh token', () => {
  // The last column is the text of the one dialog. A 418 shows its uiMessage, a readable message
  // is shown as it came, and an HTML page or an empty object falls back to the general text.
  it.each([
    { status: 418, body: { uiMessage: 'Идут технические работы' }, shown: 'Идут технические работы' },
    { status: 500, body: '<html>Ошибка шлюза</html>', shown: 'Сервер недоступен' },
    { status: 503, body: { message: 'Попробуйте позже' }, shown: 'Попробуйте позже' },
    { status: 404, body: {}, shown: 'Сервер недоступен' },
  ])('a $status fails the waiting requests, keeps the tokens and signs nobody out', async ({ status, body, shown }) => {
    const tokens = await signIn();
    server().expireAccessToken();
    // Holds the refresh open so that both requests join it; the single refresh counted below
    // depends on that.
    server().faults.delayNext(REFRESH, 100);
    server().faults.failNext(REFRESH, status, 1, body);
    const errors = await Promise.all([
      failureOf(main.mainInfo().makeRequest()),
      failureOf(main.mainInfo().makeRequest()),
    ]);
    expect(errors.map(error => error.getErrorStatusCode())).toEqual([status, status]);
    expect(session.refreshToken()).toBe(tokens.refresh_token);
    expect(AppStorage.authenticated).toBe(true);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
    // Two requests fail but one dialog appears, because the refresh reports its failure once and
    // the waiting requests are only rejected with it.
    expect(takeAlerts().map(alert => alert.message)).toEqual([shown]);
    expect(sends(REFRESH)).toHaveLength(1);
    // Nothing is latched: the next 401 refreshes again and the request goes through.
    expect((await main.mainInfo().makeRequest()).status).toBe(200);
    expect(sends(REFRESH)).toHaveLength(2);
  });
});

describe('a sign-in ended or replaced while its refresh is under way', () => {
  it('an accepted refresh after a sign-out stores nothing and fails the waiting request', async () => {
    await signIn();
    server().expireAccessToken();
    server().faults.delayNext(REFRESH, 300);
    const pending = failureOf(main.mainInfo().makeRequest());
    // Signing out only once the refresh is in the log places the sign-out between the refresh's
    // sending and its answer.
    await waitUntil(() => sends(REFRESH).length === 1);
    AppStorage.logout();
    const error = await pending;
    // The stored refresh token no longer equals the one that was sent, so the new tokens are
    // dropped and the request gets back its own first 401.
    expect(error.getErrorStatusCode()).toBe(401);
    expect(session.accessToken()).toBeUndefined();
    expect(AppStorage.authenticated).toBe(false);
    expect(sends(MAIN_INFO)).toHaveLength(1);
    expect(navigateWithReset).not.toHaveBeenCalled();
  });

  it('a refused refresh after another sign-in leaves that sign-in alone', async () => {
    await signIn();
    server().expireAccessToken();
    server().faults.delayNext(REFRESH, 300);
    // On its own this refusal would force a sign-out. The comparison of refresh tokens runs first,
    // so the answer is discarded before it is judged.
    server().faults.failNext(REFRESH, 401);
    const pending = failureOf(main.mainInfo().makeRequest());
    await waitUntil(() => sends(REFRESH).length === 1);
    const second = await signIn(DEMO_MANAGER_PHONE);
    await pending;
    expect(session.refreshToken()).toBe(second.refresh_token);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });
});

describe('a sign-in the user is leaving', () => {
  it('a request sent before a sign-out and answered 401 after it fails quietly, without a refresh', async () => {
    await signIn();
    // Both faults meet the same request: it is held for 300 ms and then answered 401.
    server().faults.delayNext(MAIN_INFO, 300);
    server().faults.failNext(MAIN_INFO, 401);
    const pending = failureOf(main.mainInfo().makeRequest());
    // Once the delay rule is used up, the request has reached the server with its token, so the
    // sign-out below falls before its 401.
    await waitUntil(() => server().faults.pending().every(rule => rule.kind !== 'delay'));
    AppStorage.logout();
    expect((await pending).getErrorStatusCode()).toBe(401);
    // The request carried a token and none is stored now, so its 401 is thrown at once, before any
    // refresh or sign-out is considered.
    expect(sends(REFRESH)).toHaveLength(0);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  it('a refresh refused once the sign-out has begun sends nobody to the login', async () => {
    await signIn();
    server().expireAccessToken();
    server().faults.delayNext(REFRESH, 300);
    server().faults.failNext(REFRESH, 401);
    const pending = failureOf(main.mainInfo().makeRequest());
    await waitUntil(() => sends(REFRESH).length === 1);
    // Only marks the sign-out as begun. That is enough for the refresh to drop its refusal and
    // hand the waiting request its original 401.
    session.markSignOutUnderWay();
    expect((await pending).getErrorStatusCode()).toBe(401);
    expect(navigateWithReset).not.toHaveBeenCalled();
    expect(shownToasts).toEqual([]);
  });

  it('a token renewed while a request was out replays it once with the new token', async () => {
    const first = await signIn();
    server().faults.delayNext(MAIN_INFO, 300);
    server().faults.failNext(MAIN_INFO, 401);
    const pending = main.mainInfo().makeRequest();
    await waitUntil(() => server().faults.pending().every(rule => rule.kind !== 'delay'));
    // The second sign-in plays the renewal: the stored token now differs from the one the request
    // carried, so the 401 leads straight to a replay.
    const second = await signIn();
    expect(second.token).not.toBe(first.token);
    expect((await pending).status).toBe(200);
    expect(sends(REFRESH)).toHaveLength(0);
    expect(navigateWithReset).not.toHaveBeenCalled();
  });
});

describe('a refused refresh', () => {
  // Besides the two refusing statuses, a 200 that lacks refresh_token counts as a refusal, because
  // no complete pair of tokens can be read from it.
  it.each([
    { refusal: 'a 401', status: 401, body: undefined },
    { refusal: 'a 400', status: 400, body: { message: 'refresh token is invalid' } },
    { refusal: 'a 200 without refresh_token', status: 200, body: { token: 'new' } },
  ])('($refusal) signs out once, tells the user and returns to LoginScreen', async ({ status, body }) => {
    await signIn();
    server().expireAccessToken();
    server().faults.failNext(REFRESH, status, 1, body);
    const errors = await Promise.all([
      failureOf(main.mainInfo().makeRequest()),
      failureOf(main.mainInfo().makeRequest()),
    ]);
    // The very same object: both waiting requests are rejected with the 401 that started the
    // refresh, not with the refresh's own answer.
    expect(errors[0]).toBe(errors[1]);
    expect(errors[0].getErrorStatusCode()).toBe(401);
    expect(AppStorage.authenticated).toBe(false);
    expect(shownToasts.map(toast => toast.text1)).toEqual(['Срок действия токена истёк']);
    expect(navigateWithReset).toHaveBeenCalledTimes(1);
    expect(navigateWithReset).toHaveBeenCalledWith('LoginScreen');

    // A second expiry before any success changes nothing more.
    await failureOf(main.mainInfo().makeRequest());
    expect(shownToasts).toHaveLength(1);
    expect(navigateWithReset).toHaveBeenCalledTimes(1);
  });

  it('falls back to "Произошла ошибка. Авторизуйтесь снова", and expires again after a success', async () => {
    await signIn();
    // An empty body leaves the 401 without a server message, so the toast has to use the fallback
    // text.
    server().faults.failNext(MAIN_INFO, 401, 1, {});
    server().faults.failNext(REFRESH, 403);
    await failureOf(main.mainInfo().makeRequest());
    expect(shownToasts.map(toast => toast.text1)).toEqual(['Произошла ошибка. Авторизуйтесь снова']);

    // This sign-in is the success that opens the latch again; without it the second refusal would
    // show no toast and not navigate.
    await signIn();
    server().faults.failNext(MAIN_INFO, 401);
    server().faults.failNext(REFRESH, 401);
    await failureOf(main.mainInfo().makeRequest());
    expect(shownToasts).toHaveLength(2);
    expect(navigateWithReset).toHaveBeenCalledTimes(2);
  });

  it('a 401 with no stored refresh token signs out without a refresh', async () => {
    // Nobody is signed in here, so the 401 finds no refresh token and goes directly to the forced
    // sign-out, with no dialog.
    await failureOf(main.mainInfo().makeRequest());
    expect(sends(REFRESH)).toHaveLength(0);
    expect(navigateWithReset).toHaveBeenCalledWith('LoginScreen');
    expect(takeAlerts()).toEqual([]);
  });
});

it('sends the refresh token encoded in the query, with no body', async () => {
  const seen: Array<{ url?: string; body: string }> = [];
  const capture: Server = createServer((req: IncomingMessage, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({ url: req.url, body });
      // Refreshes are accepted and everything else gets a 401, so the request is replayed once and
      // still fails, which is why a failure is awaited below.
      res.statusCode = req.url?.startsWith(REFRESH) ? 200 : 401;
      res.setHeader('content-type', 'application/json');
      res.end(req.url?.startsWith(REFRESH) ? JSON.stringify({ token: 't2', refresh_token: 'r2' }) : '{}');
    });
  });
  // Port 0 lets the system pick a free port, which is then read back for the base address.
  await new Promise<void>(resolve => capture.listen(0, '127.0.0.1', resolve));
  try {
    setServerUrls({ BASE_URL: `http://127.0.0.1:${(capture.address() as AddressInfo).port}` });
    // These characters would change the value if sent raw: a plus can be read as a space, and an
    // ampersand ends the parameter.
    session.store({ token: 'a1', refresh_token: 'r+1/2=3&x' });
    await failureOf(main.mainInfo().makeRequest());
    const refresh = seen.find(entry => entry.url?.startsWith(REFRESH));
    expect(refresh).toEqual({ url: `${REFRESH}?refresh_token=r%2B1%2F2%3D3%26x`, body: '' });
    expect(AppStorage.token).toEqual({ access_token: 't2', refresh_token: 'r2', token_type: 'server' });
  } finally {
    // The address is shared state, and the hook after this test sends a request that must reach
    // the development server again.
    setServerUrls({ BASE_URL: server().mainUrl });
    await new Promise(resolve => capture.close(resolve));
  }
});

describe('the queue of requests waiting for a refresh', () => {
  it('a refresh tells the waiting ones in order; a cleared queue tells nobody', () => {
    const told: string[] = [];
    const entry = (name: string) => ({ resolve: () => told.push(`${name} ok`), reject: () => told.push(`${name} failed`) });
    addFailedRequest(entry('a'));
    addFailedRequest(entry('b'));
    // Empties the queue while resolving a and b, so the failure below reaches only c.
    onTokenRefreshed();
    addFailedRequest(entry('c'));
    onTokenRefreshFailure(new Error('refused'));
    addFailedRequest(entry('d'));
    // Drops d without settling it, so the next call finds an empty queue and d never appears in
    // the list.
    clearFailedRequests();
    onTokenRefreshed();
    expect(told).toEqual(['a ok', 'b ok', 'c failed']);
  });
});
