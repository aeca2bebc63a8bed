/*
 * Pins how loosely typed JSON values are read as booleans, whole numbers and decimals. The number
 * readers run in pairs on the same value, so a pair that stops agreeing fails here.
 */
import { describe, expect, it } from 'vitest';
import { jsonBool, jsonDoubleOrNull, jsonInt, jsonIntOrNull, jsonNumOrNull } from './json_helpers';

describe('jsonBool', () => {
  it.each([true, 1, -2, 0.5, '1', 'true', 'TRUE', 'True'])('%j is true', (value) => {
    expect(jsonBool(value)).toBe(true);
  });
  // Texts are compared untrimmed, so ' true' is false, though the number readers accept ' 42 '.
  it.each([false, 0, 0.0, -0, 'yes', ' true', '0', '', null, undefined, [], {}])('%j is false', (value) => {
    expect(jsonBool(value)).toBe(false);
  });
});

describe('jsonInt and jsonIntOrNull', () => {
  it.each([
    [12, 12],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    ['12', 12],
    ['-7', -7],
    [' 42 ', 42],
  ])('%j reads as %d', (value, expected) => {
    // toBe tells -0 from 0: -0.5 truncates to -0 and passes only because the reader turns that
    // into 0.
    expect(jsonInt(value)).toBe(expected);
    expect(jsonIntOrNull(value)).toBe(expected);
  });

  // A text must be whole digits: '12.5' is refused although the number 12.9 is cut to 12.
  it.each(['12.5', 'abc', '', '1e3', null, undefined, true, false, [1], { n: 1 }])(
    '%j fails for jsonInt and is null for jsonIntOrNull',
    (value) => {
      expect(() => jsonInt(value)).toThrow();
      expect(jsonIntOrNull(value)).toBeNull();
    },
  );
});

describe('jsonNumOrNull and jsonDoubleOrNull', () => {
  it.each([
    [2, 2],
    [2.5, 2.5],
    ['3.5', 3.5],
    ['12', 12],
    ['-0.25', -0.25],
    ['1e3', 1000],
    [' 7 ', 7],
  ])('%j reads as %d', (value, expected) => {
    expect(jsonNumOrNull(value)).toBe(expected);
    expect(jsonDoubleOrNull(value)).toBe(expected);
  });

  // Number('') is 0 and Number('Infinity') is a number: neither may pass as a reading.
  it.each(['', '   ', 'abc', '12abc', 'Infinity', 'NaN', '0x10', null, undefined, true, [], {}])(
    '%j is null',
    (value) => {
      expect(jsonNumOrNull(value)).toBeNull();
      expect(jsonDoubleOrNull(value)).toBeNull();
    },
  );
});
