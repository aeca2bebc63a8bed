import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { ApiVehiclesRepository, type VehiclesRepository } from './data/vehicles_repository';
import type { GarageData, Vehicle } from './domain/garage_records';
import { perApiClient } from '../../core/network/per_api_client';

export const garageKeys = {
  all: ['garage'] as const,
  of: (customerId: number | null) => ['garage', customerScope(customerId)] as const,
};

/** The one repository per API client, kept as long as the client. */
export const vehiclesRepositoryFor: (api: ApiClient) => VehiclesRepository = perApiClient(
  (api) => new ApiVehiclesRepository(api),
);

export function useVehiclesRepository(): VehiclesRepository {
  return vehiclesRepositoryFor(useApiClient());
}

/** Dropped as soon as no screen shows the garage; the next screen loads it afresh. */
const garageGcTime = 0;

/** Saved cars and history cars, dropped when no screen shows them; refreshed by invalidating `garageKeys.all`. */
export function garageQuery(repo: VehiclesRepository, customerId: number | null) {
  return queryOptions({
    queryKey: garageKeys.of(customerId),
    queryFn: () => repo.load(),
    gcTime: garageGcTime,
  });
}

const savedOf = (data: GarageData): readonly Vehicle[] => data.saved;

export function useGarage(enabled = true) {
  return useQuery({ ...garageQuery(useVehiclesRepository(), useCustomerId()), enabled });
}

/** The saved cars alone, from the same load as the garage, so one refresh serves both. */
export function useVehicles(enabled = true) {
  return useQuery({ ...garageQuery(useVehiclesRepository(), useCustomerId()), enabled, select: savedOf });
}
