import { queryOptions, useQuery } from '@tanstack/react-query';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useCustomerId } from '../auth/providers';
import { AddressesRepository } from './data/addresses_repository';
import { perApiClient } from '../../core/network/per_api_client';

export const addressesKeys = {
  all: ['addresses'] as const,
  /** Whose address book it is; invalidating `all` reaches every customer's. */
  of: (customerId: number | null) => ['addresses', customerScope(customerId)] as const,
};

/** The one repository per API client, kept as long as the client. */
export const addressesRepositoryFor = perApiClient((api) => new AddressesRepository(api));

/** Dropped as soon as no screen shows them; loaded again when watched again. */
const addressesGcTime = 0;

/** The saved addresses, dropped as soon as no screen shows them. */
export function addressesQuery(repo: AddressesRepository, customerId: number | null) {
  return queryOptions({
    queryKey: addressesKeys.of(customerId),
    queryFn: () => repo.list(),
    gcTime: addressesGcTime,
  });
}

export function useAddressesRepository(): AddressesRepository {
  return addressesRepositoryFor(useApiClient());
}

/** `enabled` false for a guest, who has no address book. */
export function useAddresses(enabled = true) {
  const customerId = useCustomerId();
  return useQuery({ ...addressesQuery(useAddressesRepository(), customerId), enabled });
}
