import type { ApiClient } from '../core/network/api_client';
import type { SessionExpiry } from '../core/network/session_expiry';
import type { AppLifecycleState } from '../core/platform/app_lifecycle';
import { platformError, type BiometricPlatform } from '../core/platform/biometrics';
import type { GoogleSignInPlatform } from '../core/platform/google_sign_in';
import type { PreferencesStore } from '../core/platform/preferences';
import { createPushPlatform, type PushPlatform } from '../core/platform/push';
import type { Store } from '../core/state/create_store';
import { loadOnce } from '../core/utils/load_once';
import type { TokenStorage } from '../core/storage/token_storage';
import { PushService } from '../features/notifications/data/push_service';
import { ApiAuthRepository } from '../features/auth/data/auth_repository';
import { BiometricService } from '../features/auth/data/biometric_service';
import type { GoogleClientConfig, SocialAuthService } from '../features/auth/data/social_auth_service';
import { AuthController } from '../features/auth/presentation/auth_controller';
import { BiometricEnabled } from '../features/auth/presentation/biometric_enabled';

export interface SessionServiceDeps {
  readonly api: ApiClient;
  readonly tokenStorage: TokenStorage;
  readonly sessionExpiry: SessionExpiry;
  readonly prefs: PreferencesStore;
  /** The app lifecycle's state: a biometric prompt ends when the app leaves the foreground. */
  readonly appState: Pick<Store<AppLifecycleState>, 'get' | 'subscribe'>;
  /** The store configuration, loaded when not loaded yet (Google sign-in reads its server client id). */
  readonly storeConfig: () => Promise<GoogleClientConfig>;
  /** The customer's notification setting ("pref.notif_enabled"), read when a push token arrives. */
  readonly notificationsEnabled: () => boolean;
  /** Phone adapters; the real ones unless a test or preview passes fakes. */
  readonly biometricPlatform?: BiometricPlatform;
  readonly googleSignIn?: GoogleSignInPlatform;
  readonly pushPlatform?: PushPlatform;
}

export interface SessionServices {
  readonly auth: AuthController;
  readonly biometricEnabled: BiometricEnabled;
  readonly biometrics: BiometricService;
  readonly push: PushService;
}

/**
 * The social sign-in, whose code (and the phone's Google adapter) loads with the first tap on it:
 * the session check at start-up never needs it. A load that fails is tried again at the next tap.
 */
function socialSignIn(
  storeConfig: () => Promise<GoogleClientConfig>,
  googleSignIn: GoogleSignInPlatform | undefined,
): SocialAuthService {
  let service: Promise<SocialAuthService> | null = null;
  const load = async (): Promise<SocialAuthService> => {
    const [{ RealSocialAuthService }, google] = await Promise.all([
      import('../features/auth/data/social_auth_service'),
      googleSignIn ?? import('../core/platform/google_sign_in').then((m) => m.createGoogleSignInPlatform()),
    ]);
    return new RealSocialAuthService(storeConfig, google);
  };
  return {
    async authenticate(provider) {
      service ??= load().catch((error: unknown) => {
        service = null;
        throw error;
      });
      return (await service).authenticate(provider);
    },
  };
}

/**
 * The phone's biometric prompt, whose code (and the plugin's) loads when a session or the settings
 * first ask: a start without biometric unlock never needs it. A load that fails is a prompt that
 * cannot be shown, and is tried again at the next ask.
 */
function biometricPrompt(appState: SessionServiceDeps['appState']): BiometricPlatform {
  const load = loadOnce(async () => ({
    prompt: (await import('../core/platform/biometrics_plugin')).createBiometricPlatform(appState),
  }));
  const prompt = () =>
    load().then(
      (loaded) => loaded.prompt,
      (error: unknown) => {
        throw platformError(error);
      },
    );
  return {
    isDeviceSupported: async () => (await prompt()).isDeviceSupported(),
    enrolledBiometrics: async () => (await prompt()).enrolledBiometrics(),
    authenticate: async (reason, options) => (await prompt()).authenticate(reason, options),
  };
}

/**
 * Builds the session core once, for the composition root. The caller starts
 * `auth.bootstrap()` right after, once per process.
 */
export function createSessionServices(deps: SessionServiceDeps): SessionServices {
  const biometricEnabled = new BiometricEnabled(deps.prefs);
  const biometrics = new BiometricService(deps.biometricPlatform ?? biometricPrompt(deps.appState));
  const social = socialSignIn(deps.storeConfig, deps.googleSignIn);
  // The push bridge reads the session that is built after it, so it asks at each use.
  let auth: AuthController | null = null;
  const push = new PushService({
    platform: deps.pushPlatform ?? createPushPlatform(),
    api: deps.api,
    sessionStatus: () => auth?.state.status ?? 'unknown',
    notificationsEnabled: deps.notificationsEnabled,
  });
  auth = new AuthController({
    repository: new ApiAuthRepository(deps.api, deps.tokenStorage),
    tokenStorage: deps.tokenStorage,
    biometricEnabled,
    biometrics,
    social,
    sessionExpiry: deps.sessionExpiry,
    push,
  });
  return { auth, biometricEnabled, biometrics, push };
}
