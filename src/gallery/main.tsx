import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { ServicesProvider, type AppServices } from '../core/context/services';
import type { ApiClient } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';
import { createLocaleController } from '../core/localization/locale_controller';
import { loadAppLocalizations } from '../core/localization/app_localizations';
import { createAppLifecycle } from '../core/platform/app_lifecycle';
import { createMemoryPreferences } from '../core/platform/preferences';
import { createThemeModeController } from '../core/theme/theme_mode_controller';
import { readGallerySettings } from './gallery_settings';

// The gallery talks to no server: the store configuration is "offline", so the credit shows its
// built-in link, as it does while the app loads.
const offlineApi: ApiClient = {
  get: () => Promise.reject(new ApiException('network')),
  post: () => Promise.reject(new ApiException('network')),
  put: () => Promise.reject(new ApiException('network')),
  delete: () => Promise.reject(new ApiException('network')),
};

// Loaded on its own so that the app's entry keeps its chunks as in a build without the gallery.
const GalleryPage = lazy(() => import('./gallery_page').then((m) => ({ default: m.GalleryPage })));

const settings = readGallerySettings(window.location.search);
const prefs = createMemoryPreferences({ 'pref.locale': settings.lang, 'pref.theme_mode': settings.theme });
const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
const services = {
  queryClient,
  queryClientLoaded: Promise.resolve(queryClient),
  prefs,
  locale: createLocaleController(prefs),
  themeMode: createThemeModeController(prefs),
  api: offlineApi,
  appLifecycle: createAppLifecycle(),
} as AppServices;

const root = document.getElementById('root');
// The components draw the shared texts of the language asked for.
if (root) {
  void loadAppLocalizations(settings.lang).then(() =>
    createRoot(root).render(
      <StrictMode>
        <ServicesProvider services={services}>
          <QueryClientProvider client={queryClient}>
            <Suspense>
              <GalleryPage />
            </Suspense>
          </QueryClientProvider>
        </ServicesProvider>
      </StrictMode>,
    ),
  );
}
