import type { ApiClient } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';
import { apiPathSegment } from '../../../core/utils/path_segment';
import { bookingFromJson, type Booking } from '../../bookings/domain/booking';
import { TrackingInfo } from '../domain/tracking_info';

const rank: Partial<Record<Booking['status'], number>> = { on_the_way: 0, in_progress: 1, confirmed: 2 };

function rowsOf(reply: Record<string, unknown>): unknown {
  const result = reply.result;
  const fromResult = isJsonObject(result) ? result.rows : undefined;
  return fromResult ?? reply.rows ?? reply.bookings;
}

/** The tracking snapshot of one visit and the visits worth tracking. */
export class TrackingRepository {
  constructor(private readonly api: ApiClient) {}

  async fetch(reference: string): Promise<TrackingInfo> {
    return TrackingInfo.fromJson(await this.api.get(`/bookings/${apiPathSegment(reference)}/tracking`));
  }

  /** Confirmed, on-the-way and in-progress visits, the most urgent first; a row that cannot be read is left out. */
  async activeBookings(): Promise<Booking[]> {
    const rows = rowsOf(await this.api.get('/bookings'));
    if (!Array.isArray(rows)) return [];
    const kept: Booking[] = [];
    for (const row of rows) {
      if (!isJsonObject(row)) continue;
      try {
        const booking = bookingFromJson(row);
        if (rank[booking.status] !== undefined) kept.push(booking);
      } catch {
        // One unreadable row never costs the customer the others.
      }
    }
    // A stable sort: visits of one rank keep the server's order.
    return kept.sort((a, b) => (rank[a.status] ?? 9) - (rank[b.status] ?? 9));
  }
}
