/*
 * Gives failed requests a single error shape. toErrorImpl picks the usable fields out of whatever
 * was rejected and builds an ErrorImpl, which callers then ask for the status, the server's text
 * or the kind of refusal. Those answers hang on `response`: without it the status reads 0, the
 * server text is empty and the three status checks are false.
 */
import { httpStatus } from './httpStatus';
import type { ApiErrorBody } from './serverTypes';

export interface ErrorResponse {
  status: number;
  data?: unknown;
  config?: unknown;
  headers?: unknown;
}

/** The first present of errors.message, uiMessage, message; "" when none is a text. */
export function messageOfBody(body: unknown): string {
  // typeof null is "object", so null needs its own test; destructuring it below would throw.
  if (body === null || typeof body !== 'object') {
    return '';
  }
  const { errors, uiMessage, message } = body as ApiErrorBody;
  const errorsMessage = errors !== null && typeof errors === 'object' ? errors.message : undefined;
  // Presence decides, not type or content: { uiMessage: 5, message: "x" } gives "", because 5 is
  // chosen first and is not a text. An empty uiMessage likewise hides the message after it.
  const chosen = [errorsMessage, uiMessage, message].find(value => value !== undefined && value !== null);
  return typeof chosen === 'string' ? chosen : '';
}

export class ErrorImpl extends Error {
  readonly code?: string;
  readonly response?: ErrorResponse;
  readonly request?: unknown;
  readonly config?: unknown;
  readonly errorCode?: string;

  constructor(fields: {
    message: string;
    code?: string;
    response?: ErrorResponse;
    request?: unknown;
    config?: unknown;
    errorCode?: string;
  }) {
    super(fields.message);
    this.name = 'ErrorImpl';
    this.code = fields.code;
    this.response = fields.response;
    this.request = fields.request;
    this.config = fields.config;
    this.errorCode = fields.errorCode;
  }

  getErrorCode(): string | undefined {
    return this.code;
  }

  getErrorStatusCode(): number {
    // 0 means that no answer with a status came back.
    return this.response?.status ?? 0;
  }

  getErrorStatusMessage(): string {
    // Reads the server's body, not this error's own `message`, which comes from the transport.
    return messageOfBody(this.response?.data);
  }

  isNotAuthorized(): boolean {
    return this.response !== undefined && httpStatus.isNotAuthorized(this.response.status);
  }

  isNotAllowed(): boolean {
    return this.response !== undefined && httpStatus.isNotAllowed(this.response.status);
  }

  isOutOfMaintenance(): boolean {
    return this.response !== undefined && httpStatus.outOfMaintenance(this.response.status);
  }
}

// Codes a transport gives when no answer came back at all; the app reads them as one case.
const NO_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
  'ETIMEDOUT',
]);

export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** Wraps whatever the transport rejected with; an ErrorImpl passes through as it is. */
export function toErrorImpl(failure: unknown): ErrorImpl {
  if (failure instanceof ErrorImpl) {
    return failure;
  }
  // A string, null or undefined becomes an empty object so the reads below cannot throw; a string
  // is still used as the message further down.
  const raw = (failure !== null && typeof failure === 'object' ? failure : {}) as {
    message?: unknown;
    code?: unknown;
    response?: { status?: unknown; data?: unknown; config?: unknown; headers?: unknown } | null;
    request?: unknown;
    config?: unknown;
  };
  const code = typeof raw.code === 'string' ? raw.code : undefined;
  // A response without a numeric status is treated as no answer at all.
  const response =
    raw.response && typeof raw.response.status === 'number'
      ? {
          status: raw.response.status,
          data: raw.response.data,
          config: raw.response.config ?? raw.config,
          headers: raw.response.headers,
        }
      : undefined;
  let message = typeof raw.message === 'string' ? raw.message : typeof failure === 'string' ? failure : '';
  // Requires both a listed code and no response: ECONNRESET with "socket hang up" becomes "Network
  // Error", while any other code keeps its own message.
  if (!response && code !== undefined && NO_CONNECTION_CODES.has(code)) {
    message = NETWORK_ERROR_MESSAGE;
  }
  return new ErrorImpl({ message, code, response, request: raw.request, config: raw.config, errorCode: code });
}
