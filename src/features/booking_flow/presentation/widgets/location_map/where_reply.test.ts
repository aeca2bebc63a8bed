/*
 * Pins down how a point lookup is sent and how its loosely typed reply becomes fixed values.
 * Missing or wrongly typed flags fall back to a default, and a failed coverage check counts as
 * served.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../../core/network/api_exception';
import { createFakeApiClient } from '../../../../../test/fake_api_client';
import { checkCoverage, fetchWhere, readWhereReply } from './where_reply';

describe('readWhereReply', () => {
  it('reads a found place', () => {
    // The address here is only spaces, so the line comes from the label, trimmed to "Marina Walk".
    expect(
      readWhereReply({ ok: true, served: true, area: 'marina', locality: ' Dubai Marina ', address: '  ', label: ' Marina Walk ' }),
    ).toEqual({ served: true, outside: null, ok: true, area: 'marina', locality: 'Dubai Marina', addressLine: 'Marina Walk', });
  });

  it.each([
    ['absent', {}, true],
    ['true', { served: true }, true],
    ['false', { served: false }, false],
    ['a text', { served: 'false' }, true],
  ])('counts "served" %s as served=%s', (_name, reply, served) => {
    // Only a literal false means not served; the text 'false' still counts as served.
    expect(readWhereReply(reply).served).toBe(served);
  });

  it('keeps the outside text only for a point that is not served', () => {
    expect(readWhereReply({ served: false, outside: 'Not yet' }).outside).toBe('Not yet');
    expect(readWhereReply({ served: true, outside: 'Not yet' }).outside).toBeNull();
    expect(readWhereReply({ served: false }).outside).toBeNull();
  });

  it('takes only a literal true as "ok"', () => {
    // The default is the reverse of the one for "served": without a literal true, `ok` is false.
    expect(readWhereReply({ ok: 'true' }).ok).toBe(false);
    expect(readWhereReply({}).ok).toBe(false);
  });
});

describe('fetchWhere', () => {
  it('sends the coordinates as plain decimals, publicly, with the language', async () => {
    const api = createFakeApiClient({ 'GET /where': {} });
    // JavaScript prints 0.00000001 as "1e-8" by default. The expected "0" shows that the value is
    // rounded to a plain decimal, while 25.2048 keeps its digits.
    await fetchWhere(api, 25.2048, 0.00000001, 'ar');
    expect(api.calls[0]).toMatchObject({ authenticated: false, query: { lat: '25.2048', lng: '0', lang: 'ar' } });
  });
});

describe('checkCoverage', () => {
  it.each([
    ['a network failure', new ApiException('network')],
    ['"ok": false', new ApiException('unknown', { message: 'Map service down' })],
  ])('counts %s as served without a text', async (_name, failure) => {
    const api = createFakeApiClient({ 'GET /where': failure });
    await expect(checkCoverage(api, 25, 55, 'en')).resolves.toEqual({ served: true, outside: null });
  });

  it('passes the outside text on', async () => {
    // This reply has no "ok", yet its served flag and text still come through.
    const api = createFakeApiClient({ 'GET /where': { served: false, outside: 'We do not cover this spot yet.' } });
    await expect(checkCoverage(api, 25, 55, 'en')).resolves.toEqual({ served: false, outside: 'We do not cover this spot yet.' });
  });
});
