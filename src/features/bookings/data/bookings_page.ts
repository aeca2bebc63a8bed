import type { JsonMap } from '../../../core/network/api_client';
import { jsonIntOrNull } from '../../../core/network/json_helpers';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One page of the customer's bookings as the server pages them. */
export interface BookingsPage {
  /** The booking objects of the page, in the server's order. */
  readonly rows: readonly JsonMap[];
  readonly page: number;
  readonly pages: number;
}

export function bookingsPageFromJson(json: JsonMap): BookingsPage {
  const result = isJsonMap(json.result) ? json.result : {};
  return {
    rows: Array.isArray(result.rows) ? result.rows.filter(isJsonMap) : [],
    page: jsonIntOrNull(result.page) ?? 1,
    pages: jsonIntOrNull(result.pages) ?? 1,
  };
}
