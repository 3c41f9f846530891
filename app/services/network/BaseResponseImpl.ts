/*
 * Holds one answer's body, status and transport details read-only; httpStatus decides from the
 * status whether it succeeded.
 */
import { httpStatus } from './httpStatus';

export class BaseResponseImpl<T = unknown> {
  constructor(
    readonly data: T,
    readonly status: number,
    readonly statusText: string,
    readonly config: unknown,
    readonly headers: unknown,
    readonly request: unknown,
  ) {}

  isOkay(): boolean {
    return httpStatus.isOk(this.status);
  }
}
