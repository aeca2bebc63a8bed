/*
 * Checks IdentityRepository against a fake API client keyed by method and route, which also
 * records its calls. The tests look at both directions: the exact body and the missing
 * authentication of what is sent, and how loosely shaped replies are read. Failures are expected
 * to surface as they are, without being turned into an ApiException.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { IdentityRepository } from './identity_repository';

/** A repository whose one call under /guest/identity/ answers `reply`. */
function repoReplying(call: 'lookup' | 'send' | 'confirm', reply: JsonMap): IdentityRepository {
  // Only the given route has a reply here, so a test must call the method that matches `call`.
  return new IdentityRepository(createFakeApiClient({ [`POST /guest/identity/${call}`]: reply }));
}

describe('IdentityRepository', () => {
  it('reads a look-up that needs proof', async () => {
    const api = createFakeApiClient({
      'POST /guest/identity/lookup': {
        known: true,
        conflict: false,
        channels: [
          { channel: 'email', mask: 's***@mail.com' },
          { channel: 'whatsapp', mask: '+971 5* *** 4567' },
          'x',
          { mask: 'm' },
        ],
        hint: 'Sara',
      },
    });
    const lookup = await new IdentityRepository(api).lookup('+971501234567', 's@mail.com');
    expect(api.calls).toEqual([
      {
        route: 'POST /guest/identity/lookup',
        authenticated: false,
        body: { phone: '+971501234567', email: 's@mail.com' },
        query: undefined,
      },
    ]);
    // Of the four entries two remain: the bare text 'x' and the object without a "channel" are
    // dropped, and the rest of the look-up is still read.
    expect(lookup.channels).toEqual([
      { channel: 'email', mask: 's***@mail.com' },
      { channel: 'whatsapp', mask: '+971 5* *** 4567' },
    ]);
    expect(lookup.hint).toBe('Sara');
    expect(lookup.message).toBeNull();
    expect(lookup.needsProof).toBe(true);
  });

  // Each row breaks one condition of needsProof: "known" has to be the boolean true, the channel
  // list must have a usable entry, and there must be no conflict. A malformed list counts as no
  // channels instead of failing.
  it.each([
    ['"known" as a text', { known: 'true', channels: [{ channel: 'email', mask: 'm' }] }],
    ['no channels', { known: true, channels: [] }],
    ['a conflict', { known: true, conflict: true, channels: [{ channel: 'email', mask: 'm' }] }],
    ['channels that are not a list', { known: true, channels: { channel: 'email' } }],
  ])('needs no proof with %s', async (_label, reply) => {
    expect((await repoReplying('lookup', reply).lookup('p', 'e')).needsProof).toBe(false);
  });

  it('fails on a "message" that is not a text', async () => {
    // A reader's failure must not look like a server failure, or the query layer would retry it.
    const error: unknown = await repoReplying('lookup', { conflict: true, message: 12 })
      .lookup('p', 'e')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  // The server knows two wire names, so every channel here other than e-mail goes out as "phone".
  // The spaces around the number and the capital in the address are expected unchanged: the
  // repository does no trimming or lower-casing.
  it.each([
    ['email', 'email'],
    ['whatsapp', 'phone'],
    ['sms', 'phone'],
  ])('send maps the channel %s to %s', async (channel, wire) => {
    const api = createFakeApiClient({ 'POST /guest/identity/send': { mask: 's***@mail.com' } });
    expect(await new IdentityRepository(api).send(' +9715 ', 'E@x.com', channel)).toBe('s***@mail.com');
    expect(api.calls).toEqual([
      {
        route: 'POST /guest/identity/send',
        authenticated: false,
        body: { phone: ' +9715 ', email: 'E@x.com', channel: wire },
        query: undefined,
      },
    ]);
  });

  it('confirm answers the proof, or empty when the reply has none', async () => {
    const api = createFakeApiClient({ 'POST /guest/identity/confirm': { proof: 'pr00f' } });
    expect(await new IdentityRepository(api).confirm('p', 'e', 'whatsapp', '123456')).toBe('pr00f');
    expect(api.calls).toEqual([
      {
        route: 'POST /guest/identity/confirm',
        authenticated: false,
        body: { phone: 'p', email: 'e', channel: 'phone', code: '123456' },
        query: undefined,
      },
    ]);
    // A reply without a proof resolves instead of failing, so callers have to check for the empty
    // text themselves.
    expect(await repoReplying('confirm', {}).confirm('p', 'e', 'email', '1')).toBe('');
  });
});
