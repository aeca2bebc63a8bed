import type { ApiClient } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';
import { perApiClient } from '../../../core/network/per_api_client';
import { identityChannelWire, IdentityLookup } from '../domain/identity_lookup';

/**
 * The proof that a guest owns a registered contact, asked for by the registration and by a
 * guest's booking. Public calls: whoever asks has no session yet. Failures pass through unchanged.
 */
export class IdentityRepository {
  constructor(readonly api: ApiClient) {}

  async lookup(phone: string, email: string): Promise<IdentityLookup> {
    const reply = await this.api.post('/guest/identity/lookup', { authenticated: false, body: { phone, email } });
    return IdentityLookup.fromJson(reply);
  }

  /** Sends a code; answers the masked address it went to. */
  async send(phone: string, email: string, channel: string): Promise<string> {
    const reply = await this.api.post('/guest/identity/send', {
      authenticated: false,
      body: { phone, email, channel: identityChannelWire(channel) },
    });
    return jsonText(reply.mask) ?? '';
  }

  /** Confirms a code; answers the proof a guest booking carries as "identity_proof". */
  async confirm(phone: string, email: string, channel: string, code: string): Promise<string> {
    const reply = await this.api.post('/guest/identity/confirm', {
      authenticated: false,
      body: { phone, email, channel: identityChannelWire(channel), code },
    });
    return jsonText(reply.proof) ?? '';
  }
}

export const identityRepositoryFor = perApiClient((api) => new IdentityRepository(api));
