import type { QueryOptions } from '@tanstack/react-query';
import { ApiException } from './api_exception';
import { scheduledRetryDelay } from './retry_schedule';

const maxRetries = 10;

/** However a server behaves, a load shows its outcome this long after its first request. */
export const loadBudgetMs = 60_000;

/**
 * Only what a second try can mend: no reply at all, a failing server, a request time-out the
 * server itself reports (408), and "too many requests" once its wait is over. Every other answer
 * (404, 403, 409, 422, a reply of the wrong shape) would come back the same, and a time-out of
 * ours means the server would not answer the next try sooner.
 */
export function isWorthRetrying(error: unknown): boolean {
  return (
    error instanceof ApiException &&
    (['network', 'server', 'rateLimited'].includes(error.type) || error.statusCode === 408)
  );
}

/** Query retry rule: worth another try, at most ten times. */
export function retryPolicy(failureCount: number, error: unknown): boolean {
  return failureCount < maxRetries && isWorthRetrying(error);
}

/** Milliseconds before retry number `attempt` (counted from 0); never sooner than a 429 asks. */
export function retryDelay(attempt: number, error?: unknown): number {
  const scheduled = scheduledRetryDelay(attempt);
  const asked = error instanceof ApiException && error.type === 'rateLimited' ? (error.retryAfterMs ?? 0) : 0;
  return Math.max(scheduled, asked);
}

/**
 * Bounds every load that follows the app's retry rule, its retries included, to `loadBudgetMs`
 * from its first request: each try ends as a time-out at the deadline, and a failure is not
 * retried when the wait before the next try would reach it.
 */
export const loadBudget: NonNullable<QueryOptions['behavior']> = {
  onFetch(context) {
    if (context.options.retry !== retryPolicy) return;
    const attempt = context.fetchFn;
    const deadline = Date.now() + loadBudgetMs;
    context.options = {
      ...context.options,
      retry: (count, error) => retryPolicy(count, error) && Date.now() + retryDelay(count, error) < deadline,
    };
    context.fetchFn = () =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new ApiException('timeout')), deadline - Date.now());
        Promise.resolve()
          .then(attempt)
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      });
  },
};
