import { QueryClient } from '@tanstack/react-query';
import { loadBudget, retryDelay, retryPolicy } from '../core/network/query_retry';

/**
 * Each query loads when a screen watches it and is refreshed by invalidation after a change, never
 * because the window got the focus back or the phone came back online.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: retryPolicy,
        retryDelay,
        behavior: loadBudget,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    },
  });
}
