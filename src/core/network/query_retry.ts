import { ApiException } from './api_exception';

const maxRetries = 10;
const firstDelayMs = 200;
const maxDelayMs = 6_400;

/**
 * Query retry rule: server and transport failures are retried; anything else (a reply of the
 * wrong shape) would fail the same way again.
 */
export function retryPolicy(failureCount: number, error: unknown): boolean {
  return error instanceof ApiException && failureCount < maxRetries;
}

/** Milliseconds before retry number `attempt` (counted from 0). */
export function retryDelay(attempt: number): number {
  return Math.min(firstDelayMs * 2 ** attempt, maxDelayMs);
}
