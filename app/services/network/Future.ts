import axios, { type CancelTokenSource } from 'axios';
import type { AnswerReader } from './answerReading';
import { BaseResponseImpl } from './BaseResponseImpl';
import { NetworkService } from './NetworkService';
import { Method, type RequestConfig } from './requestTypes';

export const CANCEL_REASON = 'Cancel';

const asSent: AnswerReader<unknown> = raw => raw;

/**
 * One call, described but not sent; every makeRequest sends it again. Its answer's `data` is the
 * body as its reader reads it, so a caller never casts what the server sent.
 */
export class Future<T = unknown> {
  private readonly cancelSource: CancelTokenSource = axios.CancelToken.source();
  private readonly read: AnswerReader<T>;

  constructor(
    readonly httpMethod: Method,
    readonly url: string,
    readonly data?: unknown,
    public config?: RequestConfig,
    readonly baseUrl?: string,
    private readonly refusal?: Error,
    read?: AnswerReader<T>,
  ) {
    this.read = read ?? (asSent as AnswerReader<T>);
  }

  /** A Future whose path could not be built: it rejects with that reason and sends nothing. */
  static refused(httpMethod: Method, reason: Error): Future {
    return new Future(httpMethod, '', undefined, undefined, undefined, reason);
  }

  /** The same call, its answer read by `read`. */
  reading<U>(read: AnswerReader<U>): Future<U> {
    return new Future<U>(this.httpMethod, this.url, this.data, this.config, this.baseUrl, this.refusal, read);
  }

  async makeRequest(): Promise<BaseResponseImpl<T>> {
    if (this.refusal) {
      throw this.refusal;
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
    const answer = await sent;
    return new BaseResponseImpl(
      this.read(answer.data),
      answer.status,
      answer.statusText,
      answer.config,
      answer.headers,
      answer.request,
    );
  }

  dispose(): void {
    this.cancelSource.cancel(CANCEL_REASON);
  }
}
