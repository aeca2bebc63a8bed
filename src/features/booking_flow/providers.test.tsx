/*
 * Runs the booking flow's hooks against a fake API, with the real retry policy and real stores
 * around them. The tests cover which failures are retried, how long a shared controller lives, how
 * state and language reach the flow, and that the vehicle catalogue is loaded once. Each harness
 * has its own services and query client, so hooks share a controller or cached data only when they
 * are rendered with the same wrapper.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../core/context/services';
import type { AppLanguage } from '../../core/localization/app_localizations';
import { ApiException } from '../../core/network/api_exception';
import { retryPolicy } from '../../core/network/query_retry';
import { createStore } from '../../core/state/create_store';
import { initialAuthState } from '../auth/domain/auth_state';
import { createFakeApiClient, type FakeApiClient } from '../../test/fake_api_client';
import type { BookingFlowArgs } from './domain/booking_flow_args';
import { VehicleMakes } from '../garage/domain/vehicle_makes';
import { builtInVehicleMakes } from '../garage/domain/vehicle_makes_data';
import {
  useBookingFlowController,
  useBookingFlowServices,
  useBookingFlowState,
  useVehicleCatalogLoad,
} from './providers';

function harness(api: FakeApiClient, language: AppLanguage = 'en') {
  // The retry policy is the real one, as some tests count calls; the 1 ms delay only keeps the
  // retries within the time `waitFor` allows.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: retryPolicy, retryDelay: () => 1 } } });
  // Holds only the services these tests need, hence the cast through `unknown`.
  const services = {
    queryClient,
    api,
    auth: { store: createStore(initialAuthState) },
    locale: { store: createStore(language) },
  } as unknown as AppServices;
  // The same query client goes in twice: the controller takes it from the services, while
  // `useQuery` finds it through the provider.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  return { wrapper, queryClient };
}

describe('a malformed reply', () => {
  it('fails the services once, without the retries a server failure gets', async () => {
    // The request itself succeeds and the failure comes from reading the row, so the error is no
    // `ApiException` and one call is all that is made.
    const api = createFakeApiClient({ 'GET /services': { services: [{ id: 'x' }] } });
    const { result } = renderHook(() => useBookingFlowServices(), harness(api));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).not.toBeInstanceOf(ApiException);
    expect(api.calls).toHaveLength(1);
  });

  it('while a server failure is retried', async () => {
    let calls = 0;
    const api = createFakeApiClient({
      'GET /services': () => {
        calls += 1;
        // Calls 1 and 2 fail and call 3 answers, so the count of 3 below means two retries.
        if (calls < 3) throw new ApiException('network');
        return { services: [{ id: 1, title_en: 'Oil' }] };
      },
    });
    const { result } = renderHook(() => useBookingFlowServices(), harness(api));
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(calls).toBe(3);
  });
});

describe('useBookingFlowController', () => {
  const args: BookingFlowArgs = { serviceId: 2, vehicleId: null, guest: false, direct: true };

  it('shares one controller between views of the same flow and drops it with the last', async () => {
    const { wrapper } = harness(createFakeApiClient());
    const { result: onScreen, unmount: leaveScreen } = renderHook(() => useBookingFlowController(args), { wrapper });
    // The copy is a different object with equal values: sharing goes by a key built from the
    // arguments, not by object identity.
    const { result: onStep, unmount: leaveStep } = renderHook(() => useBookingFlowController({ ...args }), { wrapper });
    const controller = onScreen.current;
    expect(onStep.current).toBe(controller);

    leaveStep();
    // Lets queued microtasks run first, so a disposal put off until then would show in the next
    // check.
    await Promise.resolve();
    expect(controller.isLive).toBe(true);
    leaveScreen();
    await Promise.resolve();
    expect(controller.isLive).toBe(false);

    // Same arguments and same services as before, so a new controller here proves that the old
    // entry left the registry.
    const { result: reopened } = renderHook(() => useBookingFlowController(args), { wrapper });
    expect(reopened.current).not.toBe(controller);
    expect(reopened.current.state.step).toBe('vehicle');
  });

  it('re-renders on state changes', () => {
    const { wrapper } = harness(createFakeApiClient());
    // Reads the controller and a selected value in one hook, so the new make can only appear
    // through a re-render.
    const { result } = renderHook(
      () => ({ controller: useBookingFlowController(args), make: useBookingFlowState(args, (s) => s.make) }),
      { wrapper },
    );
    act(() => result.current.controller.setVehicleField({ make: 'Kia' }));
    expect(result.current.make).toBe('Kia');
  });

  it.each([
    ['en', 'Home'],
    ['ar', 'المنزل'],
  ] as const)('labels a saved home address in %s', async (language, label) => {
    const api = createFakeApiClient({
      'POST /bookings': { booking: { reference: 'TQ-1' } },
      'POST /addresses': { address: { id: 1 } },
    });
    // The language goes into the locale store, which the controller reads when it needs the label.
    const { result } = renderHook(() => useBookingFlowController(args), harness(api, language));
    const c = result.current;
    act(() => {
      c.setVehicleField({ make: 'Kia', vin: 'VIN12' });
      c.setLocationType('home');
      c.setArea('marina');
      c.setAddress('Villa 1');
      c.setTime('9-11');
      c.setEmail('me@mail.com');
      c.setSaveAddress(true);
    });
    await act(() => c.submit());
    // Waits for the address request separately, so the test does not depend on `submit` finishing
    // after it.
    await waitFor(() => expect(api.routes()).toContain('POST /addresses'));
    expect(api.calls.find((call) => call.route === 'POST /addresses')?.body).toMatchObject({ label });
  });
});

describe('useVehicleCatalogLoad', () => {
  it('loads the server catalogue once per start, however often it is watched', async () => {
    const api = createFakeApiClient({ 'GET /vehicle-catalog': { makes: [{ en: 'Zeta', models: [{ en: 'Z1' }] }] } });
    const { wrapper } = harness(api);
    const { unmount } = renderHook(() => useVehicleCatalogLoad(), { wrapper });
    // The server make has no Arabic name, so the English one fills both.
    await waitFor(() => expect(VehicleMakes.all).toEqual([{ en: 'Zeta', ar: 'Zeta' }]));
    unmount();
    renderHook(() => useVehicleCatalogLoad(), { wrapper });
    // Gives a second load, if one were started, time to show up in the recorded routes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(api.routes()).toEqual(['GET /vehicle-catalog']);
    // The table of makes is shared by the whole module, so the built-in list is put back for
    // whatever runs next.
    VehicleMakes.replace(builtInVehicleMakes);
  });
});
