import { Routes } from '../../../core/router/route_links';

/**
 * The Bookings tab's detail page of a booking. Kept apart from the flow screen so the bookings
 * list, home and the push handler can build it without loading the booking flow.
 */
export function bookingDetailPath(bookingRef: string): string {
  return Routes.bookingDetailFor(bookingRef);
}
