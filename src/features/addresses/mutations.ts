import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { leavesItOpen, LostReplyGuard, useSingleAction } from '../../core/state/one_send';
import { useCustomerId } from '../auth/providers';
import { addressBody, type NewAddress } from './data/addresses_repository';
import type { Address } from './domain/address';
import { addressesKeys, useAddressesRepository } from './providers';

// Kept apart from providers.ts, whose queries the first screen loads: these bring the query
// library's mutation observer with them, which only the screens that change something need.

/** Whether a saved address is what `add(input)` stores; the default mark is the server's to decide. */
function isAddressOf(saved: Address, input: NewAddress): boolean {
  const body = addressBody(input);
  return (
    saved.label === body.label &&
    saved.locationType === body.location_type &&
    saved.address === body.address &&
    saved.area === (body.area ?? null) &&
    saved.latitude === (body.latitude ?? null) &&
    saved.longitude === (body.longitude ?? null)
  );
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
        before: async () =>
          (queryClient.getQueryData<Address[]>(addressesKeys.of(customerId)) ?? (await repo.list())).map((a) => a.id),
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
