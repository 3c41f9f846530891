import axios from 'axios';
import { env } from '@core/env';
import { formatString, strings } from '@core/strings';
import { textUtils } from '@core/textUtils';
import { raiseSessionExpired } from '@core/session/sessionEvents';
import { toast } from '@platform/toast';
import { asRecord } from './answerReading';
import { apiRoutes } from './apiRoutes';
import type { BaseResponseImpl } from './BaseResponseImpl';
import { ErrorImpl, toErrorImpl } from './ErrorImpl';
import { handleError } from './handleError';
import { HEADERS_META } from './headers';
import { httpStatus, isSuccessStatus } from './httpStatus';
import { networkTiming } from './networkTiming';
import type { RequestSettings } from './requestTypes';
import { session } from '@core/session/session';
import { readTokenResponse } from './tokenResponse';

// A client of its own, so that no hook installed anywhere else ever sees the refresh.
const plainClient = axios.create();

export interface RefreshAnswer {
  status: number;
  success: boolean;
  body: unknown;
}

interface QueueEntry {
  resolve: () => void;
  reject: (failure: unknown) => void;
}

let refreshUnderWay = false;
let failedRequests: QueueEntry[] = [];
let signOutLatch = false;

export function clearSignOutLatch(): void {
  signOutLatch = false;
}

export function addFailedRequest(entry: QueueEntry): void {
  failedRequests.push(entry);
}

export function onTokenRefreshed(): void {
  const waiting = failedRequests;
  failedRequests = [];
  waiting.forEach(entry => entry.resolve());
}

export function onTokenRefreshFailure(failure: unknown): void {
  const waiting = failedRequests;
  failedRequests = [];
  waiting.forEach(entry => entry.reject(failure));
}

export function clearFailedRequests(): void {
  failedRequests = [];
}

/**
 * Sent past the client: no hooks, no retries. The refresh token stays a query parameter because
 * the server reads it there, so it is encoded and the URL is never logged.
 */
export async function refreshToken(storedRefreshToken: string): Promise<RefreshAnswer> {
  const url = `${env.BASE_URL}${apiRoutes.tokenRefresh()}?refresh_token=${encodeURIComponent(storedRefreshToken)}`;
  const response = await plainClient.post<string>(url, undefined, {
    headers: { 'Content-Type': 'application/json', ...HEADERS_META },
    timeout: networkTiming.refreshTimeoutMs,
    timeoutErrorMessage: strings.common_error,
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
  });
  const success = isSuccessStatus(response.status) && !httpStatus.tokenRefreshNotAllowed(response.status);
  const text = typeof response.data === 'string' ? response.data.trim() : '';
  try {
    return { status: response.status, success, body: text === '' ? undefined : JSON.parse(text) };
  } catch {
    if (success) {
      throw new ErrorImpl({ message: strings.server_not_available });
    }
    // A failure page that is not JSON carries no message worth showing.
    return { status: response.status, success, body: undefined };
  }
}

/** The maintenance answer shows its uiMessage, like any request's 418. */
function report(error: ErrorImpl): void {
  const status = error.getErrorStatusCode();
  if (httpStatus.outOfMaintenance(status)) {
    handleError({ response: { status, data: { message: asRecord(error.response?.data)?.uiMessage } } });
    return;
  }
  handleError(error);
}

/** The refresh failed for a reason other than a refused refresh token: 418, 5xx, any other status. */
function cannotComplete(answer: RefreshAnswer): boolean {
  return !answer.success && !httpStatus.tokenRefreshNotAllowed(answer.status);
}

async function runRefresh(storedRefreshToken: string, firstUnauthorized: ErrorImpl): Promise<void> {
  try {
    let answer: RefreshAnswer;
    try {
      answer = await refreshToken(storedRefreshToken);
    } catch (failure) {
      // No answer (or an unreadable one): the tokens stay and the next 401 tries again.
      const error = toErrorImpl(failure);
      handleError(error);
      onTokenRefreshFailure(error);
      return;
    }
    if (cannotComplete(answer)) {
      // Only a refusal of the refresh token ends the session; this one keeps it for the next try.
      const error = new ErrorImpl({
        message: strings.server_not_available,
        response: { status: answer.status, data: answer.body },
      });
      report(error);
      onTokenRefreshFailure(error);
      return;
    }
    if (session.refreshToken() !== storedRefreshToken || session.isSigningOut(storedRefreshToken)) {
      // The sign-in this refresh renewed was ended, replaced or is being signed out of meanwhile:
      // its answer must neither sign the old user back in nor sign anyone out.
      onTokenRefreshFailure(firstUnauthorized);
      return;
    }
    const tokens = answer.success ? readTokenResponse(answer.body) : null;
    if (!tokens) {
      onTokenRefreshFailure(firstUnauthorized);
      forceSessionExpired(firstUnauthorized);
      return;
    }
    signOutLatch = false;
    session.store(tokens);
    onTokenRefreshed();
  } finally {
    refreshUnderWay = false;
  }
}

function waitForRefresh(storedRefreshToken: string, unauthorized: ErrorImpl): Promise<void> {
  const outcome = new Promise<void>((resolve, reject) => addFailedRequest({ resolve, reject }));
  if (!refreshUnderWay) {
    refreshUnderWay = true;
    runRefresh(storedRefreshToken, unauthorized).catch(failure => {
      // runRefresh settles every entry itself; this only keeps a bug from hanging them.
      onTokenRefreshFailure(failure);
    });
  }
  return outcome;
}

/** The forced sign-out: once, until the next successful answer. */
export function forceSessionExpired(failure?: ErrorImpl | null): void {
  if (signOutLatch) {
    return;
  }
  signOutLatch = true;
  try {
    const serverMessage = failure?.getErrorStatusMessage() ?? '';
    toast.show(
      textUtils.isEmpty(serverMessage) ? formatString(strings.login_again, strings.error_occurred) : serverMessage,
      'error',
    );
  } catch {
    // A text that cannot be built shows no toast; the sign-out itself goes on.
  }
  // Accounts signs out on the device and the login opens (see watchSessionExpiry).
  raiseSessionExpired();
}

export interface FailedRequestContext {
  settings?: RequestSettings;
  /** The access token the request carried, if it carried one. */
  sentWithAccessToken?: string;
  /** This send already is the one replay after a refresh. */
  replayed: boolean;
  replay: () => Promise<BaseResponseImpl>;
}

/** Every failed send ends here: maintenance, a refresh on 401, or the global handler. */
export async function handleFailedRequest(failure: unknown, context: FailedRequestContext): Promise<BaseResponseImpl> {
  const error = toErrorImpl(failure);
  const status = error.getErrorStatusCode();
  if (httpStatus.outOfMaintenance(status)) {
    report(error);
    throw error;
  }
  if (!httpStatus.isNotAuthorized(status) || context.settings?.skipAuthorization === true || context.replayed) {
    handleError(error);
    throw error;
  }
  const current = session.accessToken();
  if (context.sentWithAccessToken !== undefined && context.sentWithAccessToken !== current) {
    // The sign-in this request went out with has ended since (the 401 says nothing of the current
    // one) or was renewed meanwhile (one replay with the new token).
    if (current === undefined) {
      throw error;
    }
    return context.replay();
  }
  const storedRefreshToken = session.refreshToken();
  if (!storedRefreshToken) {
    forceSessionExpired(error);
    throw error;
  }
  if (session.isSigningOut(storedRefreshToken)) {
    throw error;
  }
  await waitForRefresh(storedRefreshToken, error);
  return context.replay();
}

/**
 * For a request sent past the client (a file download) that got a 401: one refresh through the
 * same queue as the client's requests. True when a new token is stored and the caller may retry once.
 */
export async function refreshForDirectRequest(): Promise<boolean> {
  const unauthorized = new ErrorImpl({ message: strings.server_not_available, response: { status: 401 } });
  const storedRefreshToken = session.refreshToken();
  if (!storedRefreshToken) {
    forceSessionExpired(unauthorized);
    return false;
  }
  try {
    await waitForRefresh(storedRefreshToken, unauthorized);
    return true;
  } catch {
    // The refresh reported its own failure (dialog or sign-out); the caller only stops.
    return false;
  }
}
