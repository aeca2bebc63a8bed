/*
 * Runs the client with its token storage and refresh logic against an in-memory store and a fake
 * server that accepts a single bearer token. By default the store holds tok-1 while the server
 * wants tok-2, so a signed-in call fails once and sets off a refresh. The tests then look at which
 * requests went out and in what order, what the store holds, and whether onSessionExpired fired.
 * Gates made by deferred hold replies back, so that calls fail together or start while a refresh
 * is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySecureStore } from '../platform/secure_storage';
import { createTokenStorage } from '../storage/token_storage';
import { ApiException } from './api_exception';
import { createFakeFetch, fakeBaseUrl, jsonReply, type SeenRequest } from '../../test/fake_fetch';
import { createApiClient } from './http_api_client';

/**
 * Fixed so that expiry times can be compared exactly: 08:00 plus an expires_in of 3600 seconds
 * must be stored as 09:00.
 */
const now = new Date('2025-03-01T08:00:00.000Z');

/**
 * Hands out the resolve function of a promise, so a test decides when a waiting reply may go on.
 * The executor runs synchronously, so resolve is already set when the function returns.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface ServerOptions {
  /** The answer to "/auth/refresh"; by default new tokens under "data", named "token". */
  refresh?: (request: SeenRequest) => Response | Promise<Response>;
  /** Held until this many signed-in calls have arrived, so that they fail together. */
  holdFirst?: number;
  /** The token the server accepts; anything else is answered 401. */
  validToken?: string;
  stored?: Record<string, string>;
}

function setup(options: ServerOptions = {}) {
  const store = createMemorySecureStore(
    options.stored ?? { 'auth.access_token': 'tok-1', 'auth.refresh_token': 'ref-1', 'auth.profile_cache': '{"id":1}' },
  );
  const validToken = options.validToken ?? 'tok-2';
  const gate = deferred();
  // Counts calls other than the refresh, repeats and public calls included; the refresh returns
  // before the counter is reached.
  let arrived = 0;
  const sentWithStale: string[] = [];
  const fetch = createFakeFetch(async (request) => {
    if (request.path === '/auth/refresh') {
      return options.refresh
        ? options.refresh(request)
        : jsonReply(200, { data: { token: 'tok-2', expires_in: 3600 } });
    }
    const auth = request.headers['Authorization'];
    const stored = store.entries.get('auth.access_token');
    // Compares the header with the store at the moment the call arrives. A call that left with
    // tok-1 after tok-2 was stored would be recorded here; a call without a header is not.
    if (auth !== undefined && stored !== undefined && auth !== `Bearer ${stored}`) sentWithStale.push(auth);
    arrived += 1;
    if (options.holdFirst && arrived >= options.holdFirst) gate.resolve();
    // With holdFirst 5, calls 1 to 4 wait and the fifth opens the gate. Repeats arrive as number 6
    // and up, so they are never held.
    if (options.holdFirst && arrived <= options.holdFirst) await gate.promise;
    // The reply echoes the path, so a test can tell that each caller got its own answer and not a
    // neighbour's.
    return auth === `Bearer ${validToken}`
      ? jsonReply(200, { path: request.path })
      : jsonReply(401, { message: 'Expired' });
  });
  const onSessionExpired = vi.fn();
  const api = createApiClient({
    baseUrl: fakeBaseUrl,
    fetch,
    tokenStorage: createTokenStorage(store),
    currentLanguage: () => 'en',
    onSessionExpired,
    now: () => now,
  });
  const refreshes = () => fetch.requests.filter((r) => r.path === '/auth/refresh');
  // Keeps undefined for a call without the header, so the list shows public calls in their place
  // too.
  const bearers = () => fetch.requests.filter((r) => r.path !== '/auth/refresh').map((r) => r.headers['Authorization']);
  return { api, fetch, store, onSessionExpired, refreshes, bearers, sentWithStale };
}

/**
 * Turns an ApiException into a plain result, so Promise.all can collect several failures instead
 * of rejecting at the first. Any other error is thrown on and fails the test.
 */
async function settle<T>(promise: Promise<T>): Promise<T | ApiException> {
  try {
    return await promise;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
}

const paths = ['/me', '/vehicles', '/addresses', '/bookings', '/invoices'];

describe('one refresh serves every call that failed meanwhile', () => {
  it('5 calls failing 401 together: 1 refresh, 5 repeats with the new token, nothing sent with a stale one', async () => {
    const { api, store, refreshes, bearers, sentWithStale, onSessionExpired } = setup({ holdFirst: 5 });
    const replies = await Promise.all(paths.map((p) => api.get(p)));

    expect(replies).toEqual(paths.map((path) => ({ path })));
    expect(refreshes()).toHaveLength(1);
    // The first failure refreshes. The other four then find tok-2 in the store while their own
    // header says tok-1, so they are repeated without another refresh.
    expect(bearers()).toEqual([...paths.map(() => 'Bearer tok-1'), ...paths.map(() => 'Bearer tok-2')]);
    expect(sentWithStale).toEqual([]);
    // The default refresh reply names no refresh token, so ref-1 has to survive the write.
    expect(Object.fromEntries(store.entries)).toMatchObject({
      'auth.access_token': 'tok-2',
      'auth.refresh_token': 'ref-1',
      'auth.expires_at': '2025-03-01T09:00:00.000Z',
    });
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('sends the refresh bare: fixed headers, no language, no bearer token', async () => {
    const { api, refreshes } = setup();
    await api.get('/me');
    const [refresh] = refreshes();
    expect(refresh?.method).toBe('POST');
    expect(refresh?.body).toEqual({ refresh_token: 'ref-1' });
    // The array comparison checks the order as well, and any extra header such as Accept-Language
    // or Authorization would fail it.
    expect(Object.keys(refresh?.headers ?? {})).toEqual([
      'Accept',
      'X-Client',
      'X-Torqly-Platform',
      'X-App-Version',
      'Content-Type',
    ]);
  });

  it('stores a new refresh token when the reply gives one', async () => {
    const { api, store } = setup({
      // Here the tokens sit at the top level and the expiry is an absolute time, unlike the
      // default reply with "data" and expires_in.
      refresh: () =>
        jsonReply(200, { access_token: 'tok-2', refresh_token: 'ref-2', expires_at: '2025-03-02T00:00:00Z' }),
    });
    await api.get('/me');
    expect(store.entries.get('auth.refresh_token')).toBe('ref-2');
    expect(store.entries.get('auth.expires_at')).toBe('2025-03-02T00:00:00.000Z');
  });

  it('holds a signed-in call started while the refresh runs until the new token is stored', async () => {
    const refreshGate = deferred();
    const { api, fetch, refreshes, bearers } = setup({
      refresh: async () => {
        await refreshGate.promise;
        return jsonReply(200, { access_token: 'tok-2' });
      },
    });
    const first = api.get('/me');
    // The second call must start only once the refresh is under way; started earlier it could
    // leave with tok-1 and fail like the first.
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
    const second = api.get('/vehicles');
    const publicCall = settle(api.get('/services', { authenticated: false }));
    // Gives a signed-in call that was wrongly let through the time to reach the server, so the
    // check below cannot pass merely by being early.
    await new Promise((r) => setTimeout(r, 10));
    // The public call is not held behind the refresh; the signed-in one is.
    expect(fetch.requests.map((r) => r.path)).toEqual(['/me', '/auth/refresh', '/services']);
    expect(await publicCall).toMatchObject({ type: 'unauthorized' });

    refreshGate.resolve();
    await expect(first).resolves.toEqual({ path: '/me' });
    await expect(second).resolves.toEqual({ path: '/vehicles' });
    // The second call appears once, with tok-2: it waited before its token was read, so it never
    // earned a 401.
    expect(bearers()).toEqual(['Bearer tok-1', undefined, 'Bearer tok-2', 'Bearer tok-2']);
    expect(refreshes()).toHaveLength(1);
  });
});

describe('a refused refresh ends the session', () => {
  it.each([401, 403])(
    'refresh answered %d: store cleared, signal once, every caller gets its own 401',
    async (status) => {
      const { api, store, refreshes, onSessionExpired } = setup({
        holdFirst: 3,
        refresh: () => jsonReply(status, { message: 'No' }),
      });
      const results = await Promise.all(paths.slice(0, 3).map((p) => settle(api.get(p))));

      for (const result of results) {
        expect(result).toBeInstanceOf(ApiException);
        // The message is the "Expired" of the call itself, not the "No" of the refresh.
        expect(result).toMatchObject({ type: 'unauthorized', statusCode: 401, message: 'Expired' });
      }
      // The first failure empties the store; the ones queued behind it find no session and go back
      // to their callers without a refresh or a second signal.
      expect(refreshes()).toHaveLength(1);
      expect(store.entries.size).toBe(0);
      expect(onSessionExpired).toHaveBeenCalledTimes(1);
    },
  );

  // A session that cannot be renewed counts as refused, so it ends the same way as a 401 from the
  // refresh.
  it('without a refresh token: no refresh call, store cleared, signal once', async () => {
    const { api, store, refreshes, onSessionExpired } = setup({
      stored: { 'auth.access_token': 'tok-1', 'auth.profile_cache': '{}' },
    });
    expect(await settle(api.get('/me'))).toMatchObject({ type: 'unauthorized', statusCode: 401 });
    expect(refreshes()).toHaveLength(0);
    expect(store.entries.size).toBe(0);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });
});

describe('a refresh that fails otherwise keeps the session', () => {
  it.each<[string, () => Response | Promise<Response>]>([
    ['a 500 answer', () => jsonReply(500, {})],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply without an access token', () => jsonReply(200, { data: { refresh_token: 'x' } })],
    ['a reply that is not an object', () => jsonReply(200, ['tok-2'])],
  ])('%s: tokens stay, no signal, callers get 401, each waiting call tries again', async (_label, refresh) => {
    const { api, store, refreshes, onSessionExpired } = setup({ holdFirst: 2, refresh });
    const results = await Promise.all([settle(api.get('/me')), settle(api.get('/vehicles'))]);

    expect(results).toEqual([
      expect.objectContaining({ type: 'unauthorized', statusCode: 401 }),
      expect.objectContaining({ type: 'unauthorized', statusCode: 401 }),
    ]);
    // The first failure leaves tok-1 in place, so the second still matches the stored token and
    // starts a refresh of its own.
    expect(refreshes()).toHaveLength(2);
    expect(store.entries.get('auth.access_token')).toBe('tok-1');
    expect(store.entries.get('auth.refresh_token')).toBe('ref-1');
    expect(onSessionExpired).not.toHaveBeenCalled();

    // A failed refresh must not block later ones. This call is the third arrival, past holdFirst,
    // so it is answered at once.
    await settle(api.get('/me'));
    expect(refreshes()).toHaveLength(3);
  });
});

describe('calls that are never refreshed', () => {
  // The server accepts neither token. The repeat is marked as retried, so its 401 does not start
  // another refresh, which would otherwise loop.
  it('a repeat that fails 401 again goes to its caller; the new tokens stay', async () => {
    const { api, store, refreshes, bearers, onSessionExpired } = setup({ validToken: 'never' });
    expect(await settle(api.get('/me'))).toMatchObject({ type: 'unauthorized', statusCode: 401 });
    expect(refreshes()).toHaveLength(1);
    expect(bearers()).toEqual(['Bearer tok-1', 'Bearer tok-2']);
    expect(store.entries.get('auth.access_token')).toBe('tok-2');
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a public call answered 401 goes to its caller untouched', async () => {
    const { api, store, refreshes } = setup();
    expect(await settle(api.post('/auth/login', { authenticated: false, body: {} }))).toMatchObject({
      type: 'unauthorized',
      message: 'Expired',
    });
    expect(refreshes()).toHaveLength(0);
    expect(store.entries.get('auth.access_token')).toBe('tok-1');
  });

  it('a signed-in call without a stored session: its 401 goes to the caller, no signal', async () => {
    // No token is sent and the 401 still reaches the failure queue, but with nothing stored there
    // is no session to renew or to end.
    const { api, refreshes, onSessionExpired } = setup({ stored: {} });
    expect(await settle(api.get('/me'))).toMatchObject({ type: 'unauthorized' });
    expect(refreshes()).toHaveLength(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('a store emptied while the refresh runs: no "Bearer undefined", no session brought back', async () => {
    const refreshGate = deferred();
    const { api, store, fetch, refreshes, onSessionExpired } = setup({
      refresh: async () => {
        await refreshGate.promise;
        return jsonReply(200, { access_token: 'tok-2', refresh_token: 'ref-2' });
      },
    });
    const call = settle(api.get('/me'));
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
    // Stands for a sign-out during the refresh. The pipeline compares the stored token with the
    // one it set out to renew, finds none, and drops the new tokens.
    await createTokenStorage(store).clear();
    refreshGate.resolve();

    expect(await call).toMatchObject({ type: 'unauthorized', statusCode: 401 });
    expect(fetch.requests.map((r) => r.headers['Authorization'])).not.toContain('Bearer undefined');
    // The refresh itself succeeded, yet there is no repeat: without a stored token it would only
    // fail again.
    expect(fetch.requests.filter((r) => r.path === '/me')).toHaveLength(1);
    expect(store.entries.size).toBe(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});
