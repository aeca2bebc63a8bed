/*
 * Pins down which shapes of sign-in reply can be read and which request bodies are sent. The first
 * suite feeds raw replies to AuthSession and checks tokens, expiry, customer and the kind of
 * error. The second builds requests and compares their JSON, including which optional keys are
 * left out.
 */
import { AuthSession } from '../domain/auth_session';
import { RegisterRequest, SocialLoginRequest } from './auth_dtos';

/**
 * Shared by the reply tests; one row spreads it into the payload itself, so its keys must not
 * clash with the token keys.
 */
const customer = { id: 5, name: 'Sara Ali', email: 'sara@example.com' };

describe('AuthSession.fromBody', () => {
  // Each row describes the same session in another shape, so one set of expectations fits all. The
  // two null rows show that a key holding null counts as absent and the next name is tried.
  it.each([
    ['tokens and customer at the top', { access_token: 'a1', refresh_token: 'r1', customer }],
    ['wrapped in "data"', { data: { access_token: 'a1', refresh_token: 'r1', customer } }],
    ['customer under "user"', { data: { access_token: 'a1', refresh_token: 'r1', user: customer } }],
    ['customer at the top level of the payload', { data: { access_token: 'a1', refresh_token: 'r1', ...customer } }],
    ['access token named "token"', { token: 'a1', refresh_token: 'r1', customer }],
    ['"access_token" null and "token" set', { access_token: null, token: 'a1', refresh_token: 'r1', customer }],
    ['"customer" null falls to "user"', { access_token: 'a1', refresh_token: 'r1', customer: null, user: customer }],
  ])('reads a reply with %s', (_, reply) => {
    const session = AuthSession.fromBody(reply);
    expect(session.tokens.accessToken).toBe('a1');
    expect(session.tokens.refreshToken).toBe('r1');
    expect(session.customer).toMatchObject({ id: 5, name: 'Sara Ali', email: 'sara@example.com' });
  });

  // An array is also an object to typeof, so this case makes sure the payload is not replaced by
  // [1] and the token beside it stays reachable.
  it('ignores a "data" that is not an object', () => {
    expect(AuthSession.unwrap({ data: [1], token: 'a' })).toEqual({ data: [1], token: 'a' });
  });

  it('reads the expiry with "expires_in", which wins over "expires_at"', () => {
    // Taken before parsing, because "expires_in" counts from the moment the reply is read.
    const before = Date.now();
    const { tokens } = AuthSession.fromBody({
      access_token: 'a',
      customer,
      expires_in: 3600,
      expires_at: '2030-01-01T00:00:00Z',
    });
    // A missing expiry becomes 0, which puts the difference far below the lower bound and fails
    // the test.
    const at = tokens.expiresAt?.getTime() ?? 0;
    // 3600 seconds are 3,600,000 ms, with one second of tolerance either way for the clock. Had
    // "expires_at" been used, the result would depend on the distance to 2030 instead.
    expect(at - before).toBeGreaterThanOrEqual(3600_000 - 1000);
    expect(at - before).toBeLessThanOrEqual(3600_000 + 1000);
  });

  // An unreadable date must end as null, not as an invalid Date, on which toISOString would throw.
  it.each([
    ['"expires_at" alone', { expires_at: '2030-01-01T00:00:00Z' }, '2030-01-01T00:00:00.000Z'],
    ['an "expires_at" that does not parse', { expires_at: 'next week' }, null],
    ['no expiry', {}, null],
  ])('reads the expiry with %s', (_, expiry, expected) => {
    const { tokens } = AuthSession.fromBody({ access_token: 'a', customer, ...expiry });
    expect(tokens.expiresAt?.toISOString() ?? null).toBe(expected);
  });

  it('fails with the format error message for an empty access token', () => {
    expect(() => AuthSession.fromBody({ access_token: '', customer })).toThrow('Missing access token in auth payload');
  });

  // These shapes raise a TypeError, unlike the empty token above, which has a message of its own.
  // The repository tests rely on that difference for the detail of the failure.
  it.each([
    ['a customer that is not an object', { token: 'a', customer: 'sara' }],
    ['a customer without a name', { token: 'a', customer: { id: 1 } }],
  ])('fails with a type error for %s', (_, reply) => {
    expect(() => AuthSession.fromBody(reply)).toThrow(TypeError);
  });
});

describe('request bodies', () => {
  const person = {
    accountType: 'individual',
    name: 'Sara',
    email: 's@example.com',
    phone: '+971501234567',
    password: 'secret123',
    passwordConfirmation: 'secret123',
  };

  it('sends company and TRN only when filled, and the proof only when given', () => {
    // Listing the keys also catches one that is present with an undefined value, which toEqual on
    // the object would overlook.
    expect(Object.keys(new RegisterRequest(person).toJson())).toEqual([
      'account_type',
      'name',
      'email',
      'phone',
      'password',
      'password_confirmation',
    ]);
    // An empty TRN counts as not filled, while the company takes its place between name and email.
    expect(Object.keys(new RegisterRequest({ ...person, company: 'Co', trn: '' }).toJson())).toEqual([
      'account_type',
      'name',
      'company',
      'email',
      'phone',
      'password',
      'password_confirmation',
    ]);
    // The proof is added to a finished request, so this also shows that the copy keeps company and
    // TRN.
    const proved = new RegisterRequest({ ...person, accountType: 'company', company: 'Co', trn: '100' }).withProof(
      'p-1',
    );
    expect(proved.toJson()).toEqual({
      account_type: 'company',
      name: 'Sara',
      company: 'Co',
      trn: '100',
      email: 's@example.com',
      phone: '+971501234567',
      password: 'secret123',
      password_confirmation: 'secret123',
      identity_proof: 'p-1',
    });
  });

  // Google gets the token alone even when name and email are known. Apple gets them under another
  // token key, and empty strings are left out.
  it.each([
    [{ provider: 'google' as const, token: 't', name: 'Sara', email: 's@x.ae' }, { id_token: 't' }],
    [
      { provider: 'apple' as const, token: 't', name: 'Sara', email: 's@x.ae' },
      { identity_token: 't', name: 'Sara', email: 's@x.ae' },
    ],
    [{ provider: 'apple' as const, token: 't', name: '', email: '' }, { identity_token: 't' }],
  ])('writes the social body of %j', (fields, body) => {
    expect(new SocialLoginRequest(fields).toJson()).toEqual(body);
  });
});
