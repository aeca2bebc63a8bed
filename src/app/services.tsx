import { createContext, useContext, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { PreferencesStore } from '../core/platform/preferences';
import type { LocaleController } from '../core/localization/locale_controller';
import type { ThemeModeController } from '../core/theme/theme_mode_controller';
import type { AuthController } from '../features/auth/presentation/auth_controller';
import type { BiometricEnabled } from '../features/auth/presentation/biometric_enabled';
import type { BiometricService } from '../features/auth/data/biometric_service';
import type { PushService } from '../features/notifications/data/push_service';
import type { ApiClient } from '../core/network/api_client';
import type { AppLifecycle } from '../core/platform/app_lifecycle';
import type { AppRouter } from '../core/router/router_context';
import type { OnboardingSeen } from '../features/onboarding/providers';
import type { NotificationsEnabled } from '../features/settings/notifications_enabled';
import type { SoundPlatform } from '../core/platform/sound';
import type { StatusBarAdapter } from '../core/platform/status_bar';
import type { TokenStorage } from '../core/storage/token_storage';

/**
 * Everything the screens talk to, built once by the composition root (`createAppServices`)
 * and handed down by context so that tests can pass fakes.
 * Each subsystem adds its own services here.
 */
export interface AppServices {
  readonly queryClient: QueryClient;
  readonly prefs: PreferencesStore;
  readonly locale: LocaleController;
  readonly themeMode: ThemeModeController;
  readonly auth: AuthController;
  readonly biometricEnabled: BiometricEnabled;
  readonly biometrics: BiometricService;
  readonly push: PushService;
  readonly api: ApiClient;
  /** The stored session; the profile screens write a session returned by a password reset. */
  readonly tokenStorage: TokenStorage;
  readonly appLifecycle: AppLifecycle;
  readonly router: AppRouter;
  readonly onboardingSeen: OnboardingSeen;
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
