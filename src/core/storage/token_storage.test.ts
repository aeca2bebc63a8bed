/*
 * Pins how an auth payload becomes tokens, how date texts become instants, and how tokens and the
 * profile pass through a secure store. The parsing cases call plain functions, with a fixed clock
 * where the expiry matters. The storage cases work on an in-memory secure store and inspect its
 * entries or what is read back, so they cover the exact keys and texts that are kept.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStore } from '../platform/secure_storage';
import { authTokensFromPayload, canRefresh, createTokenStorage, parseIsoInstant } from './token_storage';

const now = () => new Date('2025-03-01T08:00:00.000Z');

describe('authTokensFromPayload', () => {
  it.each([
    ['"access_token" first', { access_token: 'a', token: 'b' }, 'a'],
    ['"token" when "access_token" is null', { access_token: null, token: 'b' }, 'b'],
    ['"token" when "access_token" is absent', { token: 'b' }, 'b'],
  ])('reads %s', (_label, payload, expected) => {
    expect(authTokensFromPayload(payload, now).accessToken).toBe(expected);
  });

  // The fallback to "token" is for null or absent only: in the last row the empty "access_token"
  // is taken as it stands and fails, although "token" holds 'b'.
  it.each([{}, { access_token: '' }, { token: '' }, { access_token: 42 }, { access_token: '', token: 'b' }])(
    'fails without a usable access token: %j',
    (payload) => {
      expect(() => authTokensFromPayload(payload, now)).toThrow('Missing access token in auth payload');
    },
  );

  // A numeric "expires_in" is cut to whole seconds and added to the fixed 08:00:00, so 59.9 gives
  // 08:00:59. The text '60' is not a number, so that row falls through to "expires_at", where
  // 10:00 at +04:00 is 06:00 UTC.
  it.each([
    ['"expires_in" seconds from now', { expires_in: 3600 }, '2025-03-01T09:00:00.000Z'],
    ['a fractional "expires_in" cut to whole seconds', { expires_in: 59.9 }, '2025-03-01T08:00:59.000Z'],
    [
      '"expires_in" ahead of "expires_at"',
      { expires_in: 60, expires_at: '2030-01-01T00:00:00Z' },
      '2025-03-01T08:01:00.000Z',
    ],
    [
      '"expires_at" when "expires_in" is not a number',
      { expires_in: '60', expires_at: '2025-04-01T10:00:00+04:00' },
      '2025-04-01T06:00:00.000Z',
    ],
    ['nothing for an unparsable "expires_at"', { expires_at: 'tomorrow' }, null],
    ['nothing without either', {}, null],
  ])('expiry: %s', (_label, extra, expected) => {
    const tokens = authTokensFromPayload({ token: 't', ...extra }, now);
    expect(tokens.expiresAt?.toISOString() ?? null).toBe(expected);
  });

  it('reads the refresh token only as a text', () => {
    expect(authTokensFromPayload({ token: 't', refresh_token: 'r' }).refreshToken).toBe('r');
    expect(authTokensFromPayload({ token: 't', refresh_token: 5 }).refreshToken).toBeNull();
  });
});

describe('canRefresh', () => {
  it.each([
    ['r', true],
    ['', false],
    [null, false],
  ])('refresh token %j gives %s', (refreshToken, expected) => {
    expect(canRefresh({ accessToken: 'a', refreshToken, expiresAt: null })).toBe(expected);
  });
});

describe('parseIsoInstant', () => {
  // Three rows spell the same offset in different ways, and 12:00 at four hours ahead is 08:00 UTC
  // in each. The last row has a space in place of the "T" and must keep its milliseconds.
  it.each([
    ['2025-03-01T08:00:00Z', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T12:00:00+04:00', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T12:00:00+0400', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01T12:00:00+04', '2025-03-01T08:00:00.000Z'],
    ['2025-03-01 08:00:00.250Z', '2025-03-01T08:00:00.250Z'],
  ])('%s', (text, expected) => {
    expect(parseIsoInstant(text)?.toISOString()).toBe(expected);
  });

  // '2025-13-45T99:00:00Z' has the right shape and is turned down only because the Date built from
  // it is invalid; the others already fail the pattern.
  it.each(['', 'tomorrow', '01/03/2025', '2025-13-45T99:00:00Z', '1741000000'])('%j is not a date-time', (text) => {
    expect(parseIsoInstant(text)).toBeNull();
  });
});

describe('TokenStorage', () => {
  it('writes and reads back the tokens under the "auth." keys', async () => {
    const store = createMemorySecureStore();
    const storage = createTokenStorage(store);
    const tokens = { accessToken: 'a', refreshToken: 'r', expiresAt: new Date('2025-03-01T09:00:00Z') };
    await storage.write(tokens);
    // The keys are spelled out instead of taken from tokenKeys, so renaming one fails here: tokens
    // saved under the old name would no longer be found.
    expect(Object.fromEntries(store.entries)).toEqual({
      'auth.access_token': 'a',
      'auth.refresh_token': 'r',
      'auth.expires_at': '2025-03-01T09:00:00.000Z',
    });
    expect(await storage.read()).toEqual(tokens);
  });

  it('deletes the refresh token and the expiry when the new tokens have none', async () => {
    // Seeded leftovers of an earlier session: if write() merely skipped null fields, the old
    // refresh token would be paired with the new access token.
    const store = createMemorySecureStore({ 'auth.refresh_token': 'old', 'auth.expires_at': '2025-01-01T00:00:00Z' });
    await createTokenStorage(store).write({ accessToken: 'a', refreshToken: null, expiresAt: null });
    expect(Object.fromEntries(store.entries)).toEqual({ 'auth.access_token': 'a' });
  });

  // The access token alone decides whether there is a session; in the second row a refresh token
  // is present and the result is still null.
  it.each([
    ['no access token', {}],
    ['an empty access token', { 'auth.access_token': '', 'auth.refresh_token': 'r' }],
  ])('reads %s as no session', async (_label, entries) => {
    expect(await createTokenStorage(createMemorySecureStore(entries)).read()).toBeNull();
  });

  it('reads an unparsable expiry as none', async () => {
    const store = createMemorySecureStore({ 'auth.access_token': 'a', 'auth.expires_at': 'junk' });
    expect(await createTokenStorage(store).read()).toEqual({ accessToken: 'a', refreshToken: null, expiresAt: null });
  });

  it('clears the session with the profile cache and nothing else', async () => {
    const store = createMemorySecureStore({
      'auth.access_token': 'a',
      'auth.refresh_token': 'r',
      'auth.expires_at': 'x',
      'auth.profile_cache': '{}',
      other: 'kept',
    });
    await createTokenStorage(store).clear();
    expect(Object.fromEntries(store.entries)).toEqual({ other: 'kept' });
  });

  // The array, the quoted text and null all parse without error but are not JSON objects; the
  // broken text makes JSON.parse throw. Each ends as null, so a damaged cache reads like a missing
  // one.
  it.each([
    ['a JSON object', '{"id":7,"name":"Sara"}', { id: 7, name: 'Sara' }],
    ['an array', '[1]', null],
    ['a JSON text', '"x"', null],
    ['JSON null', 'null', null],
    ['broken JSON', '{"id":', null],
  ])('reads a profile cache holding %s', async (_label, text, expected) => {
    const store = createMemorySecureStore({ 'auth.profile_cache': text });
    expect(await createTokenStorage(store).readProfile()).toEqual(expected);
  });

  it('writes the profile as JSON text and reads it back', async () => {
    const store = createMemorySecureStore();
    const storage = createTokenStorage(store);
    await storage.writeProfile({ id: 1, phone: '+971501234567' });
    expect(store.entries.get('auth.profile_cache')).toBe('{"id":1,"phone":"+971501234567"}');
    expect(await storage.readProfile()).toEqual({ id: 1, phone: '+971501234567' });
    expect(await createTokenStorage(createMemorySecureStore()).readProfile()).toBeNull();
  });
});
