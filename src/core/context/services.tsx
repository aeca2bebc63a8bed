import { createContext, useContext, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { PreferencesStore } from '../platform/preferences';
import type { LocaleController } from '../localization/locale_controller';
import type { ThemeModeController } from '../theme/theme_mode_controller';
import type { ApiClient } from '../network/api_client';
import type { AppLifecycle } from '../platform/app_lifecycle';
import type { AppRouter } from '../router/router_context';
import type { SoundPlatform } from '../platform/sound';
import type { StatusBarAdapter } from '../platform/status_bar';
import type { NotificationsEnabled } from '../storage/notifications_enabled';
import type { TokenStorage } from '../storage/token_storage';

/**
 * Everything the screens talk to, built once by the composition root (`createAppServices`)
 * and handed down by context so that tests can pass fakes.
 * Core's own services are listed here; each feature adds its services to this interface from its
 * providers.ts (`declare module`), so core never names a feature.
 */
export interface AppServices {
  /** The query client; its code loads beside the first screen's, so it is there once `queryClientLoaded` resolves. */
  readonly queryClient: QueryClient;
  /** Resolves with `queryClient` once it is there: what runs during the splash waits for it. */
  readonly queryClientLoaded: Promise<QueryClient>;
  readonly prefs: PreferencesStore;
  readonly locale: LocaleController;
  readonly themeMode: ThemeModeController;
  readonly api: ApiClient;
  /** The stored session; the profile screens write a session returned by a password reset. */
  readonly tokenStorage: TokenStorage;
  readonly appLifecycle: AppLifecycle;
  readonly router: AppRouter;
  readonly statusBar: StatusBarAdapter;
  /** The native sound player; every failure is the caller's to ignore. */
  readonly sound: SoundPlatform;
  /** The notification setting ("pref.notif_enabled"), on unless turned off. */
  readonly notificationsEnabled: NotificationsEnabled;
}

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside <ServicesProvider>');
  return services;
}
