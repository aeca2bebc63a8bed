/*
 * Tables of typed texts and expected results for the forms of a UAE mobile number and for its
 * field check. `local` and `check` both go through `mobile`, so a change in what it accepts moves
 * their results too, while `pretty` matches only the finished international form.
 */
import { describe, expect, it } from 'vitest';
import { UaePhone } from './uae_phone';

describe('UaePhone.mobile', () => {
  // "971 050 123 4567" loses its 971 and then the leading zero, leaving 501234567. "5012345678"
  // keeps ten digits where nine are needed, and Arabic-Indic digits are stripped like punctuation,
  // leaving nothing to match.
  it.each([
    ['050 123 4567', '+971501234567'],
    ['+971 50 123 4567', '+971501234567'],
    ['00971 50 123 4567', '+971501234567'],
    ['971 050 123 4567', '+971501234567'],
    ['501234567', '+971501234567'],
    ['0000501234567', '+971501234567'],
    ['(055) 987-6543', '+971559876543'],
    ['04 123 4567', null],
    ['5012345678', null],
    ['9715012345678', null],
    ['٠٥٠١٢٣٤٥٦٧', null],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    expect(UaePhone.mobile(text)).toBe(expected);
  });
});

describe('UaePhone.local', () => {
  it.each([
    ['050 765 4321', '50 765 4321'],
    ['505550101', '50 555 0101'],
    ['+971505550101', '50 555 0101'],
    ['04 123 4567', null],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    expect(UaePhone.local(text)).toBe(expected);
  });
});

describe('UaePhone.pretty', () => {
  it.each([
    ['+971501234567', '+971 50 123 4567'],
    ['0501234567', '0501234567'],
    ['+97150123456', '+97150123456'],
    [' +971501234567', ' +971501234567'],
  ])('%j -> %j', (text, expected) => {
    expect(UaePhone.pretty(text)).toBe(expected);
  });
});

describe('UaePhone.check', () => {
  it.each([
    ['  ', false, 'Enter your mobile number'],
    ['  ', true, 'أدخل رقم جوالك'],
    ['04 123 4567', false, 'Enter a valid UAE mobile number (e.g. 05X XXX XXXX)'],
    ['04 123 4567', true, 'أدخل رقم جوال إماراتي صحيح (مثال: 05X XXX XXXX)'],
    ['050 123 4567', false, null],
  ])('%j (Arabic %s)', (text, isArabic, expected) => {
    expect(UaePhone.check(text, isArabic)).toBe(expected);
  });
});
