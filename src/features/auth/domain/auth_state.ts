import { initialSessionState, type SessionState } from '../../../core/session/session_state';
import type { Customer } from './customer';

export type { AuthStatus } from '../../../core/session/session_state';

/** The session as the router and every screen see it; replaced whole on each change. */
export interface AuthState extends SessionState {
  readonly customer: Customer | null;
}

export const initialAuthState: AuthState = { ...initialSessionState, customer: null };
