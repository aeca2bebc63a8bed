import { useEffect } from 'react';
import { useServices } from '../../core/context/services';
import { storeConfigQuery } from '../services/providers';
import { servicesProvider, servicesRepositoryProvider } from '../services/providers';

/**
 * While the splash is shown: fetches discovery's code, its slides and the catalogue, so the page
 * that follows a signed-out start is drawn whole at once, pictures included.
 */
export function useDiscoverPreload(loadScreen: () => Promise<unknown>): void {
  const { queryClient, api } = useServices();
  useEffect(() => {
    void loadScreen().catch(() => undefined); // a failed chunk is fetched again when the route is shown
    void queryClient.prefetchQuery(storeConfigQuery(api));
    void queryClient.prefetchQuery(servicesProvider(servicesRepositoryProvider(api)));
  }, [loadScreen, queryClient, api]);
}
