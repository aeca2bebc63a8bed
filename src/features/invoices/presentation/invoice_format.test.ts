/*
 * Pins down how currency codes, amounts, percentages and dates are written in English and Arabic.
 * The tables favour the edges: missing values, rounding, negative amounts, and instants whose day
 * depends on the time zone. Those last cases change TZ for the whole process, so the hook after
 * each test has to put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currencyLabel,
  formatDate,
  formatMoney,
  formatPercent,
  moneyNumber,
  monthName,
  parseDate,
} from './invoice_format';

// Also run under TZ=Asia/Dubai and TZ=America/Los_Angeles (see package.json).

afterEach(() => {
  // Without this, a zone set by one date case would carry over into the tests after it.
  vi.unstubAllEnvs();
});

describe('currencyLabel', () => {
  it.each([
    [null, 'AED', 'د.إ'],
    ['   ', 'AED', 'د.إ'],
    [' aed ', 'AED', 'د.إ'],
    ['usd', 'USD', 'USD'],
    [' Sar', 'SAR', 'SAR'],
  ])('%j reads %j in English and %j in Arabic', (code, en, ar) => {
    expect(currencyLabel('en', code)).toBe(en);
    expect(currencyLabel('ar', code)).toBe(ar);
  });
});

describe('amounts', () => {
  it.each([
    [null, '0.00'],
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [1234567.891, '1,234,567.89'],
    [1.005, '1.01'],
    [999.995, '1,000.00'],
    [-19, '-19.00'],
    [-0.001, '0.00'],
  ])('moneyNumber(%s) is %s', (amount, text) => {
    // 1.005 must give 1.01, though toFixed(2) gives 1.00 because the stored binary value lies just
    // below it. -0.001 rounds to zero and must lose its minus sign.
    expect(moneyNumber(amount)).toBe(text);
  });

  it.each([
    [1234.5, 'aed', 'AED 1,234.50', '1,234.50 د.إ'],
    [null, null, 'AED 0.00', '0.00 د.إ'],
    [99, 'usd', 'USD 99.00', '99.00 USD'],
    [-5.5, 'AED', 'AED -5.50', '-5.50 د.إ'],
  ])('formatMoney(%s, %j) puts the symbol first in English and last in Arabic', (amount, currency, en, ar) => {
    expect(formatMoney('en', amount, currency)).toBe(en);
    expect(formatMoney('ar', amount, currency)).toBe(ar);
  });

  it.each([
    [5, '5'],
    [5.5, '5.5'],
    [5.125, '5.13'],
    [12.1, '12.1'],
    [1250, '1,250'],
    [null, '0'],
  ])('formatPercent(%s) is %s in both languages', (value, text) => {
    expect(formatPercent('en', value)).toBe(text);
    expect(formatPercent('ar', value)).toBe(text);
  });

  it('writes ASCII digits only', () => {
    // The anchored pattern also rejects invisible direction marks: formatMoney adds none, unlike
    // moneyInText, which wraps its number.
    expect(formatMoney('ar', 1234567.891, null)).toMatch(/^[0-9,.]+ د\.إ$/);
  });
});

describe('dates', () => {
  it.each([
    ['2026-06-10', 'Wed, Jun 10', 'الأربعاء، 10 يونيو'],
    ['2026-06-10 23:30', 'Wed, Jun 10', 'الأربعاء، 10 يونيو'],
  ])('formatDate(%j)', (text, en, ar) => {
    expect(formatDate('en', text)).toBe(en);
    expect(formatDate('ar', text)).toBe(ar);
  });

  // Zoned: the phone's own date at that instant.
  it.each([
    ['2026-06-11T02:00:00+04:00', 'Asia/Dubai', 'Thu, Jun 11'],
    ['2026-06-11T02:00:00+04:00', 'Europe/London', 'Wed, Jun 10'],
    ['2026-06-10T23:30:00Z', 'Europe/London', 'Thu, Jun 11'],
    ['2026-06-10T23:30:00Z', 'America/Los_Angeles', 'Wed, Jun 10'],
  ])('formatDate(%j) on a phone in %s', (text, zone, en) => {
    // 02:00 at +04:00 is 22:00 UTC the day before. London in June is an hour ahead of UTC, so it
    // reads 23:00 on Jun 10, while Dubai is already on Jun 11.
    vi.stubEnv('TZ', zone);
    expect(formatDate('en', text)).toBe(en);
  });

  it('shows an unreadable text as it is and nothing for none', () => {
    expect(formatDate('en', 'next week')).toBe('next week');
    expect(formatDate('en', '')).toBe('');
    expect(formatDate('ar', null)).toBe('');
  });

  it('parses with a blank before the time and gives none for junk', () => {
    expect(parseDate('2026-06-10 08:05')).toMatchObject({
      year: 2026,
      month: 6,
      day: 10,
      hour: 8,
      minute: 5,
      zoned: false,
    });
    expect(parseDate(null)).toBeNull();
    expect(parseDate('')).toBeNull();
    // June has 30 days; a plain Date would roll this over to July 1 instead of refusing it.
    expect(parseDate('2026-06-31')).toBeNull();
  });

  it('names months in both languages', () => {
    // The first and last day of the year: a slip of one day through a time zone would name the
    // wrong month.
    expect(monthName({ year: 2026, month: 1, day: 1 }, 'en')).toBe('January');
    expect(monthName({ year: 2026, month: 12, day: 31 }, 'ar')).toBe('ديسمبر');
  });
});
