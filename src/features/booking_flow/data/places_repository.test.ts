/*
 * Checks the query each place request sends and what a coverage lookup answers when its request
 * fails. A fake client answers by route and records its calls, so a test can read either the
 * request or the returned value.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { PlacesRepository } from './places_repository';

describe('PlacesRepository.locate', () => {
  it('asks "/locate" publicly with the query and the language', async () => {
    const api = createFakeApiClient({ 'GET /locate': { results: [] } });
    await new PlacesRepository(api).locate('marina', 'en');
    expect(api.calls).toEqual([
      { route: 'GET /locate', authenticated: false, body: undefined, query: { q: 'marina', lang: 'en' } },
    ]);
  });
});

describe('PlacesRepository.where', () => {
  it('sends the coordinates as plain decimals, publicly, with the language', async () => {
    const api = createFakeApiClient({ 'GET /where': {} });
    await new PlacesRepository(api).where(25.2048, 0.00000001, 'ar');
    // Coordinates are cut to seven decimals: 0.00000001 becomes 0.0000000, then loses its trailing
    // zeros and its dot to give 0. String() would have given 1e-8.
    expect(api.calls[0]).toMatchObject({ authenticated: false, query: { lat: '25.2048', lng: '0', lang: 'ar' } });
  });
});

describe('PlacesRepository.coverage', () => {
  it.each([
    ['a network failure', new ApiException('network')],
    ['"ok": false', new ApiException('unknown', { message: 'Map service down' })],
  ])('counts %s as served without a text', async (_name, failure) => {
    const api = createFakeApiClient({ 'GET /where': failure });
    await expect(new PlacesRepository(api).coverage(25, 55, 'en')).resolves.toEqual({ served: true, outside: null });
  });

  it('passes the outside text on', async () => {
    const api = createFakeApiClient({ 'GET /where': { served: false, outside: 'We do not cover this spot yet.' } });
    // Exact equality also shows that coverage hands on these two fields and drops the rest of the
    // where reply.
    await expect(new PlacesRepository(api).coverage(25, 55, 'en')).resolves.toEqual({
      served: false,
      outside: 'We do not cover this spot yet.',
    });
  });
});
