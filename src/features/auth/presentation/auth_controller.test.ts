/*
 * Drives the session controller through a harness whose server replies, secure store, biometrics
 * and preferences are scripted, then checks the resulting state, the calls made and what is left
 * on the device. Each test builds its own harness, so nothing carries over between them. A reply
 * has to be registered before the action that needs it, and most tests run the start first to
 * leave the unknown state. The groups follow the life of a session: start, sign-in, unlock,
 * sign-out or deletion, and expiry.
 */
import { ApiException } from '../../../core/network/api_exception';
import { GoogleSignInError, googleSignInCancelled } from '../../../core/platform/google_sign_in';
import { createMemoryPreferences } from '../../../core/platform/preferences';
import type { JsonMap } from '../../../core/network/api_client';
import {
  cachedCustomerJson,
  createSessionHarness,
  freshCustomerJson,
  storedSession,
  type SessionHarnessOptions,
} from '../../../test/session_harness';
import { LoginRequest, RegisterRequest } from '../data/auth_dtos';
import { Customer } from '../domain/customer';
import type { AuthState } from '../domain/auth_state';

/**
 * Expected states are spelled out here instead of taken from the controller, so a changed flag
 * there shows up as a failure. They are compared whole, which makes both flags count in each
 * check.
 */
const signedOut: AuthState = { status: 'unauthenticated', customer: null, sessionExpired: false, signedOut: false };
const sessionDied: AuthState = { ...signedOut, sessionExpired: true };
const afterSignOut: AuthState = { ...signedOut, signedOut: true };
/**
 * The cached customer stands for the profile stored on the device and the fresh one for the
 * server's reply, so the expected state tells which source the controller used.
 */
const cached = Customer.fromJson(cachedCustomerJson);
const fresh = Customer.fromJson(freshCustomerJson);
/**
 * Built on the signed-out state, so being signed in also means that both flags are false again.
 */
const authenticated = (customer: Customer): AuthState => ({ ...signedOut, status: 'authenticated', customer });

/**
 * What "GET /me" does in a case: a JSON reply, a failure to throw, or null when the start must
 * settle without asking the server.
 */
type MeReply = JsonMap | ApiException | Error | null;

interface StartCase {
  readonly name: string;
  readonly setup: SessionHarnessOptions;
  readonly me: MeReply;
  readonly state: AuthState;
  /**
   * The complete list of calls in order; an empty list means that the server was not contacted.
   */
  readonly routes: string[];
  /**
   * Whether the access token is still in the secure store afterwards, which can be true even when
   * the state is signed out.
   */
  readonly tokensKept: boolean;
}

/**
 * Its type is not "unauthorized", so the controller falls back to the cached customer instead of
 * ending the session.
 */
const network = new ApiException('network');
/**
 * The cases follow the branches of the start: no token, then the lock, then the outcomes of
 * reading the profile. Only the 401 removes stored tokens. Without network and without a cache the
 * customer ends signed out, yet the tokens stay, so a later start can ask the server again. A
 * customer lacking a name or an id counts as a failed read, with the same fallback to the cache.
 */
const startCases: StartCase[] = [
  {
    name: 'no stored token',
    setup: { biometricEnabled: true },
    me: null,
    state: signedOut,
    routes: [],
    tokensKept: false,
  },
  {
    name: 'a token with biometric unlock on and available',
    setup: { stored: storedSession(), biometricEnabled: true },
    me: null,
    state: { ...signedOut, status: 'locked', customer: cached },
    routes: [],
    tokensKept: true,
  },
  {
    name: 'a token with biometric unlock on, available, and no cache',
    setup: { stored: storedSession({ cache: false }), biometricEnabled: true },
    me: null,
    state: { ...signedOut, status: 'locked', customer: null },
    routes: [],
    tokensKept: true,
  },
  {
    name: 'a token with biometric unlock on but nothing enrolled',
    setup: { stored: storedSession(), biometricEnabled: true, enrolled: [] },
    me: { data: { customer: freshCustomerJson } },
    state: authenticated(fresh),
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: '"/me" success',
    setup: { stored: storedSession() },
    me: freshCustomerJson,
    state: authenticated(fresh),
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: '"/me" 401',
    setup: { stored: storedSession() },
    me: new ApiException('unauthorized', { statusCode: 401 }),
    state: sessionDied,
    routes: ['GET /me'],
    tokensKept: false,
  },
  {
    name: '"/me" without network, with a cache',
    setup: { stored: storedSession() },
    me: network,
    state: authenticated(cached),
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: '"/me" without network, without a cache',
    setup: { stored: storedSession({ cache: false }) },
    me: network,
    state: signedOut,
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: 'a "/me" customer without a name, with a cache',
    setup: { stored: storedSession() },
    me: { customer: { id: 1 } },
    state: authenticated(cached),
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: 'a "/me" customer without an id, without a cache',
    setup: { stored: storedSession({ cache: false }) },
    me: { customer: { name: 'No Id' } },
    state: signedOut,
    routes: ['GET /me'],
    tokensKept: true,
  },
  {
    name: 'a program error while reading "/me", with a cache',
    setup: { stored: storedSession() },
    me: new RangeError('bug'),
    state: authenticated(cached),
    routes: ['GET /me'],
    tokensKept: true,
  },
];

describe('AuthController start-up', () => {
  it.each(startCases)('$name', async ({ setup, me, state, routes, tokensKept }) => {
    const h = createSessionHarness(setup);
    if (me !== null) {
      // The reply is thrown from a handler, at the moment of the call, so a program error such as
      // the RangeError takes the same path as a server failure.
      h.api.on('GET /me', () => {
        if (me instanceof ApiException || me instanceof Error) throw me;
        return me;
      });
    }
    // The start may lock the session but must not open the system prompt itself; that belongs to
    // the unlock call.
    const prompt = vi.spyOn(h.biometricPlatform, 'authenticate');
    // The state has to be unknown until the start settles it, otherwise a case could pass without
    // the start doing anything.
    expect(h.auth.state.status).toBe('unknown');

    await h.auth.bootstrap();

    expect(h.auth.state).toEqual(state);
    expect(h.api.routes()).toEqual(routes);
    expect(h.secure.entries.has('auth.access_token')).toBe(tokensKept);
    expect(prompt).not.toHaveBeenCalled();
  });

  // The token is looked up before the biometrics, so a signed-out start returns before it touches
  // the biometric platform.
  it('checks no biometrics without a stored token', async () => {
    const h = createSessionHarness({ biometricEnabled: true });
    const check = vi.spyOn(h.biometricPlatform, 'isDeviceSupported');
    await h.auth.bootstrap();
    expect(check).not.toHaveBeenCalled();
  });

  it('resolves once however often it is started', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    h.api.on('GET /me', freshCustomerJson);
    // Two overlapping starts and a third after they finished share one promise, which the
    // controller keeps once settled. A second run would show as a second "GET /me".
    await Promise.all([h.auth.bootstrap(), h.auth.bootstrap()]);
    await h.auth.bootstrap();
    expect(h.api.routes()).toEqual(['GET /me']);
  });

  it('reads the profile when the biometric check breaks', async () => {
    const h = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    // Breaks the check below the biometric service. The failure has to count as "not available"
    // and lead on to the profile; if it reached the start's outer catch, the customer would be
    // signed out.
    h.biometricPlatform.enrolledBiometrics = () => Promise.reject(new RangeError('bug'));
    h.api.on('GET /me', freshCustomerJson);
    await h.auth.bootstrap();
    expect(h.auth.state).toEqual(authenticated(fresh));
  });

  // The unreadable store expects false although a token is there, because the hint turns a failed
  // read into "no session" instead of rejecting.
  it.each([
    { name: 'a stored token', stored: true, readable: true, expected: true },
    { name: 'no stored token', stored: false, readable: true, expected: false },
    { name: 'an unreadable store', stored: true, readable: false, expected: false },
  ])('tells whether a session is stored before the server answers: $name', async ({ stored, readable, expected }) => {
    const h = createSessionHarness(stored ? { stored: storedSession() } : {});
    // Bound to its store because the method is about to be replaced by this counting wrapper,
    // which would otherwise call it without its owner.
    const read = vi.fn(h.secure.get.bind(h.secure));
    h.secure.get = readable ? read : () => Promise.reject(new Error('keystore unavailable'));
    // Holds the "/me" reply open until the test releases it. The empty default covers the two
    // cases in which the route is not called and no resolver is captured.
    let answer: (reply: JsonMap) => void = () => undefined;
    h.api.on('GET /me', () => new Promise<JsonMap>((resolve) => (answer = resolve)));

    const started = h.auth.bootstrap();
    expect(await h.auth.hasStoredSession()).toBe(expected);
    // Still no customer at this point, which shows that the hint came before the profile.
    expect(h.auth.state.customer).toBeNull();
    answer(freshCustomerJson);
    await started;

    // The hint and the start share one read of the tokens.
    expect(await h.auth.hasStoredSession()).toBe(expected);
    // The start and two hints add up to one read of the access token. In the unreadable case the
    // count is 0 because the rejecting stub took the place of the counted function.
    expect(read.mock.calls.filter(([key]) => key === 'auth.access_token')).toHaveLength(readable ? 1 : 0);
  });

  it('never stays unknown when the secure store cannot be read', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    // The rejection passes through the token lookup into the start's catch, which sets signed out
    // only while the state is still unknown.
    h.secure.get = () => Promise.reject(new Error('keystore unavailable'));
    await h.auth.bootstrap();
    expect(h.auth.state).toEqual(signedOut);
  });
});

describe('AuthController sign-in', () => {
  // One reply serves all three ways to sign in. The server sends a lifetime in "expires_in" while
  // the device keeps "auth.expires_at", which the test checks for presence only.
  const session = {
    data: { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 60, customer: freshCustomerJson },
  };

  // Each row gives a label, the route to answer and the action. The action takes the harness as an
  // argument because the harness is created inside the test, after the table.
  it.each([
    [
      'password login',
      'POST /auth/login',
      (h: ReturnType<typeof createSessionHarness>) =>
        h.auth.login(new LoginRequest({ login: 'fresh@example.com', password: 'pw' })),
    ],
    [
      'registration',
      'POST /auth/register',
      (h: ReturnType<typeof createSessionHarness>) =>
        h.auth.register(
          new RegisterRequest({
            accountType: 'individual',
            name: 'Fresh',
            email: 'f@x.ae',
            phone: '+971501234567',
            password: 'p',
            passwordConfirmation: 'p',
          }),
        ),
    ],
    [
      'Google sign-in',
      'POST /auth/google',
      (h: ReturnType<typeof createSessionHarness>) => h.auth.signInWithSocial('google'),
    ],
  ])('%s stores the tokens and the profile, then signs in', async (_, route, act) => {
    const h = createSessionHarness();
    await h.auth.bootstrap();
    h.api.on(route, session);

    await act(h);

    expect(h.auth.state).toEqual(authenticated(fresh));
    expect(h.secure.entries.get('auth.access_token')).toBe('new-access');
    expect(h.secure.entries.get('auth.refresh_token')).toBe('new-refresh');
    expect(h.secure.entries.has('auth.expires_at')).toBe(true);
    // The cache holds the customer's own JSON form, so it is compared with toJson() and not with
    // the server's reply. A missing entry becomes an empty string, which JSON.parse rejects, so
    // the test fails there too.
    expect(JSON.parse(h.secure.entries.get('auth.profile_cache') ?? '')).toEqual(fresh.toJson());
  });

  it('sends only the Google ID token and answers true', async () => {
    const h = createSessionHarness();
    h.api.on('POST /auth/google', session);
    expect(await h.auth.signInWithSocial('google')).toBe(true);
    // Matching a list with one element also rules out a second call, and the exact body rules out
    // extra fields beside the ID token.
    expect(h.api.calls).toEqual([
      expect.objectContaining({ authenticated: false, body: { id_token: 'google-id-token' } }),
    ]);
  });

  it('answers false and changes nothing when Google sign-in is cancelled', async () => {
    const h = createSessionHarness();
    await h.auth.bootstrap();
    // A cancelled sign-in reaches the controller as a null request, so it returns before the
    // repository is called.
    h.google.outcome = new GoogleSignInError(googleSignInCancelled);

    expect(await h.auth.signInWithSocial('google')).toBe(false);
    expect(h.api.calls).toEqual([]);
    expect(h.auth.state).toEqual(signedOut);
  });

  // The state changes only after the repository has resolved. A 401 on login therefore reaches the
  // caller as the same error object and does not mark a session as expired.
  it('leaves the state alone when the server refuses the login', async () => {
    const h = createSessionHarness();
    await h.auth.bootstrap();
    const refused = new ApiException('unauthorized', { statusCode: 401, message: 'Wrong password' });
    h.api.on('POST /auth/login', refused);

    await expect(h.auth.login(new LoginRequest({ login: 'a', password: 'b' }))).rejects.toBe(refused);
    expect(h.auth.state).toEqual(signedOut);
    expect(h.secure.entries.size).toBe(0);
  });

  // Starts with the cached customer so that both the state and the stored profile have to change.
  // The controller awaits the profile write before setting the state, so a failed write would
  // leave the old customer in place.
  it('adopts a customer from another call: cache first, then the state', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    h.api.on('GET /me', cachedCustomerJson);
    await h.auth.bootstrap();

    await h.auth.adoptCustomer(fresh);

    expect(h.auth.state).toEqual(authenticated(fresh));
    expect(JSON.parse(h.secure.entries.get('auth.profile_cache') ?? '')).toEqual(fresh.toJson());
  });
});

describe('AuthController biometric unlock', () => {
  // Starts a session up to the lock. No "/me" reply is registered because locking needs none; a
  // test that unlocks adds its own.
  async function locked() {
    const h = createSessionHarness({ stored: storedSession(), biometricEnabled: true });
    await h.auth.bootstrap();
    expect(h.auth.state.status).toBe('locked');
    return h;
  }

  it('reads the profile after a passed prompt', async () => {
    const h = await locked();
    h.api.on('GET /me', freshCustomerJson);
    expect(await h.auth.unlockWithBiometrics('Unlock TORQLY')).toBe(true);
    expect(h.auth.state).toEqual(authenticated(fresh));
    expect(h.biometricPlatform.prompts.map((p) => p.reason)).toEqual(['Unlock TORQLY']);
  });

  it('stays locked without a server call when the prompt is not passed', async () => {
    const h = await locked();
    // The platform now reports a prompt that was not passed, and the controller returns before
    // reading the profile.
    h.biometricPlatform.answer = false;
    expect(await h.auth.unlockWithBiometrics('r')).toBe(false);
    expect(h.auth.state.status).toBe('locked');
    expect(h.api.calls).toEqual([]);
  });

  // A passed prompt does not by itself mean signed in: the result follows the state after the
  // profile read. Without network the cached customer still gives true, while a 401 gives false
  // and an expired session.
  it.each([
    ['an unauthorized answer', new ApiException('unauthorized', { statusCode: 401 }), false, sessionDied],
    ['no network, with the cache', network, true, authenticated(cached)],
  ])('settles after %s', async (_, failure, expected, state) => {
    const h = await locked();
    h.api.on('GET /me', failure);
    expect(await h.auth.unlockWithBiometrics('r')).toBe(expected);
    expect(h.auth.state).toEqual(state);
  });

  it('gives up the locked session for a password but keeps biometric unlock on', async () => {
    const h = await locked();
    await h.auth.usePasswordInstead();
    expect(h.auth.state).toEqual(signedOut);
    expect(h.secure.entries.size).toBe(0);
    // Unlike signing out, this keeps the preference, both in memory and on disk, so the lock
    // applies again after the next sign-in.
    expect(h.biometricEnabled.value).toBe(true);
    expect(h.prefs.getBool('pref.biometric_enabled')).toBe(true);
  });
});

describe('AuthController sign-out and account deletion', () => {
  // Prepares a signed-in device with a registered push token and biometric unlock on, so the tests
  // can see each of them being cleared or kept.
  async function signedInWithPushToken(options: SessionHarnessOptions = {}) {
    const h = createSessionHarness({ stored: storedSession(), ...options });
    h.api.on('GET /me', freshCustomerJson);
    h.api.on('POST /push-token', {});
    await h.auth.bootstrap();
    await h.deliverPushToken('device-1');
    // Switched on after the start; set earlier, it would have left the session locked instead of
    // signed in.
    await h.biometricEnabled.set(true);
    // Empties the recorded list in place, so later checks see only the calls made by the sign-out
    // or the deletion.
    h.api.calls.length = 0;
    const seen: string[] = [];
    // What the device still holds when each call reaches the server.
    h.api.on('POST /push-token/delete', () => {
      // Records whether the access token is still stored when the call arrives. Both server calls
      // have to come before the local session is cleared, so the expected text ends in "true".
      seen.push(`delete token with session ${h.secure.entries.has('auth.access_token')}`);
      return {};
    });
    return { h, seen };
  }

  // The server's answer must make no difference: all three rows expect the same calls, an empty
  // store, biometric unlock off and the signed-out flag.
  it.each([
    ['the server accepts', {} as JsonMap | ApiException],
    ['the server refuses', new ApiException('unauthorized', { statusCode: 401 })],
    ['there is no network', network],
  ])('signs out in order when %s', async (_, reply) => {
    const { h, seen } = await signedInWithPushToken();
    h.api.on('POST /auth/logout', () => {
      seen.push(`logout with session ${h.secure.entries.has('auth.access_token')}`);
      if (reply instanceof ApiException) throw reply;
      return reply;
    });

    await h.auth.logout();

    expect(h.api.routes()).toEqual(['POST /push-token/delete', 'POST /auth/logout']);
    expect(h.api.calls[0]?.body).toEqual({ token: 'device-1' });
    expect(seen).toEqual(['delete token with session true', 'logout with session true']);
    expect(h.secure.entries.size).toBe(0);
    expect(h.biometricEnabled.value).toBe(false);
    expect(h.prefs.getBool('pref.biometric_enabled')).toBe(false);
    expect(h.auth.state).toEqual(afterSignOut);
  });

  it('finishes the local sign-out when a step fails with a program error, then reports it', async () => {
    const { h } = await signedInWithPushToken();
    h.api.on('POST /auth/logout', () => {
      throw new RangeError('bug');
    });

    // Unlike the server and network failures above, a RangeError is passed on, but only after the
    // controller has cleared the session itself, switched biometric unlock off and set the state.
    await expect(h.auth.logout()).rejects.toBeInstanceOf(RangeError);
    expect(h.secure.entries.size).toBe(0);
    expect(h.biometricEnabled.value).toBe(false);
    expect(h.auth.state).toEqual(afterSignOut);
  });

  it('finishes the sign-out when the biometric preference cannot be written', async () => {
    const prefs = createMemoryPreferences();
    // Makes the last local step fail. The error is collected, the signed-out state is set, and
    // only then is the error thrown.
    prefs.setBool = () => Promise.reject(new Error('disk full'));
    const h = createSessionHarness({ stored: storedSession(), prefs });
    h.api.on('GET /me', freshCustomerJson);
    h.api.on('POST /auth/logout', {});
    await h.auth.bootstrap();

    await expect(h.auth.logout()).rejects.toThrow('disk full');
    expect(h.auth.state).toEqual(afterSignOut);
    expect(h.biometricEnabled.value).toBe(false);
  });

  it('sends no token removal when the phone never gave one', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    h.api.on('GET /me', freshCustomerJson);
    h.api.on('POST /auth/logout', {});
    await h.auth.bootstrap();
    await h.auth.logout();
    // The start's "GET /me" is still in the list because the calls are not cleared here; no push
    // call stands between it and the logout.
    expect(h.api.routes()).toEqual(['GET /me', 'POST /auth/logout']);
  });

  it('deletes the account in the same order', async () => {
    const { h, seen } = await signedInWithPushToken();
    h.api.on('POST /me/delete', () => {
      seen.push(`delete account with session ${h.secure.entries.has('auth.access_token')}`);
      return {};
    });

    await h.auth.deleteAccount();

    // The account deletion also needs the session, so the device is cleared only after the server
    // has accepted it.
    expect(seen).toEqual(['delete token with session true', 'delete account with session true']);
    expect(h.secure.entries.size).toBe(0);
    expect(h.biometricEnabled.value).toBe(false);
    expect(h.auth.state).toEqual(afterSignOut);
  });

  it('changes nothing on the device when the deletion fails, and reports it', async () => {
    const { h } = await signedInWithPushToken();
    const refused = new ApiException('server', { statusCode: 500 });
    h.api.on('POST /me/delete', refused);
    // Copied because the entries are a live map; comparing that map with itself would hide a
    // change.
    const before = new Map(h.secure.entries);

    await expect(h.auth.deleteAccount()).rejects.toBe(refused);

    // The push token goes first, so its removal has already been sent when the server refuses the
    // deletion. The session, the stored entries and biometric unlock stay as they were.
    expect(h.api.routes()).toEqual(['POST /push-token/delete', 'POST /me/delete']);
    expect(new Map(h.secure.entries)).toEqual(before);
    expect(h.biometricEnabled.value).toBe(true);
    expect(h.auth.state).toEqual(authenticated(fresh));
  });
});

describe('AuthController session expiry', () => {
  it('moves a signed-in session to expired once', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    h.api.on('GET /me', freshCustomerJson);
    await h.auth.bootstrap();
    const changes: AuthState[] = [];
    // Subscribed after the start, so only changes caused by the expiry are collected.
    h.auth.store.subscribe(() => changes.push(h.auth.state));

    h.sessionExpiry.trigger();
    // The second trigger finds the state already unauthenticated and is ignored, which keeps the
    // list at one change.
    h.sessionExpiry.trigger();

    expect(changes).toEqual([sessionDied]);
  });

  it.each([
    ['locked', { stored: storedSession(), biometricEnabled: true }],
    ['still starting', { stored: storedSession() }],
  ])('expires a session that is %s', async (status, setup) => {
    const h = createSessionHarness(setup);
    // The other row skips the start and stays unknown. The controller reacts to an expiry in any
    // status but unauthenticated, so both rows end expired.
    if (status === 'locked') await h.auth.bootstrap();
    h.sessionExpiry.trigger();
    expect(h.auth.state).toEqual(sessionDied);
  });

  it('keeps the flag of an earlier sign-out', async () => {
    const h = createSessionHarness({ stored: storedSession() });
    h.api.on('GET /me', freshCustomerJson);
    h.api.on('POST /auth/logout', {});
    await h.auth.bootstrap();
    await h.auth.logout();

    // An expiry arriving after the sign-out must not turn a deliberate sign-out into an "expired"
    // message.
    h.sessionExpiry.trigger();

    expect(h.auth.state).toEqual(afterSignOut);
  });
});
