/*
 * Checks that a session or customer returned by a profile call reaches secure storage first and
 * the auth state after it. The first two tests run on the session harness, whose secure store they
 * wrap or break to see the order of writes. The last one builds the app's real services to show
 * that they fit what SessionSync asks for.
 */
import { createAppServices } from '../../../app/composition_root';
import { createMemoryPreferences } from '../../../core/platform/preferences';
import { createMemorySecureStore } from '../../../core/platform/secure_storage';
import { createSessionHarness, freshCustomerJson } from '../../../test/session_harness';
import { authTokensFromPayload } from '../../../core/storage/token_storage';
import { Customer } from '../../auth/domain/customer';
import { SessionSync } from './session_sync';

/** A password reset's session as the auth feature reads it from the reply. */
const resetSession = (token: string) => ({
  tokens: authTokensFromPayload({ token }),
  customer: Customer.fromJson(freshCustomerJson),
});

describe('SessionSync', () => {
  it('adopts a password-reset session: tokens, then profile cache, then the state', async () => {
    const h = createSessionHarness();
    await h.auth.bootstrap();
    const writes: string[] = [];
    const set = h.secure.set;
    // Records each key and still passes the write on. It is put in place after bootstrap, so the
    // list holds only what adopt writes.
    h.secure.set = (key, value) => {
      writes.push(key);
      return set(key, value);
    };
    const session = resetSession('reset-access');

    await SessionSync.adopt({ auth: h.auth, tokenStorage: h.tokenStorage }, session);

    // An exact, ordered list: an extra write or the cache before the token would fail here.
    expect(writes).toEqual(['auth.access_token', 'auth.profile_cache']);
    expect(h.auth.state).toMatchObject({
      status: 'authenticated',
      customer: session.customer,
      sessionExpired: false,
      signedOut: false,
    });
  });

  it('puts a saved profile into the cache and the state; a failed write leaves the state', async () => {
    const h = createSessionHarness();
    await h.auth.bootstrap();
    const customer = Customer.fromJson(freshCustomerJson);

    await SessionSync.updateCustomer({ auth: h.auth, tokenStorage: h.tokenStorage }, customer);
    // The same instance, not a copy, which lets the last check of this test tell the old customer
    // from the renamed one.
    expect(h.auth.state.customer).toBe(customer);
    expect(JSON.parse(h.secure.entries.get('auth.profile_cache') ?? '')).toEqual(customer.toJson());

    // From here on each secure write fails, so the cache write inside adoptCustomer rejects before
    // the state is touched.
    h.secure.set = () => Promise.reject(new Error('keystore'));
    const renamed = Customer.fromJson({ ...freshCustomerJson, name: 'Renamed' });
    await expect(SessionSync.updateCustomer({ auth: h.auth, tokenStorage: h.tokenStorage }, renamed)).rejects.toThrow(
      'keystore',
    );
    expect(h.auth.state.customer).toBe(customer);
  });

  it("takes the app's own services, as the profile screens hand them over", async () => {
    const secure = createMemorySecureStore();
    // Answers 404 to whatever the services request, so no server is needed.
    const fetch = async () => Response.json({ ok: false }, { status: 404 });
    const services = createAppServices({
      prefs: createMemoryPreferences(),
      secureStore: secure,
      initialLocation: '/',
      fetch,
    });
    await services.auth.bootstrap();
    const session = resetSession('reset-access');

    await SessionSync.adopt(services, session);

    expect(await secure.get('auth.access_token')).toBe('reset-access');
    expect(services.auth.state).toMatchObject({ status: 'authenticated', customer: session.customer });
  });
});
