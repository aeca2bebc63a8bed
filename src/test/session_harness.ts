/*
 * Wires the session services to in-memory storage and fake platforms and returns both sides, so a
 * test can set up the phone or server and then watch the session react. Stored tokens and
 * preferences go in before the services are created. Nothing here starts the session or push; the
 * caller does that.
 */
import { createSessionExpiry } from '../core/network/session_expiry';
import { createFakeBiometricPlatform, type BiometricKind } from '../core/platform/biometrics';
import { createFakeGoogleSignIn } from '../core/platform/google_sign_in';
import { createMemoryPreferences, type PreferencesStore } from '../core/platform/preferences';
import { createFakePushPlatform } from '../core/platform/push';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { createTokenStorage } from '../core/storage/token_storage';
import type { AppLifecycleState } from '../core/platform/app_lifecycle';
import { createStore } from '../core/state/create_store';
import { createSessionServices } from '../app/session_services';
import { createFakeApiClient } from './fake_api_client';

/**
 * Both profiles share an id and differ in name, so the name shown tells which source was used.
 */
export const cachedCustomerJson = { id: 1, name: 'Cached Customer' };
export const freshCustomerJson = { id: 1, name: 'Fresh Customer', email: 'fresh@example.com' };

/** A stored session: access token and, unless told otherwise, the cached profile. */
export function storedSession({ cache = true } = {}): Record<string, string> {
  return {
    'auth.access_token': 'stored-access',
    'auth.refresh_token': 'stored-refresh',
    ...(cache ? { 'auth.profile_cache': JSON.stringify(cachedCustomerJson) } : {}),
  };
}

export interface SessionHarnessOptions {
  readonly stored?: Record<string, string>;
  /**
   * Has an effect only when prefs is left out; a given store is used as it stands.
   */
  readonly biometricEnabled?: boolean;
  readonly enrolled?: BiometricKind[];
  readonly prefs?: PreferencesStore;
}

/**
 * The real session core as the composition root builds it, over fakes of the server and of
 * the phone.
 */
export function createSessionHarness(options: SessionHarnessOptions = {}) {
  // Starts with no routes, so each request is recorded and rejected with a 404 until the test adds
  // a handler with api.on.
  const api = createFakeApiClient();
  const secure = createMemorySecureStore(options.stored ?? {});
  const tokenStorage = createTokenStorage(secure);
  const prefs =
    options.prefs ?? createMemoryPreferences(options.biometricEnabled ? { 'pref.biometric_enabled': true } : {});
  // An empty list is kept and means nothing is enrolled; only a missing option gives a
  // fingerprint.
  const biometricPlatform = createFakeBiometricPlatform({ enrolled: options.enrolled ?? ['fingerprint'] });
  const google = createFakeGoogleSignIn();
  const sessionExpiry = createSessionExpiry();
  const pushPlatform = createFakePushPlatform();
  const { auth, biometricEnabled, biometrics, push } = createSessionServices({
    api,
    tokenStorage,
    sessionExpiry,
    prefs,
    appState: createStore<AppLifecycleState>('active'),
    // Answered directly, so it adds no entry to the API's recorded calls.
    storeConfig: async () => ({ googleServerClientId: 'server-client-id' }),
    notificationsEnabled: () => true,
    biometricPlatform,
    googleSignIn: google,
    pushPlatform,
  });

  /** Has the phone hand the push bridge a device token (delivered to the server while signed in). */
  const deliverPushToken = async (token: string) => {
    // Start is awaited first, so the token is emitted only once the bridge has finished starting.
    await push.start();
    await pushPlatform.emit('token', token);
  };

  return {
    api,
    secure,
    tokenStorage,
    prefs,
    biometricEnabled,
    biometrics,
    biometricPlatform,
    google,
    sessionExpiry,
    pushPlatform,
    push,
    auth,
    deliverPushToken,
  };
}
