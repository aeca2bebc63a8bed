/*
 * Runs the auth repository against a fake API client and an in-memory secure store, so both the
 * calls it sends and what it leaves on the device can be checked. Sign-in must post without
 * authentication, read the reply completely and only then store it. Replies that cannot be read
 * become an ApiException, while server failures pass through. The second suite covers the profile
 * cache and the moment at which sign-out and account deletion clear the session.
 */
import { lookupAppLocalizations } from '../../../core/localization/app_localizations';
import { apiErrorMessage } from '../../../core/network/api_error_message';
import { ApiException } from '../../../core/network/api_exception';
import { createMemorySecureStore } from '../../../core/platform/secure_storage';
import { createTokenStorage } from '../../../core/storage/token_storage';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { ApiAuthRepository } from './auth_repository';
import { ForgotPasswordRequest, LoginRequest, SocialLoginRequest } from './auth_dtos';

const customer = { id: 5, name: 'Sara Ali' };

/**
 * Each test gets its own client and store, so nothing stored by one case reaches the next. The
 * storage wrapper is the real one, which is why the tests name its keys directly.
 */
function setup(stored: Record<string, string> = {}) {
  const api = createFakeApiClient();
  const secure = createMemorySecureStore(stored);
  const repo = new ApiAuthRepository(api, createTokenStorage(secure));
  return { api, secure, repo };
}

/**
 * A session with exactly two entries, the number the deletion test counts. The cached id and name
 * differ from those in the replies, so a refreshed cache can be told from an untouched one.
 */
const signedIn = { 'auth.access_token': 'old', 'auth.profile_cache': JSON.stringify({ id: 1, name: 'Cached' }) };

describe('ApiAuthRepository sign-in calls', () => {
  // The providers differ in route and in the key of the token, but share the storing step, so one
  // test body serves them all.
  it.each([
    [
      'login',
      'POST /auth/login',
      (r: ApiAuthRepository) => r.login(new LoginRequest({ login: 'sara', password: 'pw' })),
      { login: 'sara', password: 'pw' },
    ],
    [
      'Google',
      'POST /auth/google',
      (r: ApiAuthRepository) =>
        r.loginWithSocial(new SocialLoginRequest({ provider: 'google', token: 'g', email: '' })),
      { id_token: 'g' },
    ],
    [
      'Apple',
      'POST /auth/apple',
      (r: ApiAuthRepository) => r.loginWithSocial(new SocialLoginRequest({ provider: 'apple', token: 'x', email: '' })),
      { identity_token: 'x' },
    ],
  ])('%s posts publicly and stores tokens then profile', async (_, route, call, body) => {
    const { api, secure, repo } = setup({ 'auth.refresh_token': 'stale', 'auth.expires_at': '2020-01-01T00:00:00Z' });
    // The reply has neither a refresh token nor an expiry, so the stale values seeded above have
    // nothing to overwrite them and must be removed.
    api.on(route, { data: { access_token: 'a1', customer } });

    const session = await call(repo);

    expect(session.customer.name).toBe('Sara Ali');
    // The array holds one call, so an extra request during sign-in would fail here too.
    expect(api.calls).toEqual([expect.objectContaining({ route, authenticated: false, body })]);
    // Keys that the new session does not have are removed, not left over from the last one.
    expect(Object.fromEntries(secure.entries)).toEqual({
      'auth.access_token': 'a1',
      'auth.profile_cache': JSON.stringify(session.customer.toJson()),
    });
  });

  // The last column is the expected detail. An empty token or a bad id leaves a text there, while
  // replies that fail with a type error leave null.
  it.each([
    ['an empty access token', { access_token: '', customer }, 'Missing access token in auth payload'],
    ['an id that is not a number', { token: 'a', customer: { id: 'x', name: 'A' } }, expect.any(String)],
    ['a customer that is not an object', { token: 'a', customer: 3 }, null],
    ['a customer without a name', { token: 'a', customer: { id: 1 } }, null],
  ])('reports %s as an unknown failure and stores nothing', async (_, reply, detail) => {
    const { api, secure, repo } = setup();
    api.on('POST /auth/login', reply);

    // Catching turns the rejection into a value that several checks can inspect. If the login
    // succeeded, the value would be a session and fail the check for ApiException.
    const failure = await repo.login(new LoginRequest({ login: 'a', password: 'b' })).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ type: 'unknown', statusCode: null, message: null, detail, fieldErrors: {} });
    // An empty store proves that the whole reply is read before anything is written; otherwise a
    // good token with a broken customer would leave half a session.
    expect(secure.entries.size).toBe(0);
  });

  // The user sees the generic text in their own language, while the technical reason stays in
  // detail and never replaces it.
  it.each([
    ['en', lookupAppLocalizations('en'), "We couldn't complete that. Please try again in a moment."],
    ['ar', lookupAppLocalizations('ar'), 'تعذّر إكمال الطلب. حاول مرة أخرى بعد قليل.'],
  ])(
    'shows a reply of the wrong shape as the generic text in the language of the screen (%s)',
    async (_, l10n, text) => {
      const { api, repo } = setup();
      api.on('POST /auth/login', { token: 'a', customer: { id: 'abc', name: 'A' } });

      const failure = await repo.login(new LoginRequest({ login: 'a', password: 'b' })).catch((e: unknown) => e);

      expect(apiErrorMessage(l10n, failure)).toBe(text);
      expect((failure as ApiException).detail).toBe('Not an integer: "abc"');
    },
  );

  it('passes the server failure on unchanged', async () => {
    const { api, repo } = setup();
    const refused = new ApiException('validation', { statusCode: 422, fieldErrors: { login: ['Wrong'] } });
    api.on('POST /auth/forgot', refused);
    // Compares by identity, so wrapping or copying the exception would fail. Callers keep its
    // status code and field errors.
    await expect(repo.forgotPassword(new ForgotPasswordRequest({ login: 'x' }))).rejects.toBe(refused);
    expect(api.calls[0]).toMatchObject({ authenticated: false, body: { login: 'x' } });
  });
});

describe('ApiAuthRepository profile and session', () => {
  it('reads "/me" and refreshes the profile cache', async () => {
    const { api, secure, repo } = setup(signedIn);
    api.on('GET /me', { data: { customer: { id: 9, name: 'Fresh' } } });

    expect((await repo.me()).name).toBe('Fresh');
    expect(api.calls[0]?.authenticated).toBe(true);
    // With no cache entry the fallback is an empty string, which JSON.parse rejects, so a missing
    // cache fails the test.
    expect(JSON.parse(secure.entries.get('auth.profile_cache') ?? '')).toMatchObject({ id: 9, name: 'Fresh' });
  });

  it('leaves the cache alone when "/me" cannot be read', async () => {
    const { api, secure, repo } = setup(signedIn);
    // The customer has no name and cannot be read. The profile must therefore be parsed before the
    // cache is written, or the last good copy would be lost.
    api.on('GET /me', { user: { id: 9 } });

    await expect(repo.me()).rejects.toMatchObject({ type: 'unknown', message: null });
    expect(secure.entries.get('auth.profile_cache')).toBe(signedIn['auth.profile_cache']);
  });

  // A refused or unreachable server must not keep the customer signed in on the device, so logout
  // resolves for both failures and still clears the store.
  it.each([
    ['a refusal', new ApiException('unauthorized', { statusCode: 401 })],
    ['no network', new ApiException('network')],
  ])('signs out on the device after %s', async (_, failure) => {
    const { api, secure, repo } = setup(signedIn);
    api.on('POST /auth/logout', failure);
    await expect(repo.logout()).resolves.toBeUndefined();
    expect(secure.entries.size).toBe(0);
  });

  it('clears the session even when the call fails with a program error, which goes on', async () => {
    const { api, secure, repo } = setup(signedIn);
    // A RangeError is not an ApiException. Logout swallows the API failures above but lets this
    // one through, after clearing the store.
    api.on('POST /auth/logout', () => {
      throw new RangeError('bug');
    });
    await expect(repo.logout()).rejects.toBeInstanceOf(RangeError);
    expect(secure.entries.size).toBe(0);
  });

  // The order is the reverse of logout: while the server refuses, the account still exists and the
  // session has to stay usable.
  it('clears the session only after the server accepted the deletion', async () => {
    const { api, secure, repo } = setup(signedIn);
    api.on('POST /me/delete', new ApiException('server', { statusCode: 500 }));
    await expect(repo.deleteAccount()).rejects.toMatchObject({ type: 'server' });
    // Both seeded entries are still there after the failed call.
    expect(secure.entries.size).toBe(2);

    // The same repository tries again with an accepting server, which shows that a failed attempt
    // does not block a later one.
    api.on('POST /me/delete', {});
    await repo.deleteAccount();
    expect(secure.entries.size).toBe(0);
  });

  // A damaged cache reads the same as none: the result is null and no error is raised, so callers
  // need only one fallback.
  it.each([
    ['no cache', {}, null],
    ['a cache that is not JSON', { 'auth.profile_cache': '{oops' }, null],
    ['a cache that is not an object', { 'auth.profile_cache': '[1]' }, null],
    ['a cache without a name', { 'auth.profile_cache': '{"id":1}' }, null],
    ['a readable cache', { 'auth.profile_cache': '{"id":1,"name":"Cached"}' }, 'Cached'],
  ])('reads %s as the cached customer', async (_, stored, name) => {
    const { repo } = setup(stored);
    expect((await repo.cachedCustomer())?.name ?? null).toBe(name);
  });

  // An empty token counts as no session, so the presence of the key alone is not enough.
  it.each([
    [{}, false],
    [{ 'auth.access_token': '' }, false],
    [{ 'auth.access_token': 'a' }, true],
  ])('knows whether a session is stored in %j', async (stored, expected) => {
    expect(await setup(stored).repo.hasStoredSession()).toBe(expected);
  });
});
