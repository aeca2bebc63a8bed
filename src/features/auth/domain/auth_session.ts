import type { JsonMap } from '../../../core/network/api_client';
import { authTokensFromPayload, type AuthTokens } from '../../../core/storage/token_storage';
import { Customer } from './customer';

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The tokens and the customer of a sign-in, registration or password-reset reply. */
export class AuthSession {
  readonly tokens: AuthTokens;
  readonly customer: Customer;

  constructor(tokens: AuthTokens, customer: Customer) {
    this.tokens = tokens;
    this.customer = customer;
  }

  /** The reply's "data" object when there is one, else the reply itself. */
  static unwrap(reply: JsonMap): JsonMap {
    const data = reply['data'];
    return isJsonObject(data) ? data : reply;
  }

  /** The customer under "customer", else "user", else the payload itself. */
  static customerFrom(payload: JsonMap): Customer {
    const candidate = [payload['customer'], payload['user']].find((v) => v !== undefined && v !== null) ?? payload;
    if (!isJsonObject(candidate)) throw new TypeError('The customer of the reply is not an object');
    return Customer.fromJson(candidate);
  }

  static fromBody(reply: JsonMap): AuthSession {
    const payload = AuthSession.unwrap(reply);
    return new AuthSession(authTokensFromPayload(payload), AuthSession.customerFrom(payload));
  }
}
