import type { JsonMap } from '../../../core/network/api_client';
import { jsonIntOrNull } from '../../../core/network/json_helpers';
import { isJsonMap, optionalList, optionalText, requiredObject } from '../../../core/network/json_record';
import { parseServerDateText, type CalendarDateTime } from '../../../core/utils/calendar_date';
import { invoiceFromJson, type Invoice } from '../../invoices/domain/invoice';
import { bookingFromJson, timelineStatus, type Booking, type BookingStatus } from './booking';

/**
 * A server date or date-time text ("2026-06-10", "2026-06-10 14:30", "…T10:30:00+04:00"):
 * zone-less texts are the phone's own time, zoned ones keep their UTC fields. None for
 * anything that does not parse; never throws.
 */
export function parseServerDate(value: unknown): CalendarDateTime | null {
  return parseServerDateText(value);
}

/** One entry of a booking's timeline. */
export interface BookingActivity {
  readonly status: BookingStatus;
  readonly at: CalendarDateTime | null;
  readonly note: string | null;
}

export interface BookingDetail {
  readonly booking: Booking;
  readonly activity: readonly BookingActivity[];
  readonly invoices: readonly Invoice[];
  /** The customer's notes, kept as written when they hold more than blanks. */
  readonly notes: string | null;
}

function nonBlank(text: string | null): string | null {
  return text !== null && text.trim() !== '' ? text : null;
}

function activityFromJson(json: JsonMap): BookingActivity {
  return {
    status: timelineStatus(json.status),
    at: parseServerDate(json.at),
    note: nonBlank(optionalText(json, 'note')),
  };
}

/** Reads the detail reply; a missing "booking" or a broken record fails the whole reply. */
export function bookingDetailFromJson(json: JsonMap): BookingDetail {
  const raw = requiredObject(json, 'booking');
  const booking = bookingFromJson(raw);
  // Read and dropped, but still held to their kinds.
  jsonIntOrNull(raw.mileage);
  optionalText(raw, 'contact_method');
  return {
    booking,
    activity: optionalList(json, 'activity').filter(isJsonMap).map(activityFromJson),
    invoices: optionalList(json, 'invoices').filter(isJsonMap).map(invoiceFromJson),
    notes: nonBlank(optionalText(raw, 'notes')),
  };
}

/** What rescheduling needs of the public configuration. */
export interface BookingConfig {
  readonly currency: string | null;
  readonly timeSlots: readonly string[];
  readonly maxDaysAhead: number;
}

export function bookingConfigFromJson(json: JsonMap): BookingConfig {
  const currency = typeof json.currency === 'string' ? nonBlank(json.currency) : null;
  return {
    currency,
    timeSlots: optionalList(json, 'time_slots').map((slot) => (typeof slot === 'string' ? slot : JSON.stringify(slot))),
    maxDaysAhead: jsonIntOrNull(json.max_days_ahead) ?? 60,
  };
}
