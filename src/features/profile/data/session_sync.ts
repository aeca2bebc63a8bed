import type { AppServices } from '../../../core/context/services';
import type { AuthTokens, TokenStorage } from '../../../core/storage/token_storage';
import type { Customer } from '../../auth/domain/customer';

/** What the profile screens hand over: `useServices()` satisfies it. */
export interface SessionSyncDeps {
  readonly auth: Pick<AppServices['auth'], 'adoptCustomer'>;
  readonly tokenStorage: Pick<TokenStorage, 'write'>;
}

/** Puts a customer or a whole session returned by a profile call into the session. */
export const SessionSync = {
  /** After the profile was saved: the profile cache first, then the state. */
  updateCustomer(deps: SessionSyncDeps, customer: Customer): Promise<void> {
    return deps.auth.adoptCustomer(customer);
  },

  /** After a password reset: the tokens, then the profile cache, then the state. */
  async adopt(
    deps: SessionSyncDeps,
    session: { readonly tokens: AuthTokens; readonly customer: Customer },
  ): Promise<void> {
    await deps.tokenStorage.write(session.tokens);
    await deps.auth.adoptCustomer(session.customer);
  },
};
