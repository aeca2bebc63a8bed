import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { ServicesRepository } from './data/services_repository';

export const servicesKeys = {
  all: ['services'] as const,
};

const repositories = new WeakMap<ApiClient, ServicesRepository>();

/** The one repository per API client. */
export function servicesRepositoryProvider(api: ApiClient): ServicesRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new ServicesRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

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

// What other features read of this one: the store configuration and the path of a service's page.
export { currencyOf, storeConfigKeys, storeConfigQuery, useCurrency, useStoreConfig, HeroSlide, StoreConfig } from './data/store_config';
export { serviceDetailPath } from './presentation/service_detail_path';
