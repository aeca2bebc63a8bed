/*
 * Checks the place-name lookup in both languages and the JSON form of an address. The second suite
 * builds an address from a sparse reply and writes it out again, so it covers the defaults of the
 * reading side as well as the writer above.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { addressFromJson, type Address } from '../domain/address';

/** All eight keys, absent values as null. */
function addressToJson(a: Address): JsonMap {
  return {
    id: a.id,
    label: a.label,
    location_type: a.locationType,
    area: a.area,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    is_default: a.isDefault,
  };
}
import { addressesStringsOf, placeTypeLabel } from './addresses_strings';

describe('the name of a kind of place', () => {
  // An unknown kind comes back as its key. The "toString" row guards the lookup against names each
  // object inherits: a plain index would return a function there instead of text.
  it.each([
    ['home', 'Home', 'المنزل'],
    ['office', 'Office', 'المكتب'],
    ['roadside', 'Roadside', 'على الطريق'],
    ['garage', 'garage', 'garage'],
    ['toString', 'toString', 'toString'],
  ])('%s reads %s / %s', (type, en, ar) => {
    expect(placeTypeLabel(addressesStringsOf('en'), type)).toBe(en);
    expect(placeTypeLabel(addressesStringsOf('ar'), type)).toBe(ar);
  });
});

describe('addressToJson', () => {
  it('writes all eight keys in order, absent values as null', () => {
    // Comparing entries as an array checks the order of the keys too, which comparing two objects
    // would not. Only id and label are given, so "home", the empty address and false are defaults
    // filled in while reading.
    expect(Object.entries(addressToJson(addressFromJson({ id: 3, label: 'Gym' })))).toEqual([
      ['id', 3],
      ['label', 'Gym'],
      ['location_type', 'home'],
      ['area', null],
      ['address', ''],
      ['latitude', null],
      ['longitude', null],
      ['is_default', false],
    ]);
  });
});
