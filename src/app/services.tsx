import { createContext, useContext, type ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { PreferencesStore } from '../core/platform/preferences';
import type { LocaleController } from '../core/localization/locale_controller';
import type { ThemeModeController } from '../core/theme/theme_mode_controller';
import type { ApiClient } from '../core/network/api_client';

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
  readonly api: ApiClient;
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
