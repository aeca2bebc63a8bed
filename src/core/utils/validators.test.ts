/*
 * Runs the account form rules over tables of texts, first the two static format tests for phone
 * and email, then the field rules that turn a value into a message or null. One validator with
 * English texts and one with Arabic are built at load and shared, since no case changes them. The
 * expected messages are literal texts, so a reworded translation fails here just as a changed rule
 * does.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../localization/app_localizations';
import { Validators } from './validators';

const en = new Validators(lookupAppLocalizations('en'));
const ar = new Validators(lookupAppLocalizations('ar'));

describe('Validators.isPhone', () => {
  // The digit bounds are inclusive: 8 and 15 digits pass, 7 and 16 fail. "50+1234567" holds nine
  // digits, a valid count, and fails because a plus may stand only at the very start.
  it.each([
    ['+971 50 123 4567', true],
    ['050-123(4567)', true],
    ['  0501234567  ', true],
    ['12345678', true],
    ['123456789012345', true],
    ['1234567', false],
    ['1234567890123456', false],
    ['٠٥٠١٢٣٤٥٦٧', false],
    ['050 123 456x', false],
    ['50+1234567', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validators.isPhone(text)).toBe(expected);
  });
});

describe('Validators.isEmail', () => {
  it.each([
    ['sara@mail.ae', true],
    ['  sara@mail.ae  ', true],
    ['sara@mail.co.uk', true],
    ['sara@mail.a', false],
    ['sa ra@mail.ae', false],
    ['sara@@mail.ae', false],
    ['sara.mail.ae', false],
    ['@mail.ae', false],
  ])('%j -> %s', (text, expected) => {
    expect(Validators.isEmail(text)).toBe(expected);
  });
});

describe('field rules', () => {
  const mismatch = en.confirmPassword(() => 'secret12');
  // Blanks are judged differently by field. Three blanks are empty for the required rule but a
  // given value for loginPassword, and eight blanks pass as a new password. The name " a " trims
  // to one character, below the minimum of two, and a null name gets that same message instead of
  // the required one.
  it.each<[string, (v: string | null) => string | null, string | null, string | null]>([
    ['required', en.required, null, 'This field is required'],
    ['required', en.required, '   ', 'This field is required'],
    ['required', en.required, 'x', null],
    ['loginPassword', en.loginPassword, '   ', null],
    ['loginPassword', en.loginPassword, '', 'This field is required'],
    ['loginPassword', en.loginPassword, null, 'This field is required'],
    ['identifier', en.identifier, '', 'This field is required'],
    ['identifier', en.identifier, '0501234567', null],
    ['identifier', en.identifier, 'sara@mail.ae', null],
    ['identifier', en.identifier, 'sara', 'Enter a valid email or mobile number'],
    ['email', en.email, ' ', 'This field is required'],
    ['email', en.email, 'sara@mail', 'Enter a valid email address'],
    ['phone', en.phone, '12ab', 'Enter a valid mobile number'],
    ['name', en.name, ' a ', 'Enter your full name'],
    ['name', en.name, null, 'Enter your full name'],
    ['name', en.name, 'Al', null],
    ['newPassword', en.newPassword, '', 'This field is required'],
    ['newPassword', en.newPassword, '1234567', 'Password must be at least 8 characters'],
    ['newPassword', en.newPassword, '12345678', null],
    ['newPassword', en.newPassword, '        ', null],
    ['confirmPassword', mismatch, '', 'This field is required'],
    ['confirmPassword', mismatch, 'secret12 ', "Passwords don't match"],
    ['confirmPassword', mismatch, 'secret12', null],
  ])('%s(%j)', (_name, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it('answers in Arabic for the Arabic texts, and reads the other password when checking', () => {
    let other = 'a';
    const confirm = ar.confirmPassword(() => other);
    expect(ar.required('')).toBe('هذا الحقل مطلوب');
    expect(confirm('b')).toBe('كلمتا المرور غير متطابقتين');
    // The rule calls its getter on each check, so the rule built earlier now accepts "b" without
    // being made again.
    other = 'b';
    expect(confirm('b')).toBeNull();
  });

  it('keeps working when a rule is handed on as a plain function', () => {
    const required = en.required;
    // Here map calls the rule without its object and adds an index and the array as extra
    // arguments. A prototype method would lose "this" and throw on reading the texts.
    expect([''].map(required)).toEqual(['This field is required']);
  });
});
