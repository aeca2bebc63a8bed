import { useState } from 'react';
import { useSingleAction } from '../../../../core/state/one_send';
import type { RegisterRequest } from '../../data/auth_dtos';
import { useAuthController } from '../../providers';
import { RegisterAfterLostReply } from './register_after_lost_reply';
import { registerWithIdentity, type ContactLookup, type RegisterWithIdentityDeps } from './register_with_identity';

/**
 * Creates the account once, with the proof of a known contact when the server asks for it; a send
 * whose reply was lost and then "already registered" signs in with the details typed.
 */
export function useRegisterAccount<L extends ContactLookup>(identity: Omit<RegisterWithIdentityDeps<L>, 'register'>) {
  const auth = useAuthController();
  const [sends] = useState(
    () => new RegisterAfterLostReply({ register: (r) => auth.register(r), login: (r) => auth.login(r) }),
  );
  return useSingleAction<void, RegisterRequest>({
    mutationFn: (request) => registerWithIdentity(request, { ...identity, register: (r) => sends.send(r) }),
  });
}
