/*
 * Checks which defects of a place search reply are forgiven and which reject it. Items that are
 * not objects are skipped and a missing list gives no hits, but an object with a bad coordinate or
 * area throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../../core/network/json_helpers';
import { readPlaceHits } from './place_hits';

describe('readPlaceHits', () => {
  it('reads the hits in the server order, skipping items that are not objects', () => {
    const hits = readPlaceHits({
      results: [
        { label: 'Al Barsha, Dubai', lat: 25.11, lng: 55.2, area: 'al_barsha' },
        'junk',
        null,
        { label: 42, lat: 25, lng: 55 },
      ],
    });
    // The label 42 becomes a text, and the absent area becomes null.
    expect(hits).toEqual([
      { label: 'Al Barsha, Dubai', lat: 25.11, lng: 55.2, area: 'al_barsha' },
      { label: '42', lat: 25, lng: 55, area: null },
    ]);
  });

  it.each([
    ['absent', {}],
    ['not a list', { results: { label: 'x' } }],
    ['empty', { results: [] }],
  ])('gives no hits when "results" is %s', (_name, reply) => {
    expect(readPlaceHits(reply)).toEqual([]);
  });

  it.each([
    ['"lat" as a text', { label: 'x', lat: '25.1', lng: 55 }],
    ['"lng" missing', { label: 'x', lat: 25.1 }],
    ['"area" as a number', { label: 'x', lat: 25.1, lng: 55, area: 7 }],
  ])('refuses the whole reply for a hit with %s', (_name, item) => {
    // The readable hit before the bad one must not come back on its own.
    expect(() => readPlaceHits({ results: [{ label: 'ok', lat: 1, lng: 2 }, item] })).toThrow(JsonFormatError);
  });
});
