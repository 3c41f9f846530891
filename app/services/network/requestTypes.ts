/*
 * Declares what a caller fills in to send a request, from its path and body to its headers and
 * switches; only the Method constants exist at run time.
 */
import type { AxiosProgressEvent, CancelToken } from 'axios';

export const Method = {
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
  UPDATE: 'update',
  PATCH: 'patch',
} as const;

/**
 * The union of the values above, so adding a member there widens this type too.
 */
export type Method = (typeof Method)[keyof typeof Method];

/** Per-request switches; a request may carry none. */
export interface RequestSettings {
  skipAuthorization?: boolean;
  handleGlobalError?: boolean;
}

export type RequestHeaders = Record<string, string>;

export interface RequestConfig {
  settings?: RequestSettings;
  headers?: RequestHeaders;
  progressCallback?: (event: AxiosProgressEvent) => void;
  cancelToken?: CancelToken;
}

export interface RequestArgs {
  pathname: string;
  data?: unknown;
  config?: RequestConfig;
  baseUrl?: string;
}

export interface ExecuteArgs extends RequestArgs {
  httpMethod: Method;
}
