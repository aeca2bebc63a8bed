/*
 * Checks how a booking tile's second line is put together from the car, the day and the time
 * window. Bookings are built from server-style JSON, and the clock is fixed so that day words such
 * as "Tomorrow" stay stable.
 */
import { describe, expect, it } from 'vitest';
import { bookingFromJson } from '../../domain/booking';
import { tileSubtitle, tileSubtitleParts } from './booking_tile';

/**
 * U+2066 and U+2069 open and close a left-to-right isolate, which keeps Latin text in order inside
 * an Arabic line.
 */
const lri = '\u2066';
const pdi = '\u2069';
const nb = '\u00a0';
/**
 * Months count from zero here, so 5 is June and 2026-06-11 is tomorrow.
 */
const now = new Date(2026, 5, 10, 9, 30);
const car = { make: 'Toyota', model: 'Land Cruiser' };

describe('the tile subtitle', () => {
  // What a narrow line may cut (car and day) is apart from the window, which it may not.
  it.each([
    [
      { vehicle: car, preferred_date: '2026-06-11', preferred_time: '10:00 AM - 12:00 PM' },
      `${lri}Toyota Land Cruiser${pdi} · Tomorrow,`,
      `${lri}10:00${nb}AM${nb}-\u2060${nb}12:00${nb}PM${pdi}`,
    ],
    [{ vehicle: null, preferred_date: '2026-06-11', preferred_time: 'ASAP' }, 'Tomorrow,', `${lri}ASAP${pdi}`],
    [
      { vehicle: car, preferred_date: null, preferred_time: 'ASAP' },
      `${lri}Toyota Land Cruiser${pdi}`,
      `· ${lri}ASAP${pdi}`,
    ],
    [
      { vehicle: car, preferred_date: '2026-06-11', preferred_time: null },
      `${lri}Toyota Land Cruiser${pdi} · Tomorrow`,
      '',
    ],
    [{ vehicle: null, preferred_date: null, preferred_time: 'ASAP' }, '', `${lri}ASAP${pdi}`],
  ])('of %j', (patch, lead, window) => {
    const booking = bookingFromJson({ reference: 'TQ-1', status: 'confirmed', ...patch });
    // The separating dot moves to the window when there is a car but no day, as in the third row.
    expect(tileSubtitleParts(booking, 'en', now)).toMatchObject({ lead, window });
    // Read aloud as one line: "car · day, window".
    expect(tileSubtitle(booking, 'en', now).replace(/\u00a0/g, ' ')).toBe(
      [lead, window]
        .filter(Boolean)
        .join(' ')
        .replace(/\u00a0/g, ' '),
    );
  });

  it('ends the Arabic day with the Arabic comma before the window', () => {
    const booking = bookingFromJson({
      reference: 'TQ-1',
      status: 'confirmed',
      vehicle: car,
      preferred_date: '2026-06-11',
      preferred_time: 'ASAP',
    });
    expect(tileSubtitleParts(booking, 'ar', now).lead).toBe(`${lri}Toyota Land Cruiser${pdi} · غدًا،`);
  });
});
