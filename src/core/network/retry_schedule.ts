const firstDelayMs = 200;
const maxDelayMs = 6_400;

/** Milliseconds before retry number `attempt` (counted from 0): 200 ms, doubling, at most 6.4 s. */
export function scheduledRetryDelay(attempt: number): number {
  return Math.min(firstDelayMs * 2 ** attempt, maxDelayMs);
}
