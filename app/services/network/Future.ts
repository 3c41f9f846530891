import axios, { type CancelTokenSource } from 'axios';
import type { BaseResponseImpl } from './BaseResponseImpl';
import { NetworkService } from './NetworkService';
import { Method, type RequestConfig } from './requestTypes';

export const CANCEL_REASON = 'Cancel';

/** One call, described but not sent; every makeRequest sends it again. */
export class Future<T = unknown> {
  private readonly cancelSource: CancelTokenSource = axios.CancelToken.source();

  constructor(
    readonly httpMethod: Method,
    readonly url: string,
    readonly data?: unknown,
    public config?: RequestConfig,
    readonly baseUrl?: string,
    private readonly refusal?: Error,
  ) {}

  /** A Future whose path could not be built: it rejects with that reason and sends nothing. */
  static refused<T = unknown>(httpMethod: Method, reason: Error): Future<T> {
    return new Future<T>(httpMethod, '', undefined, undefined, undefined, reason);
  }

  makeRequest(): Promise<BaseResponseImpl<T>> {
    if (this.refusal) {
      return Promise.reject(this.refusal);
    }
    if (!this.config) {
      this.config = {};
    }
    this.config.cancelToken = this.cancelSource.token;
    const args = { pathname: this.url, config: this.config, baseUrl: this.baseUrl };
    const sent = (() => {
      switch (this.httpMethod) {
        case Method.POST:
          return NetworkService.post({ ...args, data: this.data });
        case Method.PUT:
          return NetworkService.put({ ...args, data: this.data });
        case Method.PATCH:
          return NetworkService.patch({ ...args, data: this.data });
        case Method.DELETE:
          return NetworkService.delete({ ...args, data: this.data });
        default:
          return NetworkService.get(args);
      }
    })();
    return sent as Promise<BaseResponseImpl<T>>;
  }

  dispose(): void {
    this.cancelSource.cancel(CANCEL_REASON);
  }
}
