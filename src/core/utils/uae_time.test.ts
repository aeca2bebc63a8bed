/*
 * Covers the UAE clock at chosen instants and the judging of free-text time windows against it.
 * The first block passes each instant through `uaeNow` and `uaeToday` and hands both results to
 * `timeSlotEnded`. The later tables mostly fix the day at 15 June 2026 and vary the window text
 * and the time.
 */
import { describe, expect, it } from 'vitest';
import { timeSlotEnded, uaeNow, uaeToday, type UaeDateTime } from './uae_time';

// `npm run test:unit` also runs this file under TZ=America/Los_Angeles: nothing here may
// depend on the zone the machine runs in.

describe.each([
  // instant, the UAE clock at that instant
  ['2026-06-15T08:00:00.000Z', { year: 2026, month: 6, day: 15, hour: 12, minute: 0 }],
  ['2026-06-15T21:30:45.999Z', { year: 2026, month: 6, day: 16, hour: 1, minute: 30 }],
  ['2026-12-31T20:00:00.000Z', { year: 2027, month: 1, day: 1, hour: 0, minute: 0 }],
  ['2026-03-08T10:15:00.000Z', { year: 2026, month: 3, day: 8, hour: 14, minute: 15 }],
])('at %s', (iso, expected) => {
  const instant = new Date(iso);

  it('reads the UAE clock, seconds dropped', () => {
    expect(uaeNow(instant)).toEqual(expected);
  });

  it('gives the UAE day as a local midnight', () => {
    const today = uaeToday(instant);
    // `uaeToday` builds its date from UAE fields in the machine's own zone, so the local getters
    // give the UAE day back wherever the test runs; UTC getters could give a neighbouring day.
    expect([today.getFullYear(), today.getMonth() + 1, today.getDate(), today.getHours()]).toEqual([
      expected.year,
      expected.month,
      expected.day,
      0,
    ]);
  });

  it('judges windows of that UAE day against the UAE clock', () => {
    const now = uaeNow(instant);
    const nowMinutes = now.hour * 60 + now.minute;
    const endingNow = `0:00 - ${now.hour}:${String(now.minute).padStart(2, '0')}`;
    // An end equal to now counts as ended, except at 0:00: there the window reads "0:00 - 0:00",
    // its end is taken as 24:00, and 1440 minutes is not yet reached.
    expect(timeSlotEnded(endingNow, uaeToday(instant), now)).toBe(nowMinutes > 0);
    expect(timeSlotEnded('23:00 - 23:59', uaeToday(instant), now)).toBe(false);
  });
});

const at = (hour: number, minute: number): UaeDateTime => ({ year: 2026, month: 6, day: 15, hour, minute });
const sameDay = { year: 2026, month: 6, day: 15 };

describe('timeSlotEnded', () => {
  // "6:00 PM – 12:00 AM" ends at hour 0, read as 24:00, so 23:59 (minute 1439) is still before its
  // end (1440). "9 AM - 12 PM" has no minutes, so the pattern finds no clock times and the window
  // never ends.
  it.each<[string, UaeDateTime, boolean]>([
    ['9:00 AM - 12:00 PM', at(12, 0), true],
    ['9:00 AM - 12:00 PM', at(11, 59), false],
    ['8:00 AM - 10:00 AM', at(10, 0), true],
    ['8:00 AM - 10:00 AM', at(9, 59), false],
    ['08:00 - 10:00', at(10, 0), true],
    ['08:00 - 10:00', at(9, 0), false],
    ['14:00-16:00', at(16, 0), true],
    ['14:00-16:00', at(15, 59), false],
    ['2:00 pm - 4:00 pm', at(16, 0), true],
    ['14.00 - 17.30', at(17, 30), true],
    ['14.00 - 17.30', at(17, 29), false],
    ['8:00 - 11:00 AM', at(11, 0), true],
    ['8:00 - 11:00 AM', at(10, 59), false],
    ['6:00 PM – 12:00 AM', at(23, 59), false],
    ['10:00 PM — 00:00', at(23, 59), false],
    ['Evening (4:00 PM - 6:00 PM)', at(18, 0), true],
    ['Morning', at(23, 59), false],
    ['ASAP', at(23, 59), false],
    ['9 AM - 12 PM', at(23, 59), false],
    ['', at(23, 59), false],
  ])('%j at %o -> %s', (slot, now, expected) => {
    expect(timeSlotEnded(slot, sameDay, now)).toBe(expected);
  });

  // In "10:00 AM - 2:00" the borrowed AM puts the end at minute 120, not after the start at 600,
  // so 12 hours are added and it ends at 14:00. In "4:00 PM - 6:00" the borrowed PM already gives
  // 18:00, and nothing is added.
  it.each<[string, UaeDateTime, boolean]>([
    // An end borrowing the start's marker is read on the side of the clock after the start.
    ['9:00 AM - 12:00', at(11, 59), false],
    ['9:00 AM - 12:00', at(12, 0), true],
    ['10:00 AM - 2:00', at(13, 0), false],
    ['10:00 AM - 2:00', at(14, 0), true],
    ['11:00 PM - 12:00', at(23, 59), false],
    ['4:00 PM - 6:00', at(18, 0), true],
  ])('%j at %o -> %s', (slot, now, expected) => {
    expect(timeSlotEnded(slot, sameDay, now)).toBe(expected);
  });

  it.each([
    ['a past day', { year: 2026, month: 6, day: 14 }],
    ['a later day', { year: 2026, month: 6, day: 16 }],
    ['the same day of another month', { year: 2026, month: 5, day: 15 }],
    ['the same day of another year', { year: 2025, month: 6, day: 15 }],
  ])('never counts a window of %s as ended', (_label, day) => {
    // At 23:59 this window would have ended on the day itself, so each false comes from the day
    // comparison alone, which needs year, month and day all equal.
    expect(timeSlotEnded('8:00 AM - 10:00 AM', day, at(23, 59))).toBe(false);
  });

  it('reads a local-midnight date by its calendar day', () => {
    expect(timeSlotEnded('8:00 AM - 10:00 AM', new Date(2026, 5, 15), at(12, 0))).toBe(true);
    expect(timeSlotEnded('8:00 AM - 10:00 AM', new Date(2026, 5, 14), at(12, 0))).toBe(false);
  });
});
