/*
 * Turns booking operations into api calls: it builds the path, query or body, awaits the client
 * and hands a get reply to a reader that returns typed records. Calls about one booking take their
 * path from bookingPath, so a reference that cannot be a segment rejects before anything is sent.
 * The replies to cancel and reschedule are ignored, and errors from the client or the readers
 * reach the caller unchanged.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { apiPathSegment } from '../../../core/utils/path_segment';
import {
  bookingConfigFromJson,
  bookingDetailFromJson,
  type BookingConfig,
  type BookingDetail,
} from '../domain/booking_detail';
import { bookingsPageFromJson, type BookingsPage } from './bookings_page';

export interface BookingsListOptions {
  readonly page?: number;
  /** "active", "completed" or "cancelled"; none or empty lists them all. */
  readonly status?: string | null;
}

export interface BookingsRepository {
  list(options?: BookingsListOptions): Promise<BookingsPage>;
  detail(reference: string): Promise<BookingDetail>;
  cancel(reference: string, reason: string): Promise<void>;
  reschedule(reference: string, date: string, time: string): Promise<void>;
  config(): Promise<BookingConfig>;
}

/** A booking's API path: the reference as one encoded segment, never a way to another path. */
function bookingPath(reference: string): string {
  return `/bookings/${apiPathSegment(reference)}`;
}

export class ApiBookingsRepository implements BookingsRepository {
  constructor(readonly api: ApiClient) {}

  async list({ page = 1, status = null }: BookingsListOptions = {}): Promise<BookingsPage> {
    const query: Record<string, string | number> = { page };
    // Null and '' are both falsy, so the key is left out rather than sent empty.
    if (status) query.status = status;
    return bookingsPageFromJson(await this.api.get('/bookings', { query }));
  }

  async detail(reference: string): Promise<BookingDetail> {
    return bookingDetailFromJson(await this.api.get(bookingPath(reference)));
  }

  async cancel(reference: string, reason: string): Promise<void> {
    const trimmed = reason.trim();
    // '  no show  ' goes out as { reason: 'no show' }, while a reason of blanks sends an empty
    // object.
    await this.api.post(`${bookingPath(reference)}/cancel`, { body: trimmed ? { reason: trimmed } : {} });
  }

  async reschedule(reference: string, date: string, time: string): Promise<void> {
    await this.api.post(`${bookingPath(reference)}/reschedule`, {
      body: { preferred_date: date, preferred_time: time },
    });
  }

  async config(): Promise<BookingConfig> {
    return bookingConfigFromJson(await this.api.get('/config', { authenticated: false }));
  }
}
