/*
 * Builds a set of app services over in-memory preferences, lets the caller replace or add to them,
 * and renders the view inside the matching providers. Language and theme controllers share one
 * preferences store, and a fresh one is made for each call, so nothing stored carries over between
 * renders.
 */
import { render, type RenderResult } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ServicesProvider, type AppServices } from '../core/context/services';
import type { AppLanguage } from '../core/localization/app_localizations';
import { createLocaleController } from '../core/localization/locale_controller';
import { createFakeAppLifecycle, type FakeAppLifecycle } from '../core/platform/app_lifecycle_fake';
import { createMemoryPreferences } from '../core/platform/preferences';
import { createThemeModeController } from '../core/theme/theme_mode_controller';
import { useBookingInvoiceCar } from '../features/bookings/presentation/booking_invoice_car';
import { InvoiceCarContext } from '../features/invoices/presentation/use_invoice_car';

export interface TestApp extends RenderResult {
  readonly services: AppServices;
  readonly lifecycle: FakeAppLifecycle;
  readonly queryClient: QueryClient;
}

/**
 * Renders a view inside the app's providers with the given language; the services the design
 * components read are real, the rest are left out. Features meet as the app wires them.
 */
export function renderWithApp(
  ui: ReactElement,
  options: { language?: AppLanguage; services?: Partial<AppServices> } = {},
): TestApp {
  // Arabic is the default, so a test that looks for English text must ask for 'en'.
  const prefs = createMemoryPreferences({ 'pref.locale': options.language ?? 'ar' });
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const lifecycle = createFakeAppLifecycle();
  // The caller's services are spread last and win. The query provider and the returned lifecycle
  // and queryClient still come from this function, so when appLifecycle is replaced, as
  // renderFinish does, drive the replacement.
  const services = {
    queryClient,
    queryClientLoaded: Promise.resolve(queryClient),
    prefs,
    locale: createLocaleController(prefs),
    themeMode: createThemeModeController(prefs),
    appLifecycle: lifecycle,
    ...options.services,
  } as AppServices;
  // The context carries the hook itself, not its result.
  const result = render(
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>
        <InvoiceCarContext.Provider value={useBookingInvoiceCar}>{ui}</InvoiceCarContext.Provider>
      </QueryClientProvider>
    </ServicesProvider>,
  );
  return { ...result, services, lifecycle, queryClient };
}
