import { Routes } from '../../../core/router/route_links';

/** The Bookings tab's detail page of a booking, where the flow's success view leads. */
export function bookingDetailPath(bookingRef: string): string {
  return Routes.bookingDetailFor(bookingRef);
}
