/*
 * Checks the display formatters and the phone normaliser as plain functions, with tables of input
 * and expected text and nothing rendered. The cases sit on the points where the code changes
 * branch, so a changed threshold or order of checks shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { dsCurrency, dsLtr, dsNormalizePhone, dsNum } from './ds_format';

describe('dsNum', () => {
  // The whole-number test runs on the unrounded value, so 19.999 takes the two-decimal branch and
  // reads 20.00, not 20.
  it.each([
    [120, '120'],
    [120.0, '120'],
    [-5.0, '-5'],
    [120.5, '120.50'],
    [0.125, '0.13'],
    [19.999, '20.00'],
    [0, '0'],
    [0.5, '0.50'],
    [1234567, '1234567'],
    [1234.5, '1234.50'],
  ])('%s -> %s', (n, text) => {
    expect(dsNum(n)).toBe(text);
  });
});

describe('dsCurrency', () => {
  it.each([
    ['AED', false, 'AED'],
    ['AED', true, 'د.إ'],
    ['aed', false, 'aed'],
    ['aed', true, 'د.إ'],
    ['USD', false, 'USD'],
    ['USD', true, 'USD'],
    ['', false, ''],
    ['', true, ''],
  ])('%s (Arabic %s) -> %s', (code, isArabic, text) => {
    expect(dsCurrency(code, isArabic)).toBe(text);
  });

  it('writes the dirham as dal, full stop, alef with hamza below', () => {
    expect([...dsCurrency('AED', true)].map((c) => c.codePointAt(0))).toEqual([0x062f, 0x2e, 0x625]);
  });
});

describe('dsLtr', () => {
  it.each([
    ['', '\u2066\u2069'],
    ['+971 50 123 4567', '\u2066+971 50 123 4567\u2069'],
    ['TQ-1042', '\u2066TQ-1042\u2069'],
  ])('%j is isolated left to right', (text, wrapped) => {
    expect(dsLtr(text)).toBe(wrapped);
  });
});

describe('dsNormalizePhone', () => {
  // A leading plus or 00 is settled before any length check. 9715012 has 7 digits, under the 11
  // that mark a full UAE number, so it counts as local and gains another 971.
  it.each([
    ['+971 50 123 4567', '+971501234567'],
    ['+44 (20) 7946-0958', '+442079460958'],
    ['00971 50 123 4567', '+971501234567'],
    ['971501234567', '+971501234567'],
    ['050 123 4567', '+971501234567'],
    ['501234567', '+971501234567'],
    ['9715012', '+9719715012'],
    ['   ', ''],
    ['', ''],
    ['no digits', '+971'],
    ['+', '+'],
    ['0', '+971'],
    ['  050-123-4567  ', '+971501234567'],
  ])('%j -> %j', (typed, result) => {
    expect(dsNormalizePhone(typed)).toBe(result);
  });

  it.each([
    ['0971501234567', '+971501234567'],
    ['0971 50 123 4567', '+971501234567'],
  ])('a trunk zero before the country code gives no doubled code: %j', (typed, result) => {
    expect(dsNormalizePhone(typed)).toBe(result);
  });
});
