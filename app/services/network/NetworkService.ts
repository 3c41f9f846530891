/*
 * Sends the app's HTTP requests through one axios client. Each verb method calls send, which
 * builds headers and config; sendWithRetry repeats the request where the policy allows, and the
 * interceptors prepare the body and keep the journal for each attempt. A success becomes a
 * BaseResponseImpl, while a final failure goes to handleFailedRequest along with a replay function
 * that calls send again. The token is read from the session on every send, so a replay uses
 * whichever one is stored by then.
 */
import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { DEVICE_ID } from '@core/constants';
import { env } from '@core/env';
import { strings } from '@core/strings';
import { uploadForm } from '@platform/uploadForm';
import { BaseResponseImpl } from './BaseResponseImpl';
import { HEADERS_META, hasHeader, mergeHeaders, removeHeader } from './headers';
import { Logger } from './logger';
import { networkTiming } from './networkTiming';
import { type ExecuteArgs, Method, type RequestArgs, type RequestSettings } from './requestTypes';
import { goesToConfiguredHost } from './requestAddress';
import { requestJournal } from './requestJournal';
import { retryDelayMs, shouldRetry } from './retryPolicy';
import { session } from '@core/session/session';
import { clearSignOutLatch, handleFailedRequest } from './tokenRefresh';

/** The settings ride along so that the failure handling can read them from a failed request. */
export interface SentConfig extends AxiosRequestConfig {
  configSettings?: RequestSettings;
}

/**
 * A separate instance keeps these interceptors off the global axios object.
 */
const client = axios.create();

// Runs for every attempt, not once per call, so a retry prepares the body and stamps the journal
// again.
client.interceptors.request.use(async config => {
  config.data = await uploadForm.prepare(config.data);
  requestJournal.stamp(config);
  Logger.debug(`${new Date().toISOString()} REQUEST: ${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`);
  return config;
});

client.interceptors.response.use(
  response => {
    requestJournal.finish(response.config, response.status);
    return response;
  },
  (error: AxiosError) => {
    // Status 0 records a failure without an answer. The error must be rejected again, or the
    // request would resolve and skip both the retry and the failure handling.
    requestJournal.finish(error?.config, error?.response?.status ?? 0, error);
    return Promise.reject(error);
  },
);

async function sendWithRetry(config: SentConfig): Promise<AxiosResponse> {
  // The loop has no bound of its own: it ends by returning an answer or when shouldRetry says no.
  // Attempts count from 1, so three repeats make four sends.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await client.request(config);
    } catch (error) {
      const status = (error as AxiosError).response?.status;
      if (!shouldRetry(config.method, status, attempt)) {
        throw error;
      }
      Logger.log('Retry attempt', attempt);
      await networkTiming.retryWait(retryDelayMs(attempt));
    }
  }
}

async function send(args: ExecuteArgs, replayed: boolean): Promise<BaseResponseImpl> {
  // An empty base falls back to the main host too, not just a missing one.
  const baseUrl = args.baseUrl || env.BASE_URL;
  const settings = args.config?.settings;
  // Later sources win, so a caller's "content-type: text/plain" replaces the JSON default.
  const headers = mergeHeaders(
    { 'Content-Type': 'application/json', 'x-device-id': DEVICE_ID },
    HEADERS_META,
    args.config?.headers,
  );
  // Set only when the session's token is attached below, so the failure handling can tell that
  // case from a caller's own header or no token at all.
  let sentWithAccessToken: string | undefined;
  if (settings?.skipAuthorization === true) {
    removeHeader(headers, 'Authorization');
  } else {
    const accessToken = session.accessToken();
    // The host check looks at the pathname as well as the base, because a pathname may be a whole
    // address on another host, which must not receive the token.
    if (!hasHeader(headers, 'Authorization') && accessToken && goesToConfiguredHost(baseUrl, args.pathname)) {
      headers.Authorization = `Bearer ${accessToken}`;
      sentWithAccessToken = accessToken;
    }
  }
  const progressCallback =
    typeof args.config?.progressCallback === 'function' ? args.config.progressCallback : undefined;
  // One config serves all retries, so their headers and token stay the same; only a replay builds
  // them anew. A GET drops its data.
  const config: SentConfig = {
    baseURL: baseUrl,
    method: args.httpMethod,
    url: args.pathname,
    data: args.httpMethod === Method.GET ? undefined : args.data,
    headers,
    cancelToken: args.config?.cancelToken,
    timeout: networkTiming.requestTimeoutMs,
    timeoutErrorMessage: strings.common_error,
    onUploadProgress: progressCallback,
    configSettings: settings,
  };
  try {
    const response = await sendWithRetry(config);
    Logger.debug(
      `${new Date().toISOString()} RESPONSE: ${args.httpMethod.toUpperCase()} ${args.pathname} ${response.status}`,
    );
    clearSignOutLatch();
    return new BaseResponseImpl(
      response.data,
      response.status,
      response.statusText,
      response.config,
      response.headers,
      response.request,
    );
  } catch (failure) {
    // Whatever this resolves or rejects with becomes the caller's result.
    return handleFailedRequest(failure, {
      settings,
      sentWithAccessToken,
      replayed,
      // Passing true for `replayed` lets the handler tell a failure of the second send from one of
      // the first.
      replay: () => {
        // The old Authorization has to go, since send keeps a header that is already there and
        // would repeat the previous token. Working on a copy leaves the first send's headers
        // untouched.
        const replayHeaders = { ...headers };
        removeHeader(replayHeaders, 'Authorization');
        return send(
          {
            ...args,
            config: {
              settings,
              progressCallback,
              cancelToken: args.config?.cancelToken,
              headers: mergeHeaders(replayHeaders, HEADERS_META),
            },
          },
          true,
        );
      },
    });
  }
}

export const NetworkService = {
  executeRequest(args: ExecuteArgs): Promise<BaseResponseImpl> {
    return send(args, false);
  },
  get({ pathname, config, baseUrl }: Omit<RequestArgs, 'data'>): Promise<BaseResponseImpl> {
    // Fields are named one by one, so a body passed by mistake is not forwarded.
    return send({ httpMethod: Method.GET, pathname, config, baseUrl }, false);
  },
  post(args: RequestArgs): Promise<BaseResponseImpl> {
    return send({ httpMethod: Method.POST, ...args }, false);
  },
  put(args: RequestArgs): Promise<BaseResponseImpl> {
    return send({ httpMethod: Method.PUT, ...args }, false);
  },
  patch(args: RequestArgs): Promise<BaseResponseImpl> {
    return send({ httpMethod: Method.PATCH, ...args }, false);
  },
  delete(args: RequestArgs): Promise<BaseResponseImpl> {
    return send({ httpMethod: Method.DELETE, ...args }, false);
  },
};

export { HEADERS_META };
