import type { QueryClient } from '@tanstack/react-query';
import { isCustomerScoped } from '../core/network/customer_scope';
import type { Store } from '../core/state/create_store';
import type { AuthState } from '../features/auth/domain/auth_state';

/**
 * Drops every customer's cached data when the customer goes (sign-out, an expired session)
 * or another one signs in, so nothing of one account is ever shown to the next.
 */
export function dropCustomerDataOnChange(session: Store<AuthState>, queryClient: QueryClient): () => void {
  let current = session.get().customer?.id ?? null;
  return session.subscribe(() => {
    const next = session.get().customer?.id ?? null;
    if (next === current) return;
    const hadOne = current !== null;
    current = next;
    if (hadOne) queryClient.removeQueries({ predicate: (q) => isCustomerScoped(q.queryKey) });
  });
}
