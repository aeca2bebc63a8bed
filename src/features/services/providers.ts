import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { ServicesRepository } from './data/services_repository';
import { FlowConfig } from './domain/flow_config';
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

// ---- the booking options, which the booking flow, the address book and a booking's page read ----

export const flowConfigKeys = {
  all: ['flowConfig'] as const,
};

/** While a screen shows them, its steps and views coming and going never ask for them again. */
const flowConfigStaleTime = Infinity;
/** Dropped as soon as no screen shows them, so each booking flow starts with fresh ones. */
const flowConfigGcTime = 0;

export function flowConfigQuery(repo: ServicesRepository) {
  return queryOptions({
    queryKey: flowConfigKeys.all,
    queryFn: () => repo.flowConfig(),
    staleTime: flowConfigStaleTime,
    gcTime: flowConfigGcTime,
  });
}

/** The options' query itself, for the screen that shows its error state. */
export function useBookingFlowConfig() {
  return useQuery(flowConfigQuery(servicesRepositoryFor(useApiClient())));
}

/** The booking options, or the built-in ones while they load or when they failed. */
export function useFlowConfig(): FlowConfig {
  return useBookingFlowConfig().data ?? FlowConfig.fallback;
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
