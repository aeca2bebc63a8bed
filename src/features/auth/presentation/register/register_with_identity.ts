import { ApiException } from '../../../../core/network/api_exception';
import type { RegisterRequest } from '../../data/auth_dtos';

/** What the identity step needs of the lookup's answer. */
export interface ContactLookup {
  readonly needsProof: boolean;
}

export interface RegisterWithIdentityDeps<L extends ContactLookup> {
  register(request: RegisterRequest): Promise<void>;
  lookup(phone: string, email: string): Promise<L>;
  /** The proof, or null (or empty) when the customer left without one. */
  prove(email: string, lookup: L, phone: string): Promise<string | null>;
  isLive(): boolean;
}

/**
 * Sends the registration; when the server knows the contact and asks for proof, has the customer
 * prove it and sends the same registration once more with the proof. Whatever keeps the proof
 * from coming passes the server's first refusal on; the second answer is the outcome, whatever it is.
 */
export async function registerWithIdentity<L extends ContactLookup>(
  request: RegisterRequest,
  deps: RegisterWithIdentityDeps<L>,
): Promise<void> {
  try {
    await deps.register(request);
    return;
  } catch (first) {
    if (!(first instanceof ApiException) || first.code !== 'identity_required') throw first;
    const lookup = await deps.lookup(request.phone, request.email);
    if (!lookup.needsProof || !deps.isLive()) throw first;
    const proof = await deps.prove(request.email, lookup, request.phone);
    // The sheet answers an empty proof when the server gave none: nothing to send.
    if (proof === null || proof === '') throw first;
    await deps.register(request.withProof(proof));
  }
}
