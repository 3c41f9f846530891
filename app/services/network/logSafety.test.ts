/*
 * Checks that failing requests leave no secrets in the console, and tests the two functions that
 * describe a failure. The first test runs requests against the dev server with faults set and
 * searches everything written to the console meanwhile; the rest call describeRequestError and
 * readError directly.
 */
import { signIn, startDevServerForFile, takeAlerts } from '../../../jest/devServer';
import { session } from '@core/session/session';
import AppStorage from '@core/store/AppStorage';
import { AuthRepositoryImpl } from '../repositories/AuthRepositoryImpl';
import { MainRepositoryImpl } from '../repositories/MainRepositoryImpl';
import { uploadFile } from '../upload/fileUploadService';
import { ErrorImpl } from './ErrorImpl';
import { describeRequestError, readError } from './errorReader';

const server = startDevServerForFile();
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Runs the action with the console methods replaced by collectors and returns everything written,
 * one line per call.
 */
async function consoleDuring(action: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const spies = CONSOLE_METHODS.map(name =>
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(arg => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
    }),
  );
  try {
    await action();
  } finally {
    spies.forEach(spy => spy.mockRestore());
  }
  return lines.join('\n');
}

afterEach(() => {
  takeAlerts();
  AppStorage.logout();
});

it('a failing login, refresh and upload log no password, token, code or body', async () => {
  const password = 'Pa55-секрет';
  const code = '4821';
  // Besides the real values, these are fragments that would give away a query token, an
  // authorization header or an object printed as JSON.
  const secrets: string[] = [password, code, '79990000001', 'refresh_token=', 'Bearer', '{"'];
  const output = await consoleDuring(async () => {
    await new AuthRepositoryImpl()
      .login({ phone: '79990000001', password })
      .makeRequest()
      .catch(() => undefined);
    await new AuthRepositoryImpl()
      .verifyCode({ phone: '79990000001', code })
      .makeRequest()
      .catch(() => undefined);
    const tokens = await signIn();
    server().expireAccessToken();
    // With the access token expired, mainInfo needs a refresh, and this makes the refresh itself
    // fail.
    server().faults.failNext('/api/token/refresh', 401);
    await new MainRepositoryImpl()
      .mainInfo()
      .makeRequest()
      .catch(() => undefined);
    // Puts the tokens back, so that the uploads do not depend on what the failed refresh left in
    // the session.
    session.store({ token: tokens.token, refresh_token: tokens.refresh_token });
    // The answer's body repeats the password, so logging that body would fail the test.
    server().faults.failNext('/api/file/save', 500, 4, { errors: { message: 'x' }, echo: password });
    await uploadFile('/no/such/file.jpg').catch(() => undefined);
    await uploadFile(`file://${__filename}`).catch(() => undefined);
    secrets.push(tokens.token, tokens.refresh_token);
  });
  // Shows that output was really captured; with an empty text the checks below would all pass.
  expect(output).toContain('Error uploading file:');
  expect(secrets).toHaveLength(8);
  for (const secret of secrets) {
    expect(output).not.toContain(secret);
  }
});

describe('describeRequestError', () => {
  // Query parts are cut from the url and from links inside the message. The url also loses its
  // host, while the message keeps it; a missing method or status leaves no gap.
  it.each([
    {
      failure: new ErrorImpl({
        message: 'Request failed with status code 401',
        config: { method: 'post', url: '/api/token/refresh?refresh_token=abc' },
        response: { status: 401, data: { token: 'secret' } },
      }),
      line: 'POST /api/token/refresh 401 Request failed with status code 401',
    },
    {
      failure: {
        message: 'Invalid URL http://host/api/x?refresh_token=abc',
        config: { method: 'get', url: 'http://host/api/x?q=1' },
      },
      line: 'GET /api/x Invalid URL http://host/api/x',
    },
    { failure: undefined, line: '' },
    { failure: 'Ошибка', line: 'Ошибка' },
  ])('$line', ({ failure, line }) => {
    expect(describeRequestError(failure)).toBe(line);
  });
});

it('readError reads any rejection value without throwing', () => {
  // Only the text and the Error have a message here; `response: null` counts as no answer.
  expect([undefined, null, 42, 'text', {}, { response: null }, new Error('boom')].map(readError)).toEqual([
    { message: '', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: '', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: '', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: 'text', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: '', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: '', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
    { message: 'boom', status: 0, serverMessage: '', code: '', hasResponse: false, body: undefined },
  ]);
});
