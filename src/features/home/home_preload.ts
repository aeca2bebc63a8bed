import { useEffect } from 'react';
import { useServices } from '../../core/context/services';
import { useAuthState, useCustomerId } from '../auth/providers';

/**
 * While the splash is shown to someone who may be signed in: fetches the home's code and, once
 * the customer is known, its data, so the home that follows is drawn whole at once. Both come in
 * their own chunks, so a visitor's first screen carries none of it.
 */
export function useHomePreload(loadScreen: () => Promise<unknown>): void {
  const { queryClient, api } = useServices();
  const signedOut = useAuthState().status === 'unauthenticated';
  const customerId = useCustomerId();
  useEffect(() => {
    if (signedOut) return;
    void loadScreen().catch(() => undefined); // a failed chunk is fetched again when the route is shown
  }, [signedOut, loadScreen]);
  useEffect(() => {
    if (customerId === null) return;
    void import('./home_prefetch').then((m) => m.prefetchHome(queryClient, api, customerId)).catch(() => undefined);
  }, [customerId, queryClient, api]);
}
