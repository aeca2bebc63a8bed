/*
 * Checks the reading of the detail reply, of server dates and of the public configuration. The
 * detail cases start from a small valid booking and invoice and replace one part at a time, which
 * separates what is skipped (list entries that are no objects) from what fails the whole reply (a
 * wrong kind inside a record).
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import { bookingConfigFromJson, bookingDetailFromJson, parseServerDate } from './booking_detail';

const booking = {
  reference: 'TQ-20425',
  status: 'in_progress',
  notes: '  Parking on B2  ',
  mileage: '48200',
  contact_method: 'call',
};
const invoice = { id: 509, token: 'inv_R8kS2gVt6y', number: 'INV-2044', status: 'viewed' };

function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  return null;
}

// Undoes the TZ stub, which would otherwise stay set for the cases that follow.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('bookingDetailFromJson', () => {
  it('reads the booking, its timeline and its invoices', () => {
    // Pinned so that the expected hours do not hang on the machine's own zone.
    vi.stubEnv('TZ', 'Asia/Dubai');
    const d = bookingDetailFromJson({
      booking,
      activity: [
        { status: 'pending', at: '2026-06-08T08:15:00+04:00', note: '   ' },
        'junk',
        { status: 'started', at: '2026-06-10 09:40', note: ' Work started ' },
        { status: 'confirmed', at: '' },
      ],
      invoices: [invoice, 7],
    });
    expect(d.booking.reference).toBe('TQ-20425');
    expect(d.notes).toBe('  Parking on B2  ');
    // Four entries become three: 'junk' is dropped, the unknown 'started' reads as pending, and
    // the empty time gives null. A note of blanks becomes null, while ' Work started ' keeps its
    // outer spaces.
    expect(d.activity).toEqual([
      {
        status: 'pending',
        at: expect.objectContaining({ year: 2026, month: 6, day: 8, hour: 8, minute: 15, zoned: true }),
        note: null,
      },
      {
        status: 'pending',
        at: expect.objectContaining({ day: 10, hour: 9, minute: 40, zoned: false }),
        note: ' Work started ',
      },
      { status: 'confirmed', at: null, note: null },
    ]);
    expect(d.invoices.map((i) => i.number)).toEqual(['INV-2044']);
  });

  it('reads a partial detail: no timeline, no invoices, blank notes none', () => {
    // mileage and contact_method are present in the fixture but have no field in the result; only
    // their kinds are checked.
    expect(bookingDetailFromJson({ booking: { ...booking, notes: '   ' } })).toMatchObject({
      activity: [],
      invoices: [],
      notes: null,
    });
  });

  it.each([
    ['no booking', { booking: undefined }],
    ['a booking that is a list', { booking: [] }],
    ['a broken booking', { booking: { reference: 'A' } }],
    ['a numeric contact method, read and dropped', { booking: { ...booking, contact_method: 2 } }],
    ['numeric notes', { booking: { ...booking, notes: 5 } }],
    ['a timeline that is an object', { activity: {} }],
    ['a numeric timeline note', { activity: [{ status: 'pending', note: 3 }] }],
    ['an invoice without a token', { invoices: [{ ...invoice, token: null }] }],
  ])('fails on %s, not as a server failure', (_, patch) => {
    // The patch is spread last, so { booking: undefined } overrides the valid booking. The broken
    // booking fails for its missing status.
    const error = failureOf(() => bookingDetailFromJson({ booking, ...patch }));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('parseServerDate', () => {
  it.each([[null], [42], [''], ['soon'], [{}]])('gives none for %j', (value) => {
    expect(parseServerDate(value)).toBeNull();
  });
});

describe('bookingConfigFromJson', () => {
  it.each([
    [{}, { currency: null, timeSlots: [], maxDaysAhead: 60 }],
    [
      { currency: ' AED ', time_slots: ['9-11'], max_days_ahead: '30' },
      { currency: ' AED ', timeSlots: ['9-11'], maxDaysAhead: 30 },
    ],
    [
      { currency: 784, time_slots: [true, null, '14-16'], max_days_ahead: 'soon' },
      { currency: null, timeSlots: ['true', 'null', '14-16'], maxDaysAhead: 60 },
    ],
  ])('reads %j', (json, expected) => {
    // ' AED ' is kept untrimmed because it holds more than blanks, while the number 784 is no text
    // and gives null. Slots that are no texts go through JSON.stringify, hence 'true' and 'null',
    // and the unreadable limit 'soon' falls back to 60.
    expect(bookingConfigFromJson(json)).toEqual(expected);
  });

  it('fails on slots that are not a list', () => {
    // A lone text is not wrapped into a list of one slot.
    expect(() => bookingConfigFromJson({ time_slots: '9-11' })).toThrow(TypeError);
  });
});
