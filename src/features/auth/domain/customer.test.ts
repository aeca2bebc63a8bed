/*
 * Covers how Customer reads server JSON, writes it back for the profile cache, and derives display
 * names. Reading is lenient about numbers and flags sent as text but strict about text fields, and
 * the kind of error thrown is part of the contract. The cache tests go through the real token
 * storage over a memory store, so serialisation is included.
 */
import { JsonFormatError } from '../../../core/network/json_helpers';
import { createMemorySecureStore } from '../../../core/platform/secure_storage';
import { createTokenStorage } from '../../../core/storage/token_storage';
import { Customer } from './customer';

/**
 * The keys stand in the order toJson writes them; the cache test compares the key lists in order,
 * so a new field has to go in the same place in both.
 */
const full = {
  id: 7,
  name: 'Mona Saeed',
  email: 'mona@example.com',
  phone: '+971501234567',
  company: 'Desert Motors LLC',
  trn: '100123456700003',
  address: 'Villa 12, Al Barsha',
  account_type: 'company',
  lang: 'ar',
  email_verified: true,
  phone_verified: false,
  needs_verification: true,
  verify_phone: true,
  verify_email: false,
};

describe('Customer.fromJson', () => {
  it('reads every key', () => {
    const c = Customer.fromJson(full);
    expect(c).toMatchObject({
      id: 7,
      name: 'Mona Saeed',
      email: 'mona@example.com',
      phone: '+971501234567',
      company: 'Desert Motors LLC',
      trn: '100123456700003',
      address: 'Villa 12, Al Barsha',
      accountType: 'company',
      lang: 'ar',
      emailVerified: true,
      phoneVerified: false,
      needsVerification: true,
      verifyPhone: true,
      verifyEmail: false,
    });
    expect(c.isCompany).toBe(true);
  });

  it('fills the defaults of a minimal customer', () => {
    const c = Customer.fromJson({ id: '42', name: 'Sara' });
    expect(c.id).toBe(42);
    expect(c.accountType).toBe('individual');
    expect(c.isCompany).toBe(false);
    expect([c.email, c.phone, c.company, c.trn, c.address, c.lang]).toEqual([null, null, null, null, null, null]);
    expect([c.emailVerified, c.phoneVerified, c.needsVerification, c.verifyPhone, c.verifyEmail]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // The default replaces only a missing or null account type. An empty text is a value and stays,
  // which also makes isCompany false.
  it('keeps an empty account type empty', () => {
    expect(Customer.fromJson({ id: 1, name: 'A', account_type: '' }).accountType).toBe('');
  });

  // As text, only "1" and "true" in any letter case count as set; "yes" does not. Null is settled
  // as false before the boolean reader is asked.
  it.each([
    ['1', true],
    ['TRUE', true],
    ['true', true],
    [1, true],
    ['0', false],
    ['yes', false],
    [0, false],
    [null, false],
  ])('reads "email_verified" %j as %s', (value, verified) => {
    expect(Customer.fromJson({ id: 1, name: 'A', email_verified: value }).emailVerified).toBe(verified);
  });

  // The error class matters to callers: readingFailure keeps the text of a JsonFormatError as a
  // detail but drops that of a TypeError.
  it.each([
    ['a missing id', { name: 'A' }],
    ['an id that is not a number', { id: 'abc', name: 'A' }],
  ])('fails with a format error for %s', (_, json) => {
    expect(() => Customer.fromJson(json)).toThrow(JsonFormatError);
  });

  it.each([
    ['a missing name', { id: 1 }],
    ['a name that is not a text', { id: 1, name: 5 }],
    ['an e-mail that is not a text', { id: 1, name: 'A', email: 3 }],
    ['an account type that is not a text', { id: 1, name: 'A', account_type: true }],
  ])('fails with a type error for %s', (_, json) => {
    expect(() => Customer.fromJson(json)).toThrow(TypeError);
  });
});

describe('Customer.toJson', () => {
  it.each([
    ['every field set', full],
    ['every optional field absent', { id: 3, name: 'Sara' }],
  ])('reads back unchanged through the profile cache with %s', async (_, json) => {
    const secure = createMemorySecureStore();
    const storage = createTokenStorage(secure);
    const customer = Customer.fromJson(json);

    await storage.writeProfile(customer.toJson());
    const cached = await storage.readProfile();

    // The minimal customer must be stored with the full key list too. If nothing was stored, the
    // '{}' fallback makes this comparison fail rather than JSON.parse.
    expect(Object.keys(JSON.parse(secure.entries.get('auth.profile_cache') ?? '{}'))).toEqual(Object.keys(full));
    expect(Customer.fromJson(cached ?? {})).toEqual(customer);
  });

  it('writes absent values as null and flags as booleans', () => {
    const json = Customer.fromJson({ id: 3, name: 'Sara', email_verified: '1' }).toJson();
    expect(json).toMatchObject({
      email: null,
      trn: null,
      account_type: 'individual',
      email_verified: true,
      verify_email: false,
    });
  });
});

describe('Customer names', () => {
  // The rows cover blank names, repeated spaces, a third word that is ignored, a script without
  // capitals, and letters that take two UTF-16 units each.
  it.each([
    ['   ', '?', ''],
    ['sara', 'S', 'sara'],
    ['Mona Saeed Ali', 'MS', 'Mona'],
    ['  Mona  Saeed ', 'MS', 'Mona'],
    ['ahmed al mansoori', 'AA', 'ahmed'],
    ['محمد علي', 'مع', 'محمد'],
    ['𝒜lex 𝒵ed', '𝒜𝒵', '𝒜lex'],
  ])('%j has initials %j and first name %j', (name, initials, firstName) => {
    const c = Customer.fromJson({ id: 1, name });
    expect(c.initials).toBe(initials);
    expect(c.firstName).toBe(firstName);
  });
});
