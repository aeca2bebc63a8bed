/*
 * Pins down the reading of server date texts and the day arithmetic done on calendar fields.
 * Zone-less texts are compared field by field and zoned ones under a stubbed TZ. Day numbers are
 * compared with UTC instants built through `Date`, so the hand-written arithmetic is held to the
 * platform's own calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendarDaysBetween, dayNumberOf, localDayOf, parseServerDateText, utcInstantOf } from './calendar_date';

// Also run under TZ=Asia/Dubai and TZ=America/Los_Angeles (see package.json): a zone-less text
// must keep its fields wherever the phone is, and a zoned one reads on the phone's own clock.

const fields = (v: ReturnType<typeof parseServerDateText>) =>
  v && [v.year, v.month, v.day, v.hour, v.minute, v.second, v.millisecond, v.zoned];

// The zoned cases replace TZ; undoing that after each test gives the next one the zone the run was
// started with.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('parseServerDateText', () => {
  it.each([
    ['2026-06-10', [2026, 6, 10, 0, 0, 0, 0, false]],
    ['2026-06-10 14:30', [2026, 6, 10, 14, 30, 0, 0, false]],
    ['2025-03-10 10:00:00', [2025, 3, 10, 10, 0, 0, 0, false]],
    ['2026-06-10T14:30:15.250', [2026, 6, 10, 14, 30, 15, 250, false]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, false]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0, false]],
    ['2026-01-31', [2026, 1, 31, 0, 0, 0, 0, false]],
    ['2026-12-31 23:59', [2026, 12, 31, 23, 59, 0, 0, false]],
  ])('reads %s by its own fields', (text, expected) => {
    expect(fields(parseServerDateText(text))).toEqual(expected);
  });

  // A zoned text is an instant: the phone shows it on its own clock, across the day and the
  // year when it must. London is on summer time in June and on Greenwich time in December.
  it.each([
    ['2026-06-10T07:26:00+04:00', 'Asia/Dubai', [2026, 6, 10, 7, 26, 0, 0]],
    ['2026-06-10T07:26:00+04:00', 'Europe/London', [2026, 6, 10, 4, 26, 0, 0]],
    ['2026-06-10T07:26:00+04:00', 'America/Los_Angeles', [2026, 6, 9, 20, 26, 0, 0]],
    ['2026-06-11 00:30:00+04:00', 'Asia/Dubai', [2026, 6, 11, 0, 30, 0, 0]],
    ['2026-06-11 00:30:00+04:00', 'Europe/London', [2026, 6, 10, 21, 30, 0, 0]],
    ['2026-06-10T23:30:00Z', 'Asia/Dubai', [2026, 6, 11, 3, 30, 0, 0]],
    ['2026-06-10T23:30:00Z', 'Europe/London', [2026, 6, 11, 0, 30, 0, 0]],
    ['2026-06-10T23:30:00Z', 'America/Los_Angeles', [2026, 6, 10, 16, 30, 0, 0]],
    ['2026-12-31 21:00:00-05:00', 'Asia/Dubai', [2027, 1, 1, 6, 0, 0, 0]],
    ['2026-12-31 21:00:00-05:00', 'Europe/London', [2027, 1, 1, 2, 0, 0, 0]],
    ['2026-12-31 21:00:00-05:00', 'America/Los_Angeles', [2026, 12, 31, 18, 0, 0, 0]],
    ['2026-03-08T10:15:00.5+0530', 'Asia/Dubai', [2026, 3, 8, 8, 45, 0, 500]],
  ])('reads %s in %s as %j', (text, zone, expected) => {
    // The parser reads a zoned instant with local getters, which follow TZ, so it must be set
    // before the call. 07:26 at +04:00 is 03:26 UTC: London in June (+1) reads 04:26, and Los
    // Angeles (-7) reads 20:26 of the day before.
    vi.stubEnv('TZ', zone);
    expect(fields(parseServerDateText(text))).toEqual([...expected, true]);
  });

  // Several of these match the pattern and fail only on the range checks: 1900 is divisible by 100
  // but not by 400, so it has no 29 February, and hour 24 is above the limit of 23. The number is
  // refused by its type before any matching.
  it.each([
    [null],
    [undefined],
    [20260610],
    [''],
    ['tomorrow'],
    ['2026-13-01'],
    ['2025-02-29'],
    ['1900-02-29'],
    ['2026-04-31'],
    ['2026-11-31'],
    ['2026-06-10T24:00'],
    ['10/06/2026'],
    ['2026-06-10 14:30 extra'],
  ])('gives none for %j', (value) => {
    expect(parseServerDateText(value)).toBeNull();
  });
});

describe('calendarDaysBetween', () => {
  it.each([
    [{ year: 2026, month: 6, day: 10 }, { year: 2026, month: 6, day: 11 }, 1],
    [{ year: 2026, month: 6, day: 10 }, { year: 2026, month: 6, day: 8 }, -2],
    [{ year: 2026, month: 12, day: 31 }, { year: 2027, month: 1, day: 1 }, 1],
    // The spring and autumn changes of the US: 23- and 25-hour days are still one day each.
    [{ year: 2026, month: 3, day: 7 }, { year: 2026, month: 3, day: 9 }, 2],
    [{ year: 2026, month: 10, day: 31 }, { year: 2026, month: 11, day: 2 }, 2],
    [{ year: 2024, month: 2, day: 28 }, { year: 2024, month: 3, day: 1 }, 2],
  ])('from %j to %j is %i', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it('numbers every day as the calendar does, leap days, centuries and years before 100 included', () => {
    // UTC days all last 86,400,000 ms here, so the division gives whole numbers that `toBe` can
    // compare exactly, negative ones before 1970.
    const days = (d: { year: number; month: number; day: number }) => utcInstantOf(d).getTime() / 86_400_000;
    for (const year of [1, 99, 100, 1600, 1900, 1969, 1970, 2000, 2024, 2100, 2400, 9999]) {
      for (let month = 1; month <= 12; month++) {
        // Day 0 of a month is the last day of the one before, and `Date.UTC` counts months from 0,
        // so a 1-based `month` gives its own last day. 2001 is a common year, so February gives 28
        // and 29 February needs the separate loop below.
        for (const day of [1, 28, new Date(Date.UTC(2001, month, 0)).getUTCDate()]) {
          const d = { year, month, day };
          expect(dayNumberOf(d), `${year}-${month}-${day}`).toBe(days(d));
        }
      }
    }
    for (const year of [4, 1600, 2000, 2024, 2400])
      expect(dayNumberOf({ year, month: 2, day: 29 })).toBe(days({ year, month: 2, day: 29 }));
  });

  it('counts only the calendar fields of a date-time', () => {
    const lateTonight = parseServerDateText('2026-06-10 23:59')!;
    expect(calendarDaysBetween({ year: 2026, month: 6, day: 10 }, lateTonight)).toBe(0);
  });

  it('counts the phone-local days of two instants across a daylight-saving change', () => {
    // Month 2 is March in `Date`. The instants are one hour apart but lie on either side of local
    // midnight, so the count is 1 and not a rounded-down 0.
    const before = new Date(2026, 2, 7, 23, 30);
    const after = new Date(2026, 2, 8, 0, 30);
    expect(calendarDaysBetween(localDayOf(before), localDayOf(after))).toBe(1);
  });
});
