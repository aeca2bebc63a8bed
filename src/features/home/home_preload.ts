import { useEffect } from 'react';
import { useServices } from '../../core/context/services';
import { useAuthController, useAuthState, useCustomerId } from '../auth/providers';

/** The reader of the home's first data, in its own chunk so a visitor's first screen carries none of it. */
const prefetchCode = () => import('./home_prefetch');

/**
 * While the splash is shown to someone with a session on the device: fetches the home's code at
 * once, while the session is still being renewed, and the home's data as soon as the customer is
 * known, so the home that follows is drawn whole at once. A visitor's start fetches none of it.
 */
export function useHomePreload(loadScreen: () => Promise<unknown>): void {
  const { queryClientLoaded, api } = useServices();
  const auth = useAuthController();
  const status = useAuthState().status;
  // A locked session asks nothing of the server until the customer has unlocked it.
  const customerId = useCustomerId();
  const ready = status === 'authenticated' ? customerId : null;
  useEffect(() => {
    let live = true;
    void auth.hasStoredSession().then((stored) => {
      if (!live || !stored) return;
      // The data's reader first: the customer's data follows the renewal at once, while the
      // screen's many chunks take longer and are only drawn when the gate opens. A failed chunk is
      // fetched again when the data is asked for or the route is shown.
      void prefetchCode().catch(() => undefined);
      void loadScreen().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [auth, loadScreen]);
  useEffect(() => {
    if (ready === null) return;
    void Promise.all([prefetchCode(), queryClientLoaded])
      .then(([m, queryClient]) => m.prefetchHome(queryClient, api, ready))
      .catch(() => undefined);
  }, [ready, queryClientLoaded, api]);
}
