/*
 * Turns the values of the auth forms into the JSON bodies of their requests. Each class takes its
 * fields in one object, keeps them read-only and writes the server's snake_case keys in toJson.
 * Nothing is validated here: optional values are either sent or left out, and the rules for that
 * differ between fields. Registration can be repeated with a proof by copying the first request.
 */
import type { JsonMap } from '../../../core/network/api_client';

export class LoginRequest {
  readonly login: string;
  readonly password: string;

  constructor(fields: { login: string; password: string }) {
    this.login = fields.login;
    this.password = fields.password;
  }

  /**
   * Keys are written out by hand, so a new field is not sent until it is added here as well.
   */
  toJson(): JsonMap {
    return { login: this.login, password: this.password };
  }
}

export class ResetPasswordRequest {
  readonly token: string;
  readonly password: string;
  readonly passwordConfirmation: string;

  constructor(fields: { token: string; password: string; passwordConfirmation: string }) {
    this.token = fields.token;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
  }

  /**
   * Both passwords go out as given; that they match is not checked here.
   */
  toJson(): JsonMap {
    return { token: this.token, password: this.password, password_confirmation: this.passwordConfirmation };
  }
}

export class ForgotPasswordRequest {
  readonly login: string;

  constructor(fields: { login: string }) {
    this.login = fields.login;
  }

  toJson(): JsonMap {
    return { login: this.login };
  }
}

export interface RegisterFields {
  readonly accountType: string;
  readonly name: string;
  readonly company?: string | null;
  readonly trn?: string | null;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly identityProof?: string | null;
}

export class RegisterRequest {
  readonly accountType: string;
  readonly name: string;
  readonly company: string | null;
  readonly trn: string | null;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly identityProof: string | null;

  constructor(fields: RegisterFields) {
    this.accountType = fields.accountType;
    this.name = fields.name;
    // Undefined and null both become null, so later checks have one absent value to handle. An
    // empty string is kept and dropped only in toJson.
    this.company = fields.company ?? null;
    this.trn = fields.trn ?? null;
    this.email = fields.email;
    this.phone = fields.phone;
    this.password = fields.password;
    this.passwordConfirmation = fields.passwordConfirmation;
    this.identityProof = fields.identityProof ?? null;
  }

  /** The same form, sent again once the contact has been proved. */
  withProof(proof: string): RegisterRequest {
    // The spread copies the instance's fields, and identityProof comes after it so that the new
    // proof replaces the old value. The original request stays unchanged.
    return new RegisterRequest({ ...this, identityProof: proof });
  }

  toJson(): JsonMap {
    const body: JsonMap = { account_type: this.accountType, name: this.name };
    // A truthiness test, so null and the empty string both leave the key out. With company "Co"
    // and TRN "" the body has "company" but no "trn".
    if (this.company) body['company'] = this.company;
    if (this.trn) body['trn'] = this.trn;
    body['email'] = this.email;
    body['phone'] = this.phone;
    body['password'] = this.password;
    body['password_confirmation'] = this.passwordConfirmation;
    // Only null is left out here; unlike company and TRN, an empty proof would be sent.
    if (this.identityProof !== null) body['identity_proof'] = this.identityProof;
    return body;
  }
}

/**
 * The type below is derived from this list, so a provider added here extends both at once. In
 * toJson it would then take the path that is not Google's.
 */
export const socialProviders = ['apple', 'google'] as const;
export type SocialProvider = (typeof socialProviders)[number];

export class SocialLoginRequest {
  readonly provider: SocialProvider;
  /** The provider's identity token. */
  readonly token: string;
  readonly name: string | null;
  readonly email: string;

  constructor(fields: { provider: SocialProvider; token: string; name?: string | null; email: string }) {
    this.provider = fields.provider;
    this.token = fields.token;
    this.name = fields.name ?? null;
    this.email = fields.email;
  }

  toJson(): JsonMap {
    // Google's body ends here, so a name or email set on the request is not sent for it.
    if (this.provider === 'google') return { id_token: this.token };
    const body: JsonMap = { identity_token: this.token };
    // Sent only when filled: a null or empty name is omitted, and so is an empty email.
    if (this.name) body['name'] = this.name;
    if (this.email) body['email'] = this.email;
    return body;
  }
}
