import { createSessionExpiry } from '../core/network/session_expiry';
import { createFakeBiometricPlatform, type BiometricKind } from '../core/platform/biometrics';
import { createFakeGoogleSignIn } from '../core/platform/google_sign_in';
import { createMemoryPreferences, type PreferencesStore } from '../core/platform/preferences';
import { createFakePushPlatform } from '../core/platform/push';
import { createMemorySecureStore } from '../core/platform/secure_storage';
import { createTokenStorage } from '../core/storage/token_storage';
import { ApiAuthRepository } from '../features/auth/data/auth_repository';
import { BiometricService } from '../features/auth/data/biometric_service';
import { RealSocialAuthService } from '../features/auth/data/social_auth_service';
import { AuthController } from '../features/auth/presentation/auth_controller';
import { BiometricEnabled } from '../features/auth/presentation/biometric_enabled';
import { PushService } from '../features/notifications/data/push_service';
import { createFakeApiClient } from './fake_api_client';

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
  readonly biometricEnabled?: boolean;
  readonly enrolled?: BiometricKind[];
  readonly prefs?: PreferencesStore;
}

/**
 * The real session core (repository, token storage, services, controller) over fakes of the
 * server and of the phone.
 */
export function createSessionHarness(options: SessionHarnessOptions = {}) {
  const api = createFakeApiClient();
  const secure = createMemorySecureStore(options.stored ?? {});
  const tokenStorage = createTokenStorage(secure);
  const prefs =
    options.prefs ?? createMemoryPreferences(options.biometricEnabled ? { 'pref.biometric_enabled': true } : {});
  const biometricEnabled = new BiometricEnabled(prefs);
  const biometricPlatform = createFakeBiometricPlatform({ enrolled: options.enrolled ?? ['fingerprint'] });
  const google = createFakeGoogleSignIn();
  const sessionExpiry = createSessionExpiry();
  const pushPlatform = createFakePushPlatform();
  const holder: { auth: AuthController | null } = { auth: null };
  const push = new PushService({
    platform: pushPlatform,
    api,
    sessionStatus: () => holder.auth?.state.status ?? 'unknown',
    notificationsEnabled: () => true,
  });
  const auth = new AuthController({
    repository: new ApiAuthRepository(api, tokenStorage),
    tokenStorage,
    biometricEnabled,
    biometrics: new BiometricService(biometricPlatform),
    social: new RealSocialAuthService(async () => ({ googleServerClientId: 'server-client-id' }), google),
    sessionExpiry,
    push,
  });
  holder.auth = auth;

  /** Has the phone hand the push bridge a device token (delivered to the server while signed in). */
  const deliverPushToken = async (token: string) => {
    await push.start();
    await pushPlatform.emit('token', token);
  };

  return { api, secure, tokenStorage, prefs, biometricEnabled, biometricPlatform, google, sessionExpiry, pushPlatform, push, auth, deliverPushToken };
}
