import type { Customer } from '../domain/customer';

export type AuthStatus = 'unknown' | 'unauthenticated' | 'locked' | 'authenticated';

/** The session as the router and every screen see it; replaced whole on each change. */
export interface AuthState {
  readonly status: AuthStatus;
  readonly customer: Customer | null;
  readonly sessionExpired: boolean;
  readonly signedOut: boolean;
}

export const initialAuthState: AuthState = {
  status: 'unknown',
  customer: null,
  sessionExpired: false,
  signedOut: false,
};
