import type { JsonMap } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';
import { objectItems, optionalText } from '../../../core/network/json_record';

/** A way to send a guest the identity code: "email", or anything else for WhatsApp. */
export interface IdentityChannel {
  readonly channel: string;
  readonly mask: string;
}

/** Whether a guest's phone or e-mail belongs to a registered customer. */
export class IdentityLookup {
  constructor(
    readonly known: boolean,
    readonly conflict: boolean,
    readonly channels: readonly IdentityChannel[],
    readonly hint: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: JsonMap): IdentityLookup {
    const channels: IdentityChannel[] = [];
    for (const item of objectItems(json.channels)) {
      // A channel the server does not name cannot be asked for; the mask is only shown.
      const channel = jsonText(item.channel)?.trim();
      if (channel) channels.push({ channel, mask: jsonText(item.mask) ?? '' });
    }
    return new IdentityLookup(
      json.known === true,
      json.conflict === true,
      channels,
      optionalText(json, 'hint'),
      optionalText(json, 'message'),
    );
  }

  get needsProof(): boolean {
    return this.known && !this.conflict && this.channels.length > 0;
  }
}

/** The wire name of a channel: every channel but e-mail is sent as "phone". */
export function identityChannelWire(channel: string): 'email' | 'phone' {
  return channel === 'email' ? 'email' : 'phone';
}
