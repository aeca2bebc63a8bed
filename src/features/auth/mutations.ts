import { useState } from 'react';
import { useSingleAction } from '../../core/state/use_single_action';
import type { RegisterRequest } from './data/auth_dtos';
import { useAuthController } from './providers';
import { RegisterAfterLostReply } from './presentation/register/register_after_lost_reply';
import { registerWithIdentity, type ContactLookup, type RegisterWithIdentityDeps } from './presentation/register/register_with_identity';

// Kept apart from providers.ts: that file is on the first screen's path, and these bring the
// query library's mutation hooks with them.

/**
 * Creates the account once, with the proof of a known contact when the server asks for it; a send
 * whose reply was lost and then "already registered" signs in with the details typed.
 */
export function useRegisterAccount<L extends ContactLookup>(identity: Omit<RegisterWithIdentityDeps<L>, 'register'>) {
  const auth = useAuthController();
  const [sends] = useState(() => new RegisterAfterLostReply({ register: (r) => auth.register(r), login: (r) => auth.login(r) }));
  return useSingleAction<void, RegisterRequest>({
    mutationFn: (request) => registerWithIdentity(request, { ...identity, register: (r) => sends.send(r) }),
  });
}
