import { queryOptions, useQuery } from '@tanstack/react-query';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { TrackingRepository } from './data/tracking_repository';
import { perApiClient } from '../../core/network/per_api_client';

export const trackingKeys = {
  all: ['tracking'] as const,
  active: (customerId: number | null) => ['tracking', 'active', customerScope(customerId)] as const,
};

export const trackingRepositoryFor = perApiClient((api) => new TrackingRepository(api));

export function useTrackingRepository(): TrackingRepository {
  return trackingRepositoryFor(useApiClient());
}

/** The tab loads its visits again whenever it is built anew. */
const activeBookingsGcTime = 0;

/** The Track tab's visits; kept while the tab shows them, dropped when nothing does. */
export function activeBookingsQuery(repo: TrackingRepository, customerId: number | null) {
  return queryOptions({
    queryKey: trackingKeys.active(customerId),
    queryFn: () => repo.activeBookings(),
    gcTime: activeBookingsGcTime,
  });
}

export function useActiveBookings() {
  return useQuery(activeBookingsQuery(useTrackingRepository(), useCustomerId()));
}
