/*
 * Checks two pure helpers of the booking screen without rendering it: one reads the flow's opening
 * arguments from a URL query, the other builds a booking's detail path.
 */
import { describe, expect, it } from 'vitest';
import { bookingDetailPath, bookingFlowArgsFromQuery } from './book_flow_screen';

describe('bookingFlowArgsFromQuery', () => {
  // Flags count as on for '1' and 'true', not for 'TRUE' or 'yes'. Ids such as '1.5', '0x1F' or
  // twenty nines become null, and a guest, forced or by query, loses the vehicle id.
  it.each([
    ['', false, { serviceId: null, vehicleId: null, guest: false, direct: false }],
    ['service=12&direct=1', false, { serviceId: 12, vehicleId: null, guest: false, direct: true }],
    ['service=12&direct=true&vehicle=4', false, { serviceId: 12, vehicleId: 4, guest: false, direct: true }],
    ['service=12&vehicle=4', true, { serviceId: 12, vehicleId: null, guest: true, direct: false }],
    ['guest=1&vehicle=4', false, { serviceId: null, vehicleId: null, guest: true, direct: false }],
    ['guest=TRUE&direct=yes', false, { serviceId: null, vehicleId: null, guest: false, direct: false }],
    ['service=abc&vehicle=1.5', false, { serviceId: null, vehicleId: null, guest: false, direct: false }],
    ['service=0x1F', false, { serviceId: null, vehicleId: null, guest: false, direct: false }],
    ['service=99999999999999999999', false, { serviceId: null, vehicleId: null, guest: false, direct: false }],
    ['service=7&make=Toyota&plate=123', false, { serviceId: 7, vehicleId: null, guest: false, direct: false }],
  ])('%j (force guest %s)', (query, forceGuest, expected) => {
    expect(bookingFlowArgsFromQuery(new URLSearchParams(query), forceGuest)).toEqual(expected);
  });

  it('encodes the reference of the detail path', () => {
    // Left raw, the slash would read as one more path segment.
    expect(bookingDetailPath('A/B 1')).toBe('/bookings/detail/A%2FB%201');
  });
});
