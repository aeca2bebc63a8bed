/*
 * Defines how the home's current booking is cached and fetched. The hook joins the repository for
 * the present API client with the customer's id, and the query options built from both carry key,
 * fetch and lifetime.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { HomeRepository } from './data/home_repository';
import { perApiClient } from '../../core/network/per_api_client';

export const homeKeys = {
  all: ['home'] as const,
  // Begins with 'home' so that invalidating homeKeys.all reaches it too.
  activeBooking: (customerId: number | null) => ['home', 'active-booking', customerScope(customerId)] as const,
};

/** Kept while the app runs; the home's pull and "Try again" load it again, as does another customer. */
const homeActiveBookingStaleTime = Infinity;
const homeActiveBookingGcTime = Infinity;

export const homeRepositoryFor = perApiClient((api) => new HomeRepository(api));

export function homeActiveBookingQuery(repo: HomeRepository, customerId: number | null) {
  return queryOptions({
    queryKey: homeKeys.activeBooking(customerId),
    // Without a customer id no request is sent, and null reads the same as having no booking.
    queryFn: () => (customerId === null ? Promise.resolve(null) : repo.activeBooking()),
    staleTime: homeActiveBookingStaleTime,
    gcTime: homeActiveBookingGcTime,
  });
}

export function useHomeActiveBooking() {
  return useQuery(homeActiveBookingQuery(homeRepositoryFor(useApiClient()), useCustomerId()));
}
