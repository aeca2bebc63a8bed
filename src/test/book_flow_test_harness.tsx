/*
 * Opens the booking flow for tests on a real router and query client, with a fake API and a fake
 * app lifecycle beneath. renderFlow turns its options into canned responses and a session, builds
 * the router, pushes the flow and renders it with the hosts for modals and snacks. The returned
 * harness joins the render result with the objects a test needs to drive or inspect. The modal and
 * snack stores live outside any one render, so resetFlowHarness has to run between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesProvider, type AppServices } from '../core/context/services';
import type { AppLanguage } from '../core/localization/app_localizations';
import { createLocaleController } from '../core/localization/locale_controller';
import type { JsonMap } from '../core/network/api_client';
import type { ApiException } from '../core/network/api_exception';
import { createFakeAppLifecycle, type FakeAppLifecycle } from '../core/platform/app_lifecycle_fake';
import { createMemoryPreferences } from '../core/platform/preferences';
import { createRouter, topPage } from '../core/router/router';
import { PageKeyContext, type AppRouter, type PageBuilder } from '../core/router/router_context';
import { RouterView, type ShellLayoutProps } from '../core/router/router_view';
import type { RouteTable } from '../core/router/route_table';
import { createStore } from '../core/state/create_store';
import { ModalHost } from '../core/widgets/modal/modal_host';
import { modalStack } from '../core/widgets/modal/modal_store';
import { TqSnackHost } from '../core/widgets/snack/tq_snack_host';
import { tqSnacks } from '../core/widgets/snack/snack_store';
import { createFakeApiClient, type FakeApiClient, type FakeApiHandler } from './fake_api_client';
import { initialAuthState, type AuthState } from '../features/auth/domain/auth_state';
import { Customer } from '../features/auth/domain/customer';
import { BookFlowScreen } from '../features/booking_flow/presentation/book_flow_screen';

export const oilChange = { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت', icon: 'oil', price_from: 150 };
export const fullCheck = {
  id: 2,
  title_en: 'Comprehensive inspection',
  title_ar: 'فحص شامل',
  icon: 'scan',
  price_from: 99.5,
};
/**
 * Covers the gaps in service data: an empty Arabic title and no starting price.
 */
export const battery = { id: 3, title_en: 'Battery replacement', title_ar: '', icon: 'battery', price_from: null };

/**
 * Draws the active branch and nothing else, so no navigation bar adds texts that a query could
 * match by accident.
 */
function Shell({ navigationShell }: ShellLayoutProps) {
  return <div>{navigationShell.view}</div>;
}

/**
 * Gives a route a lone heading, enough for a test to tell where navigation ended.
 */
const page =
  (name: string): PageBuilder =>
  () => <h1>{name}</h1>;

/**
 * Both booking routes show the same screen; only forceGuest differs. The other pages are stubs for
 * the places a flow can start from or lead to.
 */
const table: RouteTable<PageBuilder> = [
  {
    shell: true,
    branches: [
      { path: '/home', page: page('Home page') },
      {
        path: '/bookings',
        page: page('Bookings page'),
        children: [{ path: 'detail/:ref', page: ({ params }) => <h1>Booking {params.ref}</h1> }],
      },
    ],
  },
  { path: '/discover', page: page('Discover page') },
  { path: '/register', page: page('Register page') },
  { path: '/book', page: ({ query }) => <BookFlowScreen query={query} /> },
  { path: '/guest-book', page: ({ query }) => <BookFlowScreen query={query} forceGuest /> },
];

export interface FlowHarnessOptions {
  language?: AppLanguage;
  /** Signed out unless a customer is given. */
  signedIn?: boolean;
  config?: JsonMap | ApiException;
  services?: readonly JsonMap[] | ApiException;
  savedCars?: readonly JsonMap[];
  /**
   * Keys have the form 'GET /config'. An entry replaces the default response of the same key.
   */
  routes?: Record<string, FakeApiHandler | JsonMap | ApiException>;
  /** Opened first, beneath the flow; none opens the flow directly. */
  from?: string | null;
  /** Rendered beside the router, inside the app's providers, as a part of the page on top (a probe that reaches the flow's controller). */
  extra?: ReactNode;
}

export interface FlowHarness extends RenderResult {
  readonly api: FakeApiClient;
  readonly router: AppRouter;
  readonly lifecycle: FakeAppLifecycle;
  readonly queryClient: QueryClient;
}

const customer = new Customer({
  id: 5,
  name: 'Sara',
  email: 'sara@mail.com',
  phone: '+971501234567',
  company: null,
  trn: null,
  address: null,
  accountType: 'individual',
  lang: 'en',
  emailVerified: true,
  phoneVerified: true,
  needsVerification: false,
  verifyPhone: false,
  verifyEmail: false,
});

/** The flow opened at `location` on a real router, with the modal host and snack bar, over a fake API. */
export function renderFlow(location: string, options: FlowHarnessOptions = {}): FlowHarness {
  // Without an explicit choice the path decides: '/book?x=1' starts signed in, '/guest-book'
  // signed out.
  const signedIn = options.signedIn ?? location.startsWith('/book');
  // A list of services is wrapped in the response shape, while an exception is passed on as it is.
  // An empty list stays empty; only undefined brings the three defaults. The routes are spread
  // last so that they win.
  const api = createFakeApiClient({
    'GET /config': options.config ?? { currency: 'AED', time_slots: ['09:00-11:00'] },
    'GET /services':
      Array.isArray(options.services) || options.services === undefined
        ? { services: [...(options.services ?? [oilChange, fullCheck, battery])] }
        : (options.services as ApiException),
    'GET /vehicles': { saved: [...(options.savedCars ?? [])] },
    ...options.routes,
  });
  // Without retries a failed request surfaces at once. A new client for each call keeps cached
  // data from leaking between tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const prefs = createMemoryPreferences({ 'pref.locale': options.language ?? 'en' });
  const lifecycle = createFakeAppLifecycle();
  // The router and the auth service share this one store, so a change of session reaches both.
  const session = createStore<AuthState>({
    ...initialAuthState,
    status: signedIn ? 'authenticated' : 'unauthenticated',
    customer: signedIn ? customer : null,
  });
  // The cast hides that just these services exist; a screen that reads another one, such as
  // themeMode, gets undefined.
  const services = {
    queryClient,
    queryClientLoaded: Promise.resolve(queryClient),
    prefs,
    api,
    auth: { store: session },
    locale: createLocaleController(prefs),
    appLifecycle: lifecycle,
  } as unknown as AppServices;
  // Undefined and null differ here: undefined picks '/home' or '/discover' by session, null means
  // no page beneath the flow.
  const from = options.from === undefined ? (signedIn ? '/home' : '/discover') : options.from;
  const router = createRouter<PageBuilder>({
    table,
    initialLocation: from ?? location,
    session,
    gate: createStore(true),
  });
  // Pushed before rendering, so the first render already has the flow on top. With null the flow
  // is the initial location itself, and a push would add it twice.
  if (from !== null) router.push(location);
  // The page key for the extra content is read once, during this call, and later navigation does
  // not update it.
  const result = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <RouterView router={router} shell={Shell} onBackButton={lifecycle.onBackButton} />
        <ModalHost lifecycle={lifecycle} />
        <TqSnackHost />
        {/* Reads what the page on top reads, as a part of that page would. */}
        <PageKeyContext.Provider value={topPage(router.store.get().stack)?.key ?? null}>
          {options.extra}
        </PageKeyContext.Provider>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { ...result, api, router, lifecycle, queryClient };
}

/** Between tests: no sheet, dialog or message left over. */
export function resetFlowHarness(): void {
  // Hosts that are still mounted react to both stores, so the changes are wrapped in act to flush
  // their renders.
  act(() => {
    modalStack.set([]);
    tqSnacks.dismiss();
  });
}
