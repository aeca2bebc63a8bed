import { useServices } from '../../core/context/services';
import { useApiClient } from '../../core/network/use_api_client';
import { useSingleAction } from '../../core/state/one_send';
import { profileRepositoryFor } from './data/profile_repository';
import { SessionSync } from './data/session_sync';
import type { UpdateProfileRequest } from './data/update_profile_request';

/** Saves the details and an optional new password once; the session then holds the customer as stored. */
export function useUpdateProfile() {
  const api = useApiClient();
  const services = useServices();
  return useSingleAction<void, UpdateProfileRequest>({
    mutationFn: async (request) => {
      const updated = await profileRepositoryFor(api).update(request);
      await SessionSync.updateCustomer(services, updated);
    },
  });
}
