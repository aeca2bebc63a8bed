/*
 * Starts five reads into the query cache and returns without waiting for them, so they run side by
 * side. Bookings, notifications and the garage are read for the given customer; services and the
 * store configuration take no customer.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { garageQuery, vehiclesRepositoryFor } from '../garage/providers';
import { notificationsQuery, notificationsRepositoryFor } from '../notifications/providers';
import { servicesQuery, servicesRepositoryFor, storeConfigQuery } from '../services/providers';
import { homeActiveBookingQuery, homeRepositoryFor } from './providers';

/** Fetches what the home shows first for this customer; loaded on its own, during the splash. */
export function prefetchHome(queryClient: QueryClient, api: ApiClient, customerId: number): void {
  // The promise of `prefetchQuery` does not reject when a read fails, so these calls need no
  // catch.
  void queryClient.prefetchQuery(homeActiveBookingQuery(homeRepositoryFor(api), customerId));
  void queryClient.prefetchQuery(notificationsQuery(notificationsRepositoryFor(api), customerId));
  void queryClient.prefetchQuery(garageQuery(vehiclesRepositoryFor(api), customerId));
  void queryClient.prefetchQuery(servicesQuery(servicesRepositoryFor(api)));
  void queryClient.prefetchQuery(storeConfigQuery(api));
}
