import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { JsonFormatError } from '../../../core/network/json_helpers';
import type { TokenStorage } from '../../../core/storage/token_storage';
import { Customer } from '../domain/customer';
import { AuthSession } from '../domain/auth_session';
import {
  type ForgotPasswordRequest,
  type LoginRequest,
  type RegisterRequest,
  type ResetPasswordRequest,
  type SocialLoginRequest,
} from './auth_dtos';

/** The customer API's account calls and the device's side of a session. */
export interface AuthRepository {
  login(request: LoginRequest): Promise<AuthSession>;
  register(request: RegisterRequest): Promise<AuthSession>;
  loginWithSocial(request: SocialLoginRequest): Promise<AuthSession>;
  forgotPassword(request: ForgotPasswordRequest): Promise<void>;
  /** The reset answers a whole session: the customer is signed in at once. */
  resetPassword(request: ResetPasswordRequest): Promise<AuthSession>;
  me(): Promise<Customer>;
  logout(): Promise<void>;
  deleteAccount(): Promise<void>;
  cachedCustomer(): Promise<Customer | null>;
  clearLocalSession(): Promise<void>;
  hasStoredSession(): Promise<boolean>;
}

/**
 * A reply that cannot be read is reported like any other failed call, so screens show the
 * generic text in the customer's language. Format errors (a missing token, an "id" that is not a
 * number) keep their developer text as the detail, never as the message a screen shows; type
 * errors carry none.
 */
export function readingFailure(error: unknown): unknown {
  if (error instanceof JsonFormatError) return new ApiException('unknown', { detail: error.message });
  if (error instanceof TypeError) return new ApiException('unknown');
  return error;
}

function read<T>(reader: () => T): T {
  try {
    return reader();
  } catch (error) {
    throw readingFailure(error);
  }
}

export class ApiAuthRepository implements AuthRepository {
  readonly api: ApiClient;
  readonly storage: TokenStorage;

  constructor(api: ApiClient, storage: TokenStorage) {
    this.api = api;
    this.storage = storage;
  }

  async login(request: LoginRequest): Promise<AuthSession> {
    return this._persist(await this.api.post('/auth/login', { authenticated: false, body: request.toJson() }));
  }

  async register(request: RegisterRequest): Promise<AuthSession> {
    return this._persist(await this.api.post('/auth/register', { authenticated: false, body: request.toJson() }));
  }

  async loginWithSocial(request: SocialLoginRequest): Promise<AuthSession> {
    const path = request.provider === 'google' ? '/auth/google' : '/auth/apple';
    return this._persist(await this.api.post(path, { authenticated: false, body: request.toJson() }));
  }

  async resetPassword(request: ResetPasswordRequest): Promise<AuthSession> {
    return this._persist(await this.api.post('/auth/reset', { authenticated: false, body: request.toJson() }));
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<void> {
    await this.api.post('/auth/forgot', { authenticated: false, body: request.toJson() });
  }

  async me(): Promise<Customer> {
    const reply = await this.api.get('/me');
    const customer = read(() => AuthSession.customerFrom(AuthSession.unwrap(reply)));
    await this.storage.writeProfile(customer.toJson());
    return customer;
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('/auth/logout');
    } catch (error) {
      // The device forgets the session whatever the server says; only program errors go on.
      if (!(error instanceof ApiException)) throw error;
    } finally {
      await this.storage.clear();
    }
  }

  async deleteAccount(): Promise<void> {
    await this.api.post('/me/delete');
    await this.storage.clear();
  }

  async cachedCustomer(): Promise<Customer | null> {
    const json = await this.storage.readProfile();
    if (json === null) return null;
    try {
      return Customer.fromJson(json);
    } catch {
      return null;
    }
  }

  clearLocalSession(): Promise<void> {
    return this.storage.clear();
  }

  async hasStoredSession(): Promise<boolean> {
    const tokens = await this.storage.read();
    return tokens !== null && tokens.accessToken !== '';
  }

  private async _persist(reply: JsonMap): Promise<AuthSession> {
    const session = read(() => AuthSession.fromBody(reply));
    await this.storage.write(session.tokens);
    await this.storage.writeProfile(session.customer.toJson());
    return session;
  }
}
