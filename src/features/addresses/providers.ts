import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { leavesItOpen, LostReplyGuard } from '../../core/state/lost_reply_guard';
import { useSingleAction } from '../../core/state/use_single_action';
import { useCustomerId } from '../auth/providers';
import { AddressesRepository, isAddressOf, type NewAddress } from './data/addresses_repository';
import type { Address } from './domain/address';

export const addressesKeys = {
  all: ['addresses'] as const,
  /** Whose address book it is; invalidating `all` reaches every customer's. */
  of: (customerId: number | null) => ['addresses', customerScope(customerId)] as const,
};

const repositories = new WeakMap<ApiClient, AddressesRepository>();

/** The one repository per API client, kept as long as the client. */
export function addressesRepositoryProvider(api: ApiClient): AddressesRepository {
  let repo = repositories.get(api);
  if (!repo) {
    repo = new AddressesRepository(api);
    repositories.set(api, repo);
  }
  return repo;
}

/** Dropped as soon as no screen shows them; loaded again when watched again. */
const addressesGcTime = 0;

/** The saved addresses, dropped as soon as no screen shows them. */
export function addressesProvider(repo: AddressesRepository, customerId: number | null) {
  return queryOptions({
    queryKey: addressesKeys.of(customerId),
    queryFn: () => repo.list(),
    gcTime: addressesGcTime,
  });
}

export function useAddressesRepository(): AddressesRepository {
  return addressesRepositoryProvider(useApiClient());
}

/** `enabled` false for a guest, who has no address book. */
export function useAddresses(enabled = true) {
  const customerId = useCustomerId();
  return useQuery({ ...addressesProvider(useAddressesRepository(), customerId), enabled });
}

/**
 * Saves a new address once: a second Save after a lost reply takes the address the first one
 * stored, and the list is refreshed after a success or any outcome left in doubt.
 */
export function useAddAddress() {
  const repo = useAddressesRepository();
  const customerId = useCustomerId();
  const queryClient = useQueryClient();
  const [guard] = useState(
    () =>
      new LostReplyGuard<NewAddress, Address>({
        before: async () => (queryClient.getQueryData<Address[]>(addressesKeys.of(customerId)) ?? (await repo.list())).map((a) => a.id),
        current: () => repo.list(),
        create: (input) => repo.add(input),
        matches: isAddressOf,
      }),
  );
  const refresh = () => queryClient.invalidateQueries({ queryKey: addressesKeys.all });
  return useSingleAction<Address, NewAddress>({
    mutationFn: (input) => guard.send(input),
    onSuccess: () => void refresh(),
    onError: (error) => {
      if (leavesItOpen(error)) void refresh();
    },
  });
}
