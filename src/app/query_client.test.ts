/*
 * Measures how often and when the app's query client repeats a failing load. One helper lets the
 * query function throw a given error, which tests the retry rules alone; the other sends the query
 * through the real API client to a fake server, so the client's own time limits and error mapping
 * count too. Both record times on a fake clock, run the timers until none are left and only then
 * read the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/network/api_exception';
import {
  createFakeFetch,
  fakeBaseUrl,
  jsonReply,
  textReply,
  type FakeHandler,
  type SeenRequest,
} from '../test/fake_fetch';
import { createApiClient } from '../core/network/http_api_client';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { createTokenStorage } from '../core/storage/token_storage';
import { createQueryClient } from './query_client';

// The fake clock also drives Date.now, so the recorded times are exact and waits of many seconds
// pass at once.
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
      // Called once per attempt, so the length of `attempts` is the number of tries.
      queryFn: () => {
        attempts.push(Date.now() - started);
        throw error;
      },
    })
    .then(
      () => 'loaded',
      (e: unknown) => e,
    );
  // Runs the retry waits one after another, including those scheduled while it is running; the
  // outcome is settled when it returns.
  await vi.runAllTimersAsync();
  // Compares by identity: the caller must get the very error that was thrown, not a wrapped one.
  expect(await outcome).toBe(error);
  client.clear();
  return attempts;
}

interface Load {
  /** When each request reached the server, in ms from the first. */
  readonly requests: number[];
  /** When the load ended, in ms from its first request. */
  readonly endedAt: number;
  /**
   * The data of a load that succeeded or the error of one that failed; the promise is caught, so a
   * failure does not reject loadAgainst.
   */
  readonly outcome: unknown;
}

/** One load of the app's query client through the real API client against `handler`. */
async function loadAgainst(handler: FakeHandler): Promise<Load> {
  const fetch = createFakeFetch(handler);
  const api = createApiClient({
    baseUrl: fakeBaseUrl,
    fetch,
    tokenStorage: createTokenStorage(createMemorySecureStore()),
    currentLanguage: () => 'en',
    onSessionExpired: () => {},
  });
  const client = createQueryClient();
  const started = Date.now();
  const requests: number[] = [];
  // Stays -1 if the load never ends, which the later check for a positive time would catch.
  let endedAt = -1;
  const outcome = client
    .fetchQuery({
      queryKey: ['bookings'],
      queryFn: () => {
        requests.push(Date.now() - started);
        return api.get('/bookings');
      },
    })
    .then(
      (data) => data,
      (e: unknown) => e,
    )
    .finally(() => (endedAt = Date.now() - started));
  await vi.runAllTimersAsync();
  const result = await outcome;
  client.clear();
  return { requests, endedAt, outcome: result };
}

/** A reply that never comes. */
const never = () => new Promise<Response>(() => {});

/** Headers at once, then a body that trickles in a byte a second until the client hangs up. */
function trickle(request: SeenRequest): Response {
  // Opens a JSON array that is never closed and then adds only spaces, so the body stays
  // incomplete however long it is read.
  const body = new ReadableStream<Uint8Array>({
    start: (controller) => controller.enqueue(new TextEncoder().encode('{"rows": [')),
    pull: (controller) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Ending the stream on abort also ends the chain of timers; otherwise runAllTimersAsync
          // would find a new one each second.
          if (request.signal?.aborted) controller.close();
          else controller.enqueue(new TextEncoder().encode(' '));
          resolve();
        }, 1_000),
      ),
  });
  return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

describe("the app's query client", () => {
  it('tries a failing server call 11 times, waiting 200 ms and doubling up to 6.4 s in between', async () => {
    const attempts = await attemptsUntilFailure(new ApiException('server'));
    expect(attempts).toHaveLength(11);
    // `slice(1)` shifts the index, so `attempts[i]` is the attempt before `at`: starts at 0, 200
    // and 600 give waits of 200 and 400.
    const waits = attempts.slice(1).map((at, i) => at - attempts[i]!);
    // Ten waits lie between eleven attempts, 38.2 s in all: 6.2 s for the first five and 32 s for
    // the rest.
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
  });

  it('tries a reply of the wrong shape once, since it would fail the same way again', async () => {
    expect(await attemptsUntilFailure(new TypeError('Not an integer: "abc"'))).toEqual([0]);
  });

  // What a second try can mend is tried again; an answer of the server is shown at once.
  it.each<[string, number, FakeHandler]>([
    ['no reply (network failure)', 11, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['500', 11, () => jsonReply(500, { ok: false })],
    ['502 with an HTML page', 11, () => textReply(502, '<html>Bad gateway</html>', 'text/html')],
    ['503', 11, () => jsonReply(503, {})],
    ['408', 11, () => jsonReply(408, {})],
    ['429 without Retry-After', 11, () => jsonReply(429, {})],
    ['400', 1, () => jsonReply(400, { ok: false })],
    ['401', 1, () => jsonReply(401, {})],
    ['403', 1, () => jsonReply(403, {})],
    ['404', 1, () => jsonReply(404, { ok: false, message: 'Not found' })],
    ['409', 1, () => jsonReply(409, {})],
    ['422', 1, () => jsonReply(422, { errors: { a: ['x'] } })],
    ['418', 1, () => textReply(418, 'teapot')],
    ['200 with an HTML page', 1, () => textReply(200, '<html>Wi-Fi sign-in</html>', 'text/html')],
    ['200 declared as JSON that does not decode', 1, () => textReply(200, '{oops', 'application/json')],
    ['no reply until the time limit', 1, never],
    ['a body that trickles in and never ends', 1, trickle],
  ])('a reply of %s costs %d request(s)', async (_, count, reply) => {
    const load = await loadAgainst(reply);
    // Checked for each reply, so a page or a broken body sent with status 200 must also surface as
    // an ApiException.
    expect(load.outcome).toBeInstanceOf(ApiException);
    expect(load.requests).toHaveLength(count);
  });

  it('waits at least as long as a 429 asks before the next try', async () => {
    const load = await loadAgainst(() => new Response('{}', { status: 429, headers: { 'Retry-After': '5' } }));
    const waits = load.requests.slice(1).map((at, i) => at - load.requests[i]!);
    // The asked 5 s is longer than the first five scheduled waits, 200 to 3200 ms, and replaces
    // them. Later scheduled waits of 6400 ms are longer than 5 s, so the next line only checks a
    // lower bound.
    expect(waits.slice(0, 5)).toEqual([5000, 5000, 5000, 5000, 5000]);
    expect(Math.min(...waits)).toBeGreaterThanOrEqual(5000);
  });

  it('shows a 429 at once when its wait would outlast the load', async () => {
    const load = await loadAgainst(() => new Response('{}', { status: 429, headers: { 'Retry-After': '120' } }));
    expect(load.requests).toEqual([0]);
  });

  // However the server behaves, the load ends within a minute of its first request.
  it.each<[string, FakeHandler]>([
    ['never answers', never],
    ['sends the headers, then a byte a second for ever', trickle],
    [
      'answers 503 just before each time limit',
      () => new Promise((resolve) => setTimeout(() => resolve(jsonReply(503, {})), 34_000)),
    ],
    [
      'fails fast, then stops answering',
      (() => {
        // The counter belongs to this row alone: calls 1 to 8 get a 500, and from the ninth on no
        // reply comes, so the load has used up part of its time on retries before the server goes
        // silent.
        let calls = 0;
        return () => (++calls < 9 ? jsonReply(500, {}) : never());
      })(),
    ],
    [
      'answers 429 asking for 20 s each time',
      () => new Response('{}', { status: 429, headers: { 'Retry-After': '20' } }),
    ],
  ])('a server that %s ends the load in its error within 60 s', async (_, handler) => {
    const load = await loadAgainst(handler);
    expect(load.outcome).toBeInstanceOf(ApiException);
    // A positive time shows that the end was recorded and that the load did not give up at once.
    expect(load.endedAt).toBeGreaterThan(0);
    expect(load.endedAt).toBeLessThanOrEqual(60_000);
  });
});
