/*
 * Turns the fields of a profile save into the JSON body, leaving out the optional keys that do not
 * apply.
 */
import type { JsonMap } from '../../../core/network/api_client';

export interface UpdateProfileFields {
  readonly name: string;
  readonly company?: string | null;
  readonly trn?: string | null;
  readonly address: string;
  readonly email: string;
  readonly phone: string;
  readonly lang: string;
  readonly password?: string | null;
  readonly passwordConfirmation?: string | null;
}

/** The body of a profile save: company keys only when given, password keys only with a new password. */
export class UpdateProfileRequest {
  constructor(readonly fields: UpdateProfileFields) {}

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = { name: f.name };
    // Only null and undefined drop the key; an empty string is still sent, as for a company with
    // an empty TRN.
    if (f.company != null) json.company = f.company;
    if (f.trn != null) json.trn = f.trn;
    Object.assign(json, { address: f.address, email: f.email, phone: f.phone, lang: f.lang });
    if (f.password != null && f.password !== '') {
      json.password = f.password;
      // Falls back to the password only when no confirmation is given; an empty one goes out
      // unchanged.
      json.password_confirmation = f.passwordConfirmation ?? f.password;
    }
    return json;
  }
}
