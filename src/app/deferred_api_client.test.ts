/*
 * Checks when the deferred client loads the real one and what callers see meanwhile. A fake client
 * logs each call as a line of text, and a mocked loader counts the loads and can fail the first,
 * so the tests can compare both the calls passed on and the number of attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';
import { deferredApiClient } from './deferred_api_client';

function fakeClient(): ApiClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The comma expression logs the call, then yields the reply. Missing options are logged as {},
    // so a bare get of /me reads "GET /me {}".
    get: async (path, options) => (calls.push(`GET ${path} ${JSON.stringify(options ?? {})}`), { ok: true }),
    post: async (path, options) => (calls.push(`POST ${path} ${JSON.stringify(options ?? {})}`), { ok: true }),
    put: async (path, body) => (calls.push(`PUT ${path} ${JSON.stringify(body)}`), { ok: true }),
    delete: async (path) => (calls.push(`DELETE ${path}`), { ok: true }),
  };
}

describe('deferredApiClient', () => {
  it('loads the client once, on the first call, and hands every call on as it was made', async () => {
    const real = fakeClient();
    const load = vi.fn(async () => real);
    const api = deferredApiClient(load);
    expect(load).not.toHaveBeenCalled();
    // All four calls start before the load has resolved, so they must share one pending load and
    // still reach the real client in the order they were made.
    await Promise.all([
      api.get('/me', { authenticated: false, query: { page: 2 } }),
      api.post('/auth/login', { body: { login: 'a' } }),
      api.put('/profile', { name: 'Sara' }),
      api.delete('/vehicles/3'),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.calls).toEqual([
      'GET /me {"authenticated":false,"query":{"page":2}}',
      'POST /auth/login {"body":{"login":"a"}}',
      'PUT /profile {"name":"Sara"}',
      'DELETE /vehicles/3',
    ]);
  });

  it('fails a call whose client did not load as a network failure, and loads again on the next', async () => {
    const real = fakeClient();
    const load = vi
      .fn<() => Promise<ApiClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch chunk'))
      .mockResolvedValue(real);
    const api = deferredApiClient(load);
    // Catching turns the rejection into a value, so its class and its type can both be checked; a
    // call that wrongly succeeded would give the reply object and fail the first check.
    const failure = await api.get('/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).type).toBe('network');
    await expect(api.get('/me')).resolves.toEqual({ ok: true });
    // One failed load and one good one: a rejected load must not be kept, or every later call
    // would fail with it.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the code ahead of the first call when asked, and a failed early load is tried again by the call', async () => {
    const real = fakeClient();
    const load = vi
      .fn<() => Promise<ApiClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch chunk'))
      .mockResolvedValue(real);
    const api = deferredApiClient(load);
    api.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets a turn of promises pass so the early load's rejection can be handled before the call.
    // Nobody awaits the preload, so its failure must not surface as an unhandled rejection, which
    // Vitest reports as an error.
    await Promise.resolve();
    await expect(api.get('/me')).resolves.toEqual({ ok: true });
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.calls).toEqual(['GET /me {}']);
    // With the client already in, another preload must not load again, so the count stays at 2.
    api.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
