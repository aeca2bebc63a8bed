/*
 * Table-driven checks of the pure text rules behind the car form. Plate strings go through the
 * split and join helpers, VIN strings through the input filter and the advice lookup, and each
 * case compares the exact result, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { FlowArea } from '../../../../services/domain/flow_config';
import { builtInEmirates, emirateList, joinPlate, splitPlate } from './plate';
import { vinChars } from '../../../../../core/widgets/form/input_formatters';
import { vinAdviceKey } from './vin';

// The name counts only when a space follows it: "DubaiA 1" and a bare "Dubai" both stay whole as
// the number.
describe('splitPlate', () => {
  it.each([
    ['Dubai A 12345', 'Dubai', 'A 12345'],
    ['DUBAI a 12345', 'Dubai', 'a 12345'],
    ['  dubai   B 7 ', 'Dubai', 'B 7'],
    ['دبي 12345', 'Dubai', '12345'],
    ['Ras Al Khaimah K 100', 'Ras Al Khaimah', 'K 100'],
    ['Dubai', null, 'Dubai'],
    ['DubaiA 1', null, 'DubaiA 1'],
    ['12345', null, '12345'],
    ['', null, ''],
  ])('%j gives the emirate %j and the number %j', (plate, emirate, text) => {
    expect(splitPlate(plate, builtInEmirates)).toEqual({ emirate, text });
  });

  // The comparison ignores case, so the configured "dubai" displaces the built-in "Dubai" and
  // keeps its own spelling: 2 configured and 6 built-in make 8.
  it('knows the configured emirates first and does not list a built-in one twice', () => {
    const configured = [new FlowArea('dxb', 'dubai', 'دبي'), new FlowArea('hatta', 'Hatta', 'حتا')];
    const list = emirateList(configured);
    expect(list.map((e) => e.en)).toEqual([
      'dubai',
      'Hatta',
      'Abu Dhabi',
      'Sharjah',
      'Ajman',
      'Ras Al Khaimah',
      'Fujairah',
      'Umm Al Quwain',
    ]);
    expect(splitPlate('حتا 55', list)).toEqual({ emirate: 'Hatta', text: '55' });
  });
});

describe('joinPlate', () => {
  it.each([
    ['Dubai', ' A 1 ', 'Dubai A 1'],
    ['Dubai', '  ', ''],
    [null, 'A 1', 'A 1'],
  ])('%j and %j give %j', (emirate, text, plate) => {
    expect(joinPlate(emirate, text)).toBe(plate);
  });
});

describe('VIN input', () => {
  it.each([
    ['1hgcm82633a0043', '1HGCM82633A0043'],
    ['1hg cm.826/33-a', '1HGCM82633-A'],
    ['وين123', '123'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(vinChars(typed)).toBe(kept);
  });

  // "1HGCM82633A004O3" has 16 characters and an O; the letter check runs first, so it advises on
  // the letter, not the length.
  it.each([
    ['', null],
    ['1HGCM82633A004', 'vinLen'],
    ['1HGCM82633A004O3', 'vinIOQ'],
    ['1HGCM82633A004312', null],
  ])('%j advises %j', (vin, key) => {
    expect(vinAdviceKey(vin)).toBe(key);
  });
});
