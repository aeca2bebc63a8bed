import { useEffect } from 'react';
import { useServices } from '../../core/context/services';
import { useAuthState, useCustomerId } from '../auth/providers';

/**
 * While the splash is shown to someone who may be signed in: fetches the home's code and, once
 * the customer is known, its data, so the home that follows is drawn whole at once. Both come in
 * their own chunks, so a visitor's first screen carries none of it.
 */
export function useHomePreload(loadScreen: () => Promise<unknown>): void {
  const { queryClientLoaded, api } = useServices();
  const status = useAuthState().status;
  const signedOut = status === 'unauthenticated';
  // A locked session asks nothing of the server until the customer has unlocked it.
  const customerId = useCustomerId();
  const ready = status === 'authenticated' ? customerId : null;
  useEffect(() => {
    if (signedOut) return;
    void loadScreen().catch(() => undefined); // a failed chunk is fetched again when the route is shown
  }, [signedOut, loadScreen]);
  useEffect(() => {
    if (ready === null) return;
    void Promise.all([import('./home_prefetch'), queryClientLoaded])
      .then(([m, queryClient]) => m.prefetchHome(queryClient, api, ready))
      .catch(() => undefined);
  }, [ready, queryClientLoaded, api]);
}
