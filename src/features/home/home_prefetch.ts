import type { QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { garageQuery, vehiclesRepositoryProvider } from '../garage/providers';
import { notificationsQuery, notificationsRepositoryProvider } from '../notifications/providers';
import { servicesQuery, servicesRepositoryProvider, storeConfigQuery } from '../services/providers';
import { homeActiveBookingQuery, homeRepositoryProvider } from './providers';

/** Fetches what the home shows first for this customer; loaded on its own, during the splash. */
export function prefetchHome(queryClient: QueryClient, api: ApiClient, customerId: number): void {
  void queryClient.prefetchQuery(homeActiveBookingQuery(homeRepositoryProvider(api), customerId));
  void queryClient.prefetchQuery(notificationsQuery(notificationsRepositoryProvider(api), customerId));
  void queryClient.prefetchQuery(garageQuery(vehiclesRepositoryProvider(api), customerId));
  void queryClient.prefetchQuery(servicesQuery(servicesRepositoryProvider(api)));
  void queryClient.prefetchQuery(storeConfigQuery(api));
}
