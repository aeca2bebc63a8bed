import type { ApiClient } from '../../../core/network/api_client';
import { AuthSession } from '../../auth/domain/auth_session';
import type { Customer } from '../../auth/domain/customer';
import type { UpdateProfileRequest } from './update_profile_request';
import { perApiClient } from '../../../core/network/per_api_client';

/** The profile's calls of the customer API. */
export class ProfileRepository {
  constructor(private readonly api: ApiClient) {}

  /** Saves the profile; the server's answer is the customer as now stored. */
  async update(request: UpdateProfileRequest): Promise<Customer> {
    const reply = await this.api.put('/me', request.toJson());
    return AuthSession.customerFrom(AuthSession.unwrap(reply));
  }
}

export const profileRepositoryFor = perApiClient((api) => new ProfileRepository(api));
