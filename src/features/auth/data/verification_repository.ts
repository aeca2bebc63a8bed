import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { isJsonMap } from '../../../core/network/json_record';
import { Customer } from '../domain/customer';
import { readingFailure } from './auth_repository';

/** Where a code goes: WhatsApp to the mobile number, or the e-mail address. */
export type VerifyChannel = 'phone' | 'email';

export interface VerifySendRequest {
  readonly channel: VerifyChannel;
  /** The number in its international form, for the phone channel. */
  readonly phone?: string;
  /** The address, for the e-mail channel. */
  readonly email?: string;
  /** The customer's full name, when the account only has a placeholder. */
  readonly name?: string;
}

export interface VerifySendReply {
  /** False when the server could not send the code this time. */
  readonly sent: boolean;
  /** The address the code went to, as the server masks it. */
  readonly mask: string | null;
  /** The customer record when the server already holds this contact as verified: no code is needed. */
  readonly verified: Customer | null;
}

const pendingFlag: Record<VerifyChannel, string> = { phone: 'verify_phone', email: 'verify_email' };

function readCustomer(json: JsonMap): Customer {
  try {
    return Customer.fromJson(json);
  } catch (error) {
    throw readingFailure(error);
  }
}

/** The signed-in customer's calls that prove a mobile number or an e-mail address. */
export class VerificationRepository {
  constructor(private readonly api: ApiClient) {}

  async send(request: VerifySendRequest): Promise<VerifySendReply> {
    const body: JsonMap = { channel: request.channel };
    if (request.channel === 'phone') body.phone = request.phone ?? '';
    else body.email = request.email ?? '';
    if (request.name !== undefined) body.name = request.name;
    const reply = await this.api.post('/me/verify/send', { body });
    const customer = reply.customer;
    // A record that still lists this contact as pending is not adopted: the code comes first.
    const verified =
      isJsonMap(customer) && customer[pendingFlag[request.channel]] !== true ? readCustomer(customer) : null;
    const mask = reply.mask;
    return { sent: reply.sent === true, mask: mask === undefined || mask === null ? null : String(mask), verified };
  }

  /** The customer record after the code was accepted, or null when the reply holds none. */
  async confirm(channel: VerifyChannel, code: string): Promise<Customer | null> {
    const reply = await this.api.post('/me/verify/confirm', { body: { channel, code } });
    return isJsonMap(reply.customer) ? readCustomer(reply.customer) : null;
  }
}
