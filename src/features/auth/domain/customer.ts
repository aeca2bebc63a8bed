/*
 * Turns a customer object from the server into an immutable record and back into the same JSON
 * keys for the profile cache. Reading checks each value first, so the constructor receives
 * finished fields and only copies them. The small readers at the end decide what is tolerated:
 * absent optional texts become null, absent flags become false, and a wrong type throws. The
 * getters derive display values from the name and account type on each access.
 */
import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonInt } from '../../../core/network/json_helpers';

/**
 * The constructor takes these as one object, so the many fields of equal type are passed by name
 * and cannot be swapped by position.
 */
export interface CustomerFields {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly company: string | null;
  readonly trn: string | null;
  readonly address: string | null;
  /**
   * Kept as an open text rather than a union, so a value this code does not know is preserved and
   * written back unchanged.
   */
  readonly accountType: string;
  readonly lang: string | null;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly needsVerification: boolean;
  readonly verifyPhone: boolean;
  readonly verifyEmail: boolean;
}

/** The signed-in customer as the server describes it. Also what the profile cache holds. */
export class Customer implements CustomerFields {
  readonly id: number;
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly company: string | null;
  readonly trn: string | null;
  readonly address: string | null;
  readonly accountType: string;
  readonly lang: string | null;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly needsVerification: boolean;
  readonly verifyPhone: boolean;
  readonly verifyEmail: boolean;

  constructor(fields: CustomerFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.company = fields.company;
    this.trn = fields.trn;
    this.address = fields.address;
    this.accountType = fields.accountType;
    this.lang = fields.lang;
    this.emailVerified = fields.emailVerified;
    this.phoneVerified = fields.phoneVerified;
    this.needsVerification = fields.needsVerification;
    this.verifyPhone = fields.verifyPhone;
    this.verifyEmail = fields.verifyEmail;
  }

  /**
   * Reads a customer object. An unreadable "id" fails with the number reader's format error;
   * a value of the wrong JSON type (a missing "name" included) fails with a TypeError, which
   * the account calls report differently.
   */
  static fromJson(json: JsonMap): Customer {
    // The fields are read in the order written, so an object lacking both "id" and "name" fails
    // with the format error of the id, not with a TypeError.
    return new Customer({
      id: jsonInt(json['id']),
      name: requiredText(json, 'name'),
      email: optionalText(json, 'email'),
      phone: optionalText(json, 'phone'),
      company: optionalText(json, 'company'),
      trn: optionalText(json, 'trn'),
      address: optionalText(json, 'address'),
      accountType: optionalText(json, 'account_type') ?? 'individual',
      lang: optionalText(json, 'lang'),
      emailVerified: flag(json['email_verified']),
      phoneVerified: flag(json['phone_verified']),
      needsVerification: flag(json['needs_verification']),
      verifyPhone: flag(json['verify_phone']),
      verifyEmail: flag(json['verify_email']),
    });
  }

  /** Every key, absent values as null, so the cached copy reads back unchanged. */
  toJson(): JsonMap {
    // These keys must stay the ones fromJson reads. A mismatch on an optional key would silently
    // lose its value from the cached copy, and one on "id" or "name" would make the cached profile
    // unreadable, which cachedCustomer answers with null.
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      company: this.company,
      trn: this.trn,
      address: this.address,
      account_type: this.accountType,
      lang: this.lang,
      email_verified: this.emailVerified,
      phone_verified: this.phoneVerified,
      needs_verification: this.needsVerification,
      verify_phone: this.verifyPhone,
      verify_email: this.verifyEmail,
    };
  }

  /**
   * Trimming comes first because a leading space would make the first piece empty: "  Mona  Saeed
   * " gives "Mona". A blank name gives an empty text, so callers need their own fallback.
   */
  get firstName(): string {
    return this.name.trim().split(/\s+/)[0] ?? '';
  }

  /**
   * Takes the first letters of the first two words: "Mona Saeed Ali" gives "MS", "sara" gives "S",
   * and a blank name gives "?".
   */
  get initials(): string {
    const parts = this.name
      .trim()
      .split(/\s+/)
      .filter((part) => part.length > 0);
    // Splitting an empty text still yields one empty piece; the filter above removes it, which is
    // what leaves `first` undefined for a blank name.
    const [first, second] = parts;
    if (first === undefined) return '?';
    // Whole code points, so a name starting outside the basic plane keeps its first character intact.
    const head = (part: string) => [...part][0] ?? '';
    return (head(first) + (second === undefined ? '' : head(second))).toUpperCase();
  }

  /**
   * An exact comparison: "Company" or an empty type counts as not a company.
   */
  get isCompany(): boolean {
    return this.accountType === 'company';
  }
}

/**
 * Only the type is checked, so an empty text passes as a name.
 */
function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`Customer "${key}" must be a text`);
  return value;
}

/**
 * Absent and null are treated alike, while a number or boolean throws instead of being converted
 * to text.
 */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`Customer "${key}" must be a text or null`);
  return value;
}

/**
 * Absence means false here, so a reply that leaves a flag out is still readable; every other value
 * is left to the shared boolean reader.
 */
function flag(value: unknown): boolean {
  return value === undefined || value === null ? false : jsonBool(value);
}
