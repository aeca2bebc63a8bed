/*
 * Mounts the two garage hooks together against a fake API client and checks that one cached load
 * feeds both. The wrapper supplies that client, a fresh query cache and a signed-in session, and
 * the test then looks at the data, the recorded requests and the cache entry.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServicesProvider, type AppServices } from '../../core/context/services';
import { createStore } from '../../core/state/create_store';
import { createFakeApiClient } from '../../test/fake_api_client';
import { Customer } from '../auth/domain/customer';
import { initialAuthState, type AuthState } from '../auth/domain/auth_state';
import { garageKeys, useGarage, useVehicles } from './providers';

function wrapper() {
  // One saved car and one history car, so each hook has a row of its own to find in the same
  // reply.
  const api = createFakeApiClient({
    'GET /vehicles': { saved: [{ id: 11, make: 'Toyota' }], garage: [{ label: 'Nissan Patrol', due_state: 'soon' }] },
  });
  // With retries on, a failed load would be repeated with delays while the test waits; off, it
  // settles as an error at once.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const session = createStore<AuthState>({
    ...initialAuthState,
    status: 'authenticated',
    customer: Customer.fromJson({ id: 5, name: 'Sara' }),
  });
  const services = { api, queryClient, auth: { store: session } } as unknown as AppServices;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ServicesProvider>
  );
  return { api, queryClient, Wrapper };
}

describe('garage providers', () => {
  it('serve the garage and its saved cars from one load, keyed by the customer', async () => {
    const { api, queryClient, Wrapper } = wrapper();
    const { result } = renderHook(() => ({ garage: useGarage(), saved: useVehicles() }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.saved.data).toBeDefined());
    expect(result.current.saved.data?.map((v) => v.id)).toEqual([11]);
    expect(result.current.garage.data?.garage[0]?.dueState).toBe('soon');
    expect(api.routes()).toEqual(['GET /vehicles']);
    // The session's customer has id 5, so the entry must sit under the key built for 5.
    expect(queryClient.getQueryData(garageKeys.of(5))).toBeDefined();

    // The shorter `all` key is a prefix of the customer's key, so it reaches that entry. Both
    // mounted hooks watch the same query, which is why one more request follows and not two.
    await queryClient.invalidateQueries({ queryKey: garageKeys.all });
    await waitFor(() => expect(api.routes()).toEqual(['GET /vehicles', 'GET /vehicles']));
  });
});
