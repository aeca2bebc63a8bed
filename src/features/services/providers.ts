import { queryOptions, useQuery } from '@tanstack/react-query';
import { useApiClient } from '../../core/network/use_api_client';
import { ServicesRepository } from './data/services_repository';
import { perApiClient } from '../../core/network/per_api_client';

export const servicesKeys = {
  all: ['services'] as const,
};

/** The one repository per API client. */
export const servicesRepositoryProvider = perApiClient((api) => new ServicesRepository(api));

const servicesStaleTime = Infinity;
const servicesGcTime = Infinity;

/**
 * The catalogue, loaded on first use and kept for the app's life; refreshes invalidate
 * `servicesKeys.all`. It does not depend on who is signed in.
 */
export function servicesProvider(repo: ServicesRepository) {
  return queryOptions({
    queryKey: servicesKeys.all,
    // No abort signal on purpose: a load that no screen watches any more still completes and is kept.
    queryFn: () => repo.list(),
    staleTime: servicesStaleTime,
    gcTime: servicesGcTime,
  });
}

export function useServicesQuery() {
  return useQuery(servicesProvider(servicesRepositoryProvider(useApiClient())));
}

// What other features read of this one: the store configuration.
export {
  currencyOf,
  storeConfigKeys,
  storeConfigQuery,
  useCurrency,
  useStoreConfig,
  HeroSlide,
  StoreConfig,
} from './data/store_config';
