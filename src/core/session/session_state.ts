export type AuthStatus = 'unknown' | 'unauthenticated' | 'locked' | 'authenticated';

/**
 * The session as core (the router's redirect) reads it. The auth feature's `AuthState` is this
 * with its full customer; core only asks whether the customer still has to verify a contact.
 */
export interface SessionState {
  readonly status: AuthStatus;
  readonly customer: { readonly needsVerification?: boolean } | null;
  readonly sessionExpired: boolean;
  readonly signedOut: boolean;
}

/** Before the stored session has been read. */
export const initialSessionState: SessionState = {
  status: 'unknown',
  customer: null,
  sessionExpired: false,
  signedOut: false,
};
