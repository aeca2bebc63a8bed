/*
 * Renders a view inside the services, query and router contexts, with the service list and the
 * config answered from memory. Options are turned into API replies, a seeded language and a
 * session status before the render, so the first pass already sees them. The returned handles are
 * the same objects the view was given: a test can change the session store or add a route, then
 * inspect the recorded calls.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi, type Mock } from 'vitest';
import { ServicesProvider, type AppServices } from '../core/context/services';
import type { AppLanguage } from '../core/localization/app_localizations';
import { createLocaleController } from '../core/localization/locale_controller';
import type { JsonMap } from '../core/network/api_client';
import type { ApiException } from '../core/network/api_exception';
import { createMemoryPreferences } from '../core/platform/preferences';
import { RouterContext, type AppRouter } from '../core/router/router_context';
import { createStore, type Store } from '../core/state/create_store';
import { createFakeApiClient, type FakeApiClient } from './fake_api_client';
import { initialAuthState, type AuthState } from '../features/auth/domain/auth_state';

export const oilChange = {
  id: 1,
  slug: 'oil-change',
  icon: 'oil',
  title_en: 'Oil Change',
  title_ar: 'تغيير الزيت',
  description_en: 'Fresh engine oil at your door.',
  description_ar: 'زيت محرك جديد عند بابك.',
  price_from: 149,
  features_en: ['New filter', 'Up to 5 litres'],
  features_ar: ['فلتر جديد', 'حتى 5 لترات'],
};
/**
 * The price is a string here and a number in the other two, and there are no descriptions or
 * features, so the default catalogue holds both forms.
 */
export const battery = {
  id: 2,
  slug: 'battery',
  icon: 'battery',
  title_en: 'Battery',
  title_ar: 'البطارية',
  price_from: '299',
};
export const inspection = {
  id: 3,
  slug: 'comprehensive-inspection',
  icon: 'shield-check',
  title_en: 'Full inspection',
  title_ar: 'فحص شامل',
  price_from: 349,
  is_featured: true,
  features_en: ['One', 'Two', 'Three', 'Four', 'Five'],
};

export interface FakeRouter extends AppRouter {
  readonly push: Mock<(location: string) => void>;
  readonly go: Mock<(location: string) => void>;
  readonly pop: Mock<() => void>;
}

/**
 * The three mocks only record: calling go or push moves nothing, and canPop keeps its first answer
 * even after pop.
 */
function fakeRouter(canPop: boolean): FakeRouter {
  return {
    store: createStore({}),
    push: vi.fn(),
    go: vi.fn(),
    pop: vi.fn(),
    canPop: () => canPop,
  } as unknown as FakeRouter;
}

export interface CatalogueHarnessOptions {
  language?: AppLanguage;
  status?: AuthState['status'];
  /**
   * An empty array stays an empty catalogue; only leaving this out brings in the three sample
   * services. An ApiException makes the request fail with it.
   */
  catalogue?: readonly JsonMap[] | ApiException;
  config?: JsonMap | ApiException;
  canPop?: boolean;
}

export interface CatalogueHarness extends RenderResult {
  readonly api: FakeApiClient;
  readonly router: FakeRouter;
  readonly session: Store<AuthState>;
  readonly queryClient: QueryClient;
  readonly services: AppServices;
}

/** A catalogue view over a fake API, with a router that records where it was sent. */
export function renderCatalogue(ui: ReactElement, options: CatalogueHarnessOptions = {}): CatalogueHarness {
  const catalogue = options.catalogue ?? [oilChange, battery, inspection];
  // Only these two routes are answered at first; others reject with a 404 until a test adds them
  // through api.on.
  const api = createFakeApiClient({
    'GET /services': Array.isArray(catalogue) ? { services: [...catalogue] } : (catalogue as ApiException),
    'GET /config': options.config ?? { currency: 'AED' },
  });
  // Without this the library would retry a failed query with growing delays, and an error state
  // would show up late.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const prefs = createMemoryPreferences({ 'pref.locale': options.language ?? 'en' });
  // Only the status is replaced, so 'authenticated' alone brings no customer beyond what the
  // initial state holds.
  const session = createStore<AuthState>({ ...initialAuthState, status: options.status ?? 'unauthenticated' });
  const router = fakeRouter(options.canPop ?? false);
  const services = {
    queryClient,
    queryClientLoaded: Promise.resolve(queryClient),
    prefs,
    api,
    auth: { store: session },
    locale: createLocaleController(prefs),
  } as unknown as AppServices;
  const result = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <RouterContext.Provider value={router}>{ui}</RouterContext.Provider>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { ...result, api, router, session, queryClient, services };
}
