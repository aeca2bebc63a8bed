/*
 * Checks how the reply about a point is reduced to trimmed texts and two flags. The flags lean
 * opposite ways when the reply is unclear: served holds unless it is a literal false, ok fails
 * unless it is a literal true.
 */
import { describe, expect, it } from 'vitest';
import { readWhereReply } from './where_reply';

describe('readWhereReply', () => {
  it('reads a found place', () => {
    // The address is blank once trimmed, so the address line comes from the label.
    expect(
      readWhereReply({
        ok: true,
        served: true,
        area: 'marina',
        locality: ' Dubai Marina ',
        address: '  ',
        label: ' Marina Walk ',
      }),
    ).toEqual({
      served: true,
      outside: null,
      ok: true,
      area: 'marina',
      locality: 'Dubai Marina',
      addressLine: 'Marina Walk',
    });
  });

  it.each([
    ['absent', {}, true],
    ['true', { served: true }, true],
    ['false', { served: false }, false],
    ['a text', { served: 'false' }, true],
  ])('counts "served" %s as served=%s', (_name, reply, served) => {
    expect(readWhereReply(reply).served).toBe(served);
  });

  it('keeps the outside text only for a point that is not served', () => {
    expect(readWhereReply({ served: false, outside: 'Not yet' }).outside).toBe('Not yet');
    expect(readWhereReply({ served: true, outside: 'Not yet' }).outside).toBeNull();
    expect(readWhereReply({ served: false }).outside).toBeNull();
  });

  it('takes only a literal true as "ok"', () => {
    expect(readWhereReply({ ok: 'true' }).ok).toBe(false);
    expect(readWhereReply({}).ok).toBe(false);
  });
});
