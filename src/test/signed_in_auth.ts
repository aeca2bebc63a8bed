import { createStore } from '../core/state/create_store';
import { initialAuthState, type AuthState } from '../features/auth/domain/auth_state';
import { Customer } from '../features/auth/domain/customer';

/** The session a screen reads for a signed-in customer: only its store, as the screens use it. */
export function signedInAuth(customer: Customer = Customer.fromJson({ id: 1, name: 'Ahmed' })) {
  return { store: createStore<AuthState>({ ...initialAuthState, status: 'authenticated', customer }) };
}
