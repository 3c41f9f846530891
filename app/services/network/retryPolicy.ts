import { MAX_RETRIES, RETRY_STEP_MS } from './networkTiming';

const RETRIED_STATUSES = new Set([500, 503]);
// A POST answered 500 may already have been committed; only "not served" (503) is safe to repeat.
const RETRIED_POST_STATUSES = new Set([503]);

/** Whether the attempt-th repeat (1-based) of a request answered with this status should go out. */
export function shouldRetry(method: string | undefined, status: number | undefined, attempt: number): boolean {
  if (status === undefined || attempt > MAX_RETRIES) {
    return false;
  }
  const statuses = (method ?? 'get').toLowerCase() === 'post' ? RETRIED_POST_STATUSES : RETRIED_STATUSES;
  return statuses.has(status);
}

/** The wait before the attempt-th repeat: 2000, 4000, 6000 ms. */
export function retryDelayMs(attempt: number): number {
  return attempt * RETRY_STEP_MS;
}
