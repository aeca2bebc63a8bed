/*
 * Checks which cached entries survive a change of session, using a real query client and a plain
 * store in place of the app's auth. The setup signs customer 1 in, starts the watcher and fills
 * the cache; each session test then sets a new state and reads the cache straight after, with no
 * wait, because the removal runs inside the store's notification.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { createStore } from '../core/state/create_store';
import { Customer } from '../features/auth/domain/customer';
import { initialAuthState, type AuthState } from '../features/auth/domain/auth_state';
import { addressesKeys } from '../features/addresses/providers';
import { bookingsKeys } from '../features/bookings/providers';
import { dropCustomerDataOnChange } from './customer_cache';

const customer = (id: number) => Customer.fromJson({ id, name: `Customer ${id}` });

function setup() {
  // The session must hold a customer before the watcher starts: it remembers id 1 as the current
  // one, and a change from no customer to one removes nothing.
  const session = createStore<AuthState>({ ...initialAuthState, status: 'authenticated', customer: customer(1) });
  const queryClient = new QueryClient();
  dropCustomerDataOnChange(session, queryClient);
  queryClient.setQueryData(bookingsKeys.firstPageOf(1), ['TQ-1']);
  queryClient.setQueryData(addressesKeys.of(1), ['Home']);
  // Shared by all customers, so its key carries no id and the removal's predicate must pass it
  // over.
  queryClient.setQueryData(bookingsKeys.config, { currency: 'AED' });
  return { session, queryClient };
}

describe('cached data of a customer', () => {
  it('keeps each customer apart by key', () => {
    const { queryClient } = setup();
    expect(queryClient.getQueryData(bookingsKeys.firstPageOf(2))).toBeUndefined();
  });

  it.each([
    ['signing out', { ...initialAuthState, status: 'unauthenticated', signedOut: true }],
    ['the session expiring', { ...initialAuthState, status: 'unauthenticated', sessionExpired: true }],
    ['another customer signing in', { ...initialAuthState, status: 'authenticated', customer: customer(2) }],
  ] as const)('drops it on %s, and keeps what is the same for everyone', (_, next) => {
    // The remembered id goes from 1 to null in the first two cases and from 1 to 2 in the third;
    // either difference triggers the removal.
    const { session, queryClient } = setup();
    session.set(next as AuthState);
    expect(queryClient.getQueryData(bookingsKeys.firstPageOf(1))).toBeUndefined();
    expect(queryClient.getQueryData(addressesKeys.of(1))).toBeUndefined();
    expect(queryClient.getQueryData(bookingsKeys.config)).toEqual({ currency: 'AED' });
  });

  // A locked session still carries customer 1, so both changes compare 1 with 1 and return before
  // touching the cache.
  it('keeps it while the same customer is locked and unlocked', () => {
    const { session, queryClient } = setup();
    session.set({ ...initialAuthState, status: 'locked', customer: customer(1) });
    session.set({ ...initialAuthState, status: 'authenticated', customer: customer(1) });
    expect(queryClient.getQueryData(bookingsKeys.firstPageOf(1))).toEqual(['TQ-1']);
  });
});
