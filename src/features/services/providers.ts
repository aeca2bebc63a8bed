import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { ServicesRepository } from './data/services_repository';
import { currencyOf, StoreConfig } from './domain/store_config';
import { perApiClient } from '../../core/network/per_api_client';

export const servicesKeys = {
  all: ['services'] as const,
};

/** The one repository per API client. */
export const servicesRepositoryFor = perApiClient((api) => new ServicesRepository(api));

const servicesStaleTime = Infinity;
const servicesGcTime = Infinity;

/**
 * The catalogue, loaded on first use and kept for the app's life; refreshes invalidate
 * `servicesKeys.all`. It does not depend on who is signed in.
 */
export function servicesQuery(repo: ServicesRepository) {
  return queryOptions({
    queryKey: servicesKeys.all,
    // No abort signal on purpose: a load that no screen watches any more still completes and is kept.
    queryFn: () => repo.list(),
    staleTime: servicesStaleTime,
    gcTime: servicesGcTime,
  });
}

export function useServiceCatalogue() {
  return useQuery(servicesQuery(servicesRepositoryFor(useApiClient())));
}

// ---- the store configuration, which other features read too ----

export const storeConfigKeys = {
  all: ['storeConfig'] as const,
};

/** Kept for the app's life; screens that refresh invalidate `storeConfigKeys.all`. */
const storeConfigStaleTime = Infinity;
const storeConfigGcTime = Infinity;

export function storeConfigQuery(api: ApiClient) {
  return queryOptions({
    queryKey: storeConfigKeys.all,
    // No abort signal on purpose: a load that no screen watches any more still completes and is kept.
    queryFn: async () => StoreConfig.fromJson(await api.get('/config', { authenticated: false })),
    staleTime: storeConfigStaleTime,
    gcTime: storeConfigGcTime,
  });
}

export function useStoreConfig() {
  return useQuery(storeConfigQuery(useApiClient()));
}

export function useCurrency(): string {
  return currencyOf(useStoreConfig());
}
