import type { TokenStorage } from '../../../core/storage/token_storage';
import type { AuthSession } from '../../auth/data/auth_dtos';
import type { Customer } from '../../auth/domain/customer';
import type { AuthController } from '../../auth/presentation/auth_controller';

/** What the profile screens hand over: `useServices()` satisfies it. */
export interface SessionSyncDeps {
  readonly auth: Pick<AuthController, 'adoptCustomer'>;
  readonly tokenStorage: Pick<TokenStorage, 'write'>;
}

/** Puts a customer or a whole session returned by a profile call into the session. */
export const SessionSync = {
  /** After the profile was saved: the profile cache first, then the state. */
  updateCustomer(deps: SessionSyncDeps, customer: Customer): Promise<void> {
    return deps.auth.adoptCustomer(customer);
  },

  /** After a password reset: the tokens, then the profile cache, then the state. */
  async adopt(deps: SessionSyncDeps, session: AuthSession): Promise<void> {
    await deps.tokenStorage.write(session.tokens);
    await deps.auth.adoptCustomer(session.customer);
  },
};
