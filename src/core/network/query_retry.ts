import type { QueryOptions } from '@tanstack/react-query';
import { ApiException } from './api_exception';

const maxRetries = 10;
const firstDelayMs = 200;
const maxDelayMs = 6_400;

/** However a server behaves, a load shows its outcome this long after its first request. */
export const loadBudgetMs = 60_000;

/**
 * Only what a second try can mend: no reply at all, a failing server, a request time-out the
 * server itself reports (408), and "too many requests" once its wait is over. Every other answer
 * (404, 403, 409, 422, a reply of the wrong shape) would come back the same, and a time-out of
 * ours means the server would not answer the next try sooner.
 */
export function isWorthRetrying(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  if (error.type === 'network' || error.type === 'server' || error.type === 'rateLimited') return true;
  return error.statusCode === 408;
}

// Failures after which the load's time would run out before the next try could end.
const outOfTime = new WeakSet<object>();

/** Query retry rule: worth another try, and time left for it. */
export function retryPolicy(failureCount: number, error: unknown): boolean {
  if (typeof error === 'object' && error !== null && outOfTime.has(error)) return false;
  return failureCount < maxRetries && isWorthRetrying(error);
}

/** Milliseconds before retry number `attempt` (counted from 0); never sooner than a 429 asks. */
export function retryDelay(attempt: number, error?: unknown): number {
  const scheduled = Math.min(firstDelayMs * 2 ** attempt, maxDelayMs);
  const asked = error instanceof ApiException && error.type === 'rateLimited' ? (error.retryAfterMs ?? 0) : 0;
  return Math.max(scheduled, asked);
}

/** Settles with the attempt, or fails as a time-out when the load's time is up first. */
function beforeDeadline(attempt: () => unknown, deadline: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new ApiException('timeout', { detail: 'the load ran out of time' })),
      Math.max(0, deadline - Date.now()),
    );
    Promise.resolve()
      .then(attempt)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Bounds every load, its retries included, to `loadBudgetMs` from its first request: each try
 * ends at the deadline, and a failure is not retried when the wait before the next try would
 * reach it.
 */
export const loadBudget: NonNullable<QueryOptions['behavior']> = {
  onFetch(context) {
    const attempt = context.fetchFn;
    const deadline = Date.now() + loadBudgetMs;
    let failures = 0;
    context.fetchFn = async () => {
      try {
        return await beforeDeadline(attempt, deadline);
      } catch (error) {
        if (typeof error === 'object' && error !== null) {
          // The same failure object may come back from a later load; only its newest verdict counts.
          if (Date.now() + retryDelay(failures, error) >= deadline) outOfTime.add(error);
          else outOfTime.delete(error);
        }
        failures += 1;
        throw error;
      }
    };
  },
};
