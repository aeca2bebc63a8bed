import { useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { HomeRepository } from './data/home_repository';

export const homeKeys = {
  all: ['home'] as const,
  activeBooking: (customerId: number | null) => ['home', 'active-booking', customerScope(customerId)] as const,
};

/** Kept while the app runs; the home's pull and "Try again" load it again, as does another customer. */
const homeActiveBookingStaleTime = Infinity;
const homeActiveBookingGcTime = Infinity;

const repositories = new WeakMap<ApiClient, HomeRepository>();

export function homeRepositoryProvider(api: ApiClient): HomeRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new HomeRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

export function homeActiveBookingQuery(repo: HomeRepository, customerId: number | null) {
  return {
    queryKey: homeKeys.activeBooking(customerId),
    queryFn: () => (customerId === null ? Promise.resolve(null) : repo.activeBooking()),
    staleTime: homeActiveBookingStaleTime,
    gcTime: homeActiveBookingGcTime,
  };
}

export function useHomeActiveBooking() {
  return useQuery(homeActiveBookingQuery(homeRepositoryProvider(useApiClient()), useCustomerId()));
}
