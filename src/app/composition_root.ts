import type { QueryClient } from '@tanstack/react-query';
import { AppConfig } from '../core/config/app_config';
import { createLocaleController } from '../core/localization/locale_controller';
import type { FetchFn } from '../core/network/http_transport';
import { createSessionExpiry } from '../core/network/session_expiry';
import { createAppLifecycle, type AppLifecycle } from '../core/platform/app_lifecycle';
import type { BiometricPlatform } from '../core/platform/biometrics';
import type { GoogleSignInPlatform } from '../core/platform/google_sign_in';
import type { PreferencesStore } from '../core/platform/preferences';
import type { PushPlatform } from '../core/platform/push';
import type { SecureStore } from '../core/platform/secure_storage';
import { torqlySound, type SoundPlatform } from '../core/platform/sound';
import { capacitorStatusBar, type StatusBarAdapter } from '../core/platform/status_bar';
import { createRouter } from '../core/router/router';
import { appRoutes } from './app_routes';
import { createSplashGate, splashGateDelayMs } from '../core/router/splash_gate';
import { createTokenStorage } from '../core/storage/token_storage';
import { createThemeModeController } from '../core/theme/theme_mode_controller';
import { createSessionServices } from './session_services';
import { deferredApiClient } from './deferred_api_client';
import { createOnboardingSeen } from '../features/onboarding/providers';
import { createNotificationsEnabled } from '../core/storage/notifications_enabled';
import type { AppServices } from '../core/context/services';
import { dropCustomerDataOnChange } from './customer_cache';
import { notificationsKeys } from '../features/notifications/notifications_keys';
import { firstSplashFrame } from '../features/auth/presentation/splash/splash_timeline';
import { loadUntilDone } from './load_until_done';
import { whenIdle } from '../core/utils/deferred_tasks';

/** What the composition root takes from the platform; tests and previews pass fakes. */
export interface AppPlatform {
  readonly prefs: PreferencesStore;
  readonly secureStore: SecureStore;
  /** The location the app was opened on (path and query). */
  readonly initialLocation: string;
  readonly fetch?: FetchFn;
  readonly lifecycle?: AppLifecycle;
  readonly statusBar?: StatusBarAdapter;
  readonly sound?: SoundPlatform;
  readonly biometricPlatform?: BiometricPlatform;
  readonly googleSignIn?: GoogleSignInPlatform;
  readonly pushPlatform?: PushPlatform;
}

/**
 * The query client, built once its library has loaded: the splash needs none of it, so it comes
 * beside the first screen's code instead of in the entry. A failed load is tried again, sooner
 * first, as a query would be.
 */
function loadQueryClient(): Promise<QueryClient> {
  return loadUntilDone(async () => (await import('./query_client')).createQueryClient());
}

/** Builds every service once, for the life of the process, and starts the session check. */
export function createAppServices(platform: AppPlatform): AppServices {
  const { prefs } = platform;
  let queryClient: QueryClient | null = null;
  const locale = createLocaleController(prefs);
  const themeMode = createThemeModeController(prefs);
  const tokenStorage = createTokenStorage(platform.secureStore);
  const sessionExpiry = createSessionExpiry();
  const api = deferredApiClient(async () =>
    (await import('../core/network/http_api_client')).createApiClient({
      baseUrl: AppConfig.apiBaseUrl,
      fetch: platform.fetch,
      tokenStorage,
      currentLanguage: () => locale.store.get(),
      onSessionExpired: () => void sessionExpiry.trigger(),
    }),
  );
  // Every start needs it before its first screen (the session's renewal, or discovery's public
  // data), so its code comes now, ahead of the screens' chunks that share the line with it.
  api.preload();
  const appLifecycle = platform.lifecycle ?? createAppLifecycle();
  const notificationsEnabled = createNotificationsEnabled(prefs);
  const { auth, biometricEnabled, biometrics, push } = createSessionServices({
    api,
    tokenStorage,
    sessionExpiry,
    prefs,
    appState: appLifecycle.state,
    // Only Google sign-in reads it, so its reader loads with the first sign-in, not at start-up.
    storeConfig: async () =>
      (await queryClientLoaded).ensureQueryData((await import('../features/services/providers')).storeConfigQuery(api)),
    notificationsEnabled: () => notificationsEnabled.store.get(),
    biometricPlatform: platform.biometricPlatform,
    googleSignIn: platform.googleSignIn,
    pushPlatform: platform.pushPlatform,
  });
  const queryClientLoaded = loadQueryClient().then((client) => {
    queryClient = client;
    // No customer's data is cached before the client exists, so watching from here misses nothing.
    dropCustomerDataOnChange(auth.store, client);
    return client;
  });
  const onboardingSeen = createOnboardingSeen(prefs);
  // The gate's 3,400 ms run from the splash's first frame, the clock its animations already keep.
  const gate = createSplashGate(splashGateDelayMs, firstSplashFrame());
  const router = createRouter({
    table: appRoutes,
    initialLocation: platform.initialLocation,
    session: auth.store,
    gate: gate.store,
    refreshOn: [onboardingSeen.store],
  });
  // The other language's texts come once the splash has let go and the screen after it is drawn,
  // so that a switch finds them in; loading them as the gate opened held the frame that shows it.
  const stopWaitingForGate = gate.store.subscribe(() => {
    stopWaitingForGate();
    whenIdle(() => locale.preloadOtherLanguages());
  });
  // A notification that arrives reloads the list; a tapped one opens its screen over the current
  // one, or waits for the splash (and a sign-in) like a web link when the tap starts the app.
  push.attach({
    reload: () =>
      void queryClientLoaded.then((client) => client.invalidateQueries({ queryKey: notificationsKeys.all })),
    open: (path) => router.push(path),
  });
  // The bridge listens from the start, so a tap that launched the app or came during the splash
  // is taken then, whoever is signed in; registering for pushes still waits for a session.
  void push.start();
  void auth.bootstrap();

  return {
    get queryClient(): QueryClient {
      if (!queryClient) throw new Error('The query client was read before its code loaded: wait for queryClientLoaded');
      return queryClient;
    },
    queryClientLoaded,
    prefs,
    locale,
    themeMode,
    auth,
    biometricEnabled,
    biometrics,
    push,
    api,
    tokenStorage,
    appLifecycle,
    router,
    onboardingSeen,
    statusBar: platform.statusBar ?? capacitorStatusBar,
    sound: platform.sound ?? torqlySound,
    notificationsEnabled,
  };
}
