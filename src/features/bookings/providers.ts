import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { ApiBookingsRepository, type BookingsRepository } from './data/bookings_repository';

export const bookingsKeys = {
  all: ['bookings'] as const,
  /** The first page of all bookings, which the profile counts. */
  firstPage: ['bookings', 'first-page'] as const,
};

const repositories = new WeakMap<ApiClient, BookingsRepository>();

export function bookingsRepositoryProvider(api: ApiClient): BookingsRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new ApiBookingsRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

/** Dropped as soon as no screen shows them; loaded again when watched again. */
const bookingsGcTime = 0;

/** The rows of the first page of the customer's bookings, dropped when nothing shows them. */
export function bookingsProvider(repo: BookingsRepository) {
  return queryOptions({
    queryKey: bookingsKeys.firstPage,
    queryFn: async () => (await repo.list()).rows,
    gcTime: bookingsGcTime,
  });
}

export function useBookings(enabled = true) {
  return useQuery({ ...bookingsProvider(bookingsRepositoryProvider(useApiClient())), enabled });
}
