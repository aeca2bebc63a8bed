/*
 * Pins down the date rules behind the reschedule sheet: what it opens with, which windows a day
 * still offers, and which days can be picked. The current time is passed in as UAE date parts, so
 * the results do not depend on the machine's clock or time zone.
 */
import { describe, expect, it } from 'vitest';
import type { UaeDateTime } from '../../../../core/utils/uae_time';
import { bookingFromJson } from '../../domain/booking';
import { initialChoice, openSlots, pickRange } from './reschedule_rules';

const slots = ['8:00 AM - 10:00 AM', '10:00 AM - 12:00 PM', '4:00 PM - 6:00 PM'];
/**
 * Each "now" falls on 10 June 2026; only the time of day varies.
 */
const at = (hour: number, minute = 0): UaeDateTime => ({ year: 2026, month: 6, day: 10, hour, minute });
const booking = (date: string | null, time: string | null) =>
  bookingFromJson({ reference: 'TQ-1', status: 'confirmed', preferred_date: date, preferred_time: time });

describe('initialChoice', () => {
  // Columns: booked date, booked window, now, days allowed ahead, then the expected day and
  // window.
  it.each([
    ['2026-06-12', '10:00 AM - 12:00 PM', at(9), 30, { year: 2026, month: 6, day: 12 }, '10:00 AM - 12:00 PM'],
    // A past day is dropped, its window kept.
    ['2026-06-08', '10:00 AM - 12:00 PM', at(9), 30, null, '10:00 AM - 12:00 PM'],
    // Today with a window that has ended: the window goes.
    ['2026-06-10', '8:00 AM - 10:00 AM', at(11), 30, { year: 2026, month: 6, day: 10 }, null],
    // A day beyond the days offered now opens on the last of them.
    ['2026-06-13', '10:00 AM - 12:00 PM', at(9), 2, { year: 2026, month: 6, day: 12 }, '10:00 AM - 12:00 PM'],
    // Today once every window has ended opens on tomorrow, the window kept for it.
    ['2026-06-10', '4:00 PM - 6:00 PM', at(19), 2, { year: 2026, month: 6, day: 11 }, '4:00 PM - 6:00 PM'],
    [null, null, at(9), 30, null, null],
  ])('%s %s at %j, %i days ahead, opens with %j and %j', (date, time, now, maxDaysAhead, day, slot) => {
    const choice = initialChoice(booking(date, time), now, { timeSlots: slots, maxDaysAhead });
    expect(choice.date).toEqual(day);
    expect(choice.slot).toBe(slot);
  });
});

describe('openSlots', () => {
  it('offers only the windows of today that have not ended, and every window of another day', () => {
    // At 12:30 the windows ending at 10:00 and 12:00 are over, which leaves the one from 4 to 6
    // PM.
    expect(openSlots(slots, { year: 2026, month: 6, day: 10 }, at(12, 30))).toEqual(['4:00 PM - 6:00 PM']);
    expect(openSlots(slots, { year: 2026, month: 6, day: 11 }, at(23))).toEqual(slots);
    expect(openSlots(slots, null, at(23))).toEqual(slots);
  });
});

describe('pickRange', () => {
  it('starts today while a window is open, tomorrow once all have ended', () => {
    expect(pickRange(slots, null, 30, at(9)).first).toEqual({ year: 2026, month: 6, day: 10 });
    // At 19:00 the last window, ending at 18:00, is over, so the range starts on 11 June. The 30
    // days are counted from that first day, not from today, which gives 11 July.
    expect(pickRange(slots, null, 30, at(19))).toEqual({
      first: { year: 2026, month: 6, day: 11 },
      initial: { year: 2026, month: 6, day: 11 },
      last: { year: 2026, month: 7, day: 11 },
    });
  });

  it('starts today without any windows', () => {
    // With no windows there is none that could have ended, so even at 23:00 today stays the first
    // day.
    expect(pickRange([], null, 5, at(23)).first).toEqual({ year: 2026, month: 6, day: 10 });
  });

  it('keeps the chosen day, and brings a day beyond the range back to its last day', () => {
    expect(pickRange(slots, { year: 2026, month: 6, day: 14 }, 30, at(9)).initial).toEqual({
      year: 2026,
      month: 6,
      day: 14,
    });
    // The range runs from 10 June to 20 June, so 30 August becomes 20 June.
    expect(pickRange(slots, { year: 2026, month: 8, day: 30 }, 10, at(9)).initial).toEqual({
      year: 2026,
      month: 6,
      day: 20,
    });
  });
});
