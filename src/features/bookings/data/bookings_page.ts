import type { JsonMap } from '../../../core/network/api_client';
import { jsonIntOrNull } from '../../../core/network/json_helpers';
import { isJsonMap, optionalList, optionalObject } from '../../../core/network/json_record';
import { bookingFromJson, type Booking } from '../domain/booking';

/** One page of the customer's bookings as the server pages them. */
export interface BookingsPage {
  readonly rows: readonly Booking[];
  readonly page: number;
  readonly pages: number;
}

/** Rows that are no objects are skipped; a row that cannot be read fails the page. */
export function bookingsPageFromJson(json: JsonMap): BookingsPage {
  const result = optionalObject(json, 'result') ?? {};
  jsonIntOrNull(result.total);
  return {
    rows: optionalList(result, 'rows').filter(isJsonMap).map(bookingFromJson),
    page: jsonIntOrNull(result.page) ?? 1,
    pages: jsonIntOrNull(result.pages) ?? 1,
  };
}
