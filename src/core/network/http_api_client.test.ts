/*
 * Exercises the client from the outside: a handler plays the server, and the tests check the
 * request that was sent and the reply object or ApiException that came back. The groups follow a
 * call in order, from headers and address through reply bodies and the mapping of failures to time
 * limits and cancellation. Calls are mostly made with authenticated false, which keeps token
 * refresh out of the picture; a test that needs a session asks setup for one. The time-limit tests
 * use fake timers, so no real waiting takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../localization/app_localizations';
import { createMemorySecureStore } from '../platform/secure_storage';
import { createTokenStorage, type TokenStorage } from '../storage/token_storage';
import { apiErrorMessage } from './api_error_message';
import { ApiException, type ApiErrorType } from './api_exception';
import { createFakeFetch, fakeBaseUrl, jsonReply, textReply, type FakeHandler } from '../../test/fake_fetch';
import { createApiClient } from './http_api_client';

/**
 * Without options the language is Arabic and the store is empty, so signedIn must be set for a
 * bearer token to be sent.
 */
function setup(handler: FakeHandler, options: { language?: 'ar' | 'en'; signedIn?: boolean } = {}) {
  const fetch = createFakeFetch(handler);
  const store = createMemorySecureStore(
    options.signedIn ? { 'auth.access_token': 'tok-1', 'auth.refresh_token': 'ref-1' } : {},
  );
  const tokenStorage: TokenStorage = createTokenStorage(store);
  const onSessionExpired = vi.fn();
  const api = createApiClient({
    baseUrl: fakeBaseUrl,
    fetch,
    tokenStorage,
    currentLanguage: () => options.language ?? 'ar',
    onSessionExpired,
  });
  return { api, fetch, store, onSessionExpired };
}

/**
 * Returns the ApiException of a call that is expected to fail. Any other error is thrown on, so a
 * bug in the client is not mistaken for a reported failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  // Reached only when the promise resolved; without it a call that wrongly succeeds would return
  // undefined instead of failing the test clearly.
  throw new Error('expected the call to fail');
}

// Runs after a failed test too, so fake timers cannot leak into the next one and stall it.
afterEach(() => {
  vi.useRealTimers();
});

describe('request headers', () => {
  it('sends the fixed headers in order, then the language and the bearer token', async () => {
    const { api, fetch } = setup(() => jsonReply(200, {}), { language: 'en', signedIn: true });
    await api.get('/me');
    const headers = fetch.requests[0]?.headers ?? {};
    // Comparing entries as a list checks names, values and order together; a plain object
    // comparison would ignore the order.
    expect(Object.entries(headers)).toEqual([
      ['Accept', 'application/json'],
      ['X-Client', 'torqly-customer-app'],
      ['X-Torqly-Platform', 'android'],
      ['X-App-Version', '1.0.1'],
      ['Accept-Language', 'en'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  it.each(['ar', 'en'] as const)('takes "Accept-Language" from the current language (%s)', async (language) => {
    const { api, fetch } = setup(() => jsonReply(200, {}), { language });
    await api.get('/services', { authenticated: false });
    expect(fetch.requests[0]?.headers['Accept-Language']).toBe(language);
  });

  it('never sends a bearer token on a public call while a session is stored', async () => {
    const { api, fetch } = setup(() => jsonReply(200, {}), { signedIn: true });
    await api.get('/config', { authenticated: false });
    await api.post('/auth/login', { authenticated: false, body: { email: 'a@b.c' } });
    expect(fetch.requests.map((r) => r.headers['Authorization'])).toEqual([undefined, undefined]);
  });

  it('sends no bearer token on a signed-in call without a stored session', async () => {
    const { api, fetch } = setup(() => jsonReply(200, {}));
    await api.get('/me');
    expect(fetch.requests[0]?.headers).not.toHaveProperty('Authorization');
  });

  it('sends JSON bodies as "application/json" and never the private marks', async () => {
    const { api, fetch } = setup(() => jsonReply(200, {}), { signedIn: true });
    await api.post('/bookings', { body: { a: 1 } });
    await api.put('/me', { name: 'N' });
    await api.delete('/vehicles/3');
    // The delete has no body, so it carries no Content-Type either.
    expect(fetch.requests.map((r) => [r.method, r.path, r.body, r.headers['Content-Type']])).toEqual([
      ['POST', '/bookings', { a: 1 }, 'application/json'],
      ['PUT', '/me', { name: 'N' }, 'application/json'],
      ['DELETE', '/vehicles/3', undefined, undefined],
    ]);
    // Searches the whole record of requests, so a mark would be caught in the address, a header or
    // a body alike.
    const sent = JSON.stringify(fetch.requests);
    expect(sent).not.toMatch(/skipAuth|authRetried/);
  });

  it('puts the query parameters in the address, leaving out missing ones', async () => {
    const { api, fetch } = setup(() => jsonReply(200, {}));
    await api.get('/where', { authenticated: false, query: { lat: 25.2, lng: 55.3, lang: 'ar', area: null } });
    // The null area disappears entirely instead of being sent as "area=" or "area=null"; the
    // others keep the order they were given in.
    expect(fetch.requests[0]?.url).toBe(`${fakeBaseUrl}/where?lat=25.2&lng=55.3&lang=ar`);
  });
});

describe('reply bodies', () => {
  // Only the boolean false in "ok" marks a failure, so the text "false" and 0 pass through
  // unchanged. A 204 becomes {}, whereas a 200 with an empty body is a failure in the table
  // further down. Each Response is read once, which is why these rows can hold finished ones.
  it.each([
    ['an object', jsonReply(200, { data: { id: 1 } }), { data: { id: 1 } }],
    ['no content', new Response(null, { status: 204 }), {}],
    ['"ok" as the text false', jsonReply(200, { ok: 'false', a: 1 }), { ok: 'false', a: 1 }],
    ['"ok" as 0', jsonReply(200, { ok: 0 }), { ok: 0 }],
  ])('hands back %s as the reply object', async (_label, reply, expected) => {
    const { api } = setup(() => reply);
    await expect(api.get('/x', { authenticated: false })).resolves.toEqual(expected);
  });
});

describe('failures', () => {
  // The status usually decides the type. A status without a type of its own, like 418, becomes
  // validation when the body has field errors and unknown when it has none; the same goes for a
  // success status with "ok" false. An undecodable body does not hide an error status: a 503 with
  // broken JSON is still a server failure.
  it.each<[string, () => Response, ApiErrorType, number | null]>([
    ['400', () => jsonReply(400, {}), 'validation', 400],
    ['422', () => jsonReply(422, { message: 'Bad' }), 'validation', 422],
    ['401', () => jsonReply(401, {}), 'unauthorized', 401],
    ['403', () => jsonReply(403, {}), 'forbidden', 403],
    ['404', () => jsonReply(404, {}), 'notFound', 404],
    ['409', () => jsonReply(409, {}), 'conflict', 409],
    ['429', () => jsonReply(429, {}), 'rateLimited', 429],
    ['500', () => jsonReply(500, {}), 'server', 500],
    ['502 with an HTML body', () => textReply(502, '<html>Bad gateway</html>', 'text/html'), 'server', 502],
    ['503 declared as JSON but not decodable', () => textReply(503, '<html>', 'application/json'), 'server', 503],
    ['418 with a text body', () => textReply(418, 'teapot'), 'unknown', 418],
    ['418 with a JSON object without errors', () => jsonReply(418, {}), 'unknown', 418],
    ['418 with field errors', () => jsonReply(418, { errors: { a: ['x'] } }), 'validation', 418],
    ['200 with "ok" false', () => jsonReply(200, { ok: false }), 'unknown', 200],
    [
      '201 with "ok" false and field errors',
      () => jsonReply(201, { ok: false, errors: { a: 'x' } }),
      'validation',
      201,
    ],
    // A success whose body is not a JSON object (a captive portal's page, say) is no empty answer.
    ['200 declared as JSON but not decodable', () => textReply(200, '{oops', 'application/json'), 'unknown', 200],
    ['200 with an HTML page', () => textReply(200, '<html>Sign in to the Wi-Fi</html>', 'text/html'), 'unknown', 200],
    ['200 with plain text', () => textReply(200, 'hello'), 'unknown', 200],
    ['200 with a JSON list', () => jsonReply(200, [1, 2]), 'unknown', 200],
    ['200 with a JSON text', () => jsonReply(200, 'hello'), 'unknown', 200],
    ['200 with an empty body', () => new Response(null, { status: 200 }), 'unknown', 200],
  ])('a reply of %s fails as %s', async (_label, reply, type, status) => {
    const { api } = setup(reply);
    const error = await failureOf(api.get('/x', { authenticated: false }));
    expect([error.type, error.statusCode]).toEqual([type, status]);
  });

  it('tells the customer a success it cannot read is a failed call, not a lost connection', async () => {
    for (const reply of [
      () => textReply(200, '<html>Sign in to the Wi-Fi</html>', 'text/html'),
      () => textReply(200, '{oops', 'application/json'),
    ]) {
      // The setup is built anew for each reply, so the two cases share nothing.
      const error = await failureOf(setup(reply).api.get('/bookings', { authenticated: false }));
      expect(error.unreadable).toBe(true);
      // The type is unknown, whose row prefers a server message; none was taken from the page, so
      // the generic text is shown and none of the HTML reaches the customer.
      expect(apiErrorMessage(lookupAppLocalizations('en'), error)).toBe(
        "We couldn't complete that. Please try again in a moment.",
      );
    }
  });

  it.each<[string, () => Promise<Response>, ApiErrorType]>([
    ['a refused connection (TypeError)', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
    ['any other fetch error', () => Promise.reject(new Error('boom')), 'network'],
  ])('%s fails as %s without a status', async (_label, reply, type) => {
    const { api } = setup(reply);
    const error = await failureOf(api.get('/x', { authenticated: false }));
    // The text of the fetch error must not land in message, because that field is shown to
    // customers for some types.
    expect([error.type, error.statusCode, error.message]).toEqual([type, null, null]);
  });

  it('reads the failure envelope: code, message and field errors', async () => {
    const { api } = setup(() =>
      jsonReply(422, {
        ok: false,
        error: 'invalid_input',
        message: 'Check the form',
        errors: { email: 'Taken', phone: null, preferred_time: ['Too early', 'Closed'], count: 3 },
      }),
    );
    const error = await failureOf(api.post('/bookings', { authenticated: false, body: {} }));
    expect(error).toMatchObject({
      type: 'validation',
      statusCode: 422,
      code: 'invalid_input',
      message: 'Check the form',
    });
    // A single text becomes a list of one, a number becomes its text, so 3 gives ["3"], and a null
    // field is dropped altogether.
    expect(error.fieldErrors).toEqual({ email: ['Taken'], preferred_time: ['Too early', 'Closed'], count: ['3'] });
    expect(error.fieldError('preferred_time')).toBe('Too early');
    expect(error.fieldError('phone')).toBeNull();
  });

  // Values of the wrong kind become null instead of being turned into text, so a screen never
  // shows something like "[object Object]".
  it('ignores "error" and "message" that are not texts', async () => {
    const { api } = setup(() => jsonReply(400, { error: 7, message: { en: 'x' } }));
    const error = await failureOf(api.get('/x', { authenticated: false }));
    expect([error.code, error.message]).toEqual([null, null]);
  });
});

describe('time limits and cancellation', () => {
  // A reply that never comes, so only a time limit or an abort can end the call.
  const never = () => new Promise<Response>(() => undefined);

  it('gives up waiting for the reply headers after connect + send (35 s)', async () => {
    vi.useFakeTimers();
    const { api } = setup(never);
    const call = failureOf(api.get('/x', { authenticated: false }));
    let settled = false;
    // Records when the call ends without awaiting it, which lets the test look one millisecond
    // before the limit and again exactly on it.
    void call.then(() => (settled = true));
    // The async variant also lets promise callbacks run between timers; the client awaits several
    // steps before and after its timers are set.
    await vi.advanceTimersByTimeAsync(34_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).type).toBe('timeout');
  });

  it('gives up reading a stalled body after the receive limit (25 s)', async () => {
    vi.useFakeTimers();
    // The stream never delivers a chunk and never closes: status and headers arrive at once, but
    // reading the body would wait forever. The receive limit therefore runs from the very start of
    // this test.
    const stalled = () => new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
    const { api, fetch } = setup(stalled);
    const call = failureOf(api.get('/x', { authenticated: false }));
    let settled = false;
    void call.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).type).toBe('timeout');
    // Giving up must also abort the request itself, or the stalled connection would stay open
    // behind the failed call.
    expect(fetch.requests[0]?.signal?.aborted).toBe(true);
  });

  // Each step takes 30 s, within the 35 s allowed for reply headers, so no limit on a single
  // request would fire. Only a limit over the whole call, renewal and repeat included, can end it
  // at 60 s.
  it('ends a call within 60 s even when a slow 401 leads to a slow renewal and a repeat that never answers', async () => {
    vi.useFakeTimers();
    const late = (ms: number, reply: () => Response) =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(reply()), ms));
    const { api, fetch } = setup(
      (request) => {
        if (request.path === '/auth/refresh')
          return late(30_000, () => jsonReply(200, { data: { access_token: 'tok-2', refresh_token: 'ref-2' } }));
        if (request.headers['Authorization'] === 'Bearer tok-1') return late(30_000, () => jsonReply(401, {}));
        // Only the repeat with tok-2 gets here, and it is left without an answer.
        return never();
      },
      { signedIn: true },
    );
    const call = failureOf(api.post('/bookings', { body: {} }));
    let settled = false;
    void call.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).type).toBe('timeout');
    // The 401 comes at 30 s and the new token at 60 s, so the repeat goes out at the very moment
    // the limit ends the call.
    expect(fetch.requests.map((r) => r.path)).toEqual(['/bookings', '/auth/refresh', '/bookings']);
  });

  it('ends as cancelled when the caller aborts, before or during the call', async () => {
    const { api, fetch } = setup(never);
    const before = new AbortController();
    before.abort();
    expect((await failureOf(api.get('/x', { authenticated: false, signal: before.signal }))).type).toBe('cancelled');

    const during = new AbortController();
    const call = failureOf(api.get('/y', { authenticated: false, signal: during.signal }));
    // Waits until the request is really out; aborting sooner would only test the first case again.
    await vi.waitFor(() => expect(fetch.requests.map((r) => r.path)).toContain('/y'));
    during.abort();
    expect((await call).type).toBe('cancelled');
    // "/x" is absent: a call whose signal is already aborted never reaches the network.
    expect(fetch.requests.map((r) => r.path)).toEqual(['/y']);
  });
});
