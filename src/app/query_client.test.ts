import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/network/api_exception';
import { createQueryClient } from './composition_root';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs one query of the app's client that always fails with `error`; answers when each attempt began. */
async function attemptsUntilFailure(error: unknown): Promise<number[]> {
  const client = createQueryClient();
  const started = Date.now();
  const attempts: number[] = [];
  const outcome = client
    .fetchQuery({
      queryKey: ['always-failing'],
      queryFn: () => {
        attempts.push(Date.now() - started);
        throw error;
      },
    })
    .then(
      () => 'loaded',
      (e: unknown) => e,
    );
  await vi.runAllTimersAsync();
  expect(await outcome).toBe(error);
  client.clear();
  return attempts;
}

describe("the app's query client", () => {
  it('tries a failing server call 11 times, waiting 200 ms and doubling up to 6.4 s in between', async () => {
    const attempts = await attemptsUntilFailure(new ApiException('server'));
    expect(attempts).toHaveLength(11);
    const waits = attempts.slice(1).map((at, i) => at - attempts[i]!);
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
  });

  it('tries a reply of the wrong shape once, since it would fail the same way again', async () => {
    expect(await attemptsUntilFailure(new TypeError('Not an integer: "abc"'))).toEqual([0]);
  });
});
