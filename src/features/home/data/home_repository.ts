import type { ApiClient } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';
import { bookingFromJson, type Booking } from '../../bookings/domain/booking';

const openStatuses: ReadonlySet<Booking['status']> = new Set([
  'pending',
  'awaiting_payment',
  'confirmed',
  'on_the_way',
  'in_progress',
]);

/** The home's own road to the customer's current appointment. */
export class HomeRepository {
  constructor(private readonly api: ApiClient) {}

  /** The most recently created open booking of the first page, or none. A row that cannot be read fails the call. */
  async activeBooking(): Promise<Booking | null> {
    const reply = await this.api.get('/bookings');
    const rows = isJsonObject(reply.result) ? reply.result.rows : reply.rows;
    if (!Array.isArray(rows)) return null;
    const open = rows
      .filter(isJsonObject)
      .map(bookingFromJson)
      .filter((b) => openStatuses.has(b.status));
    open.sort((a, b) =>
      (b.createdAt ?? '') > (a.createdAt ?? '') ? 1 : (b.createdAt ?? '') < (a.createdAt ?? '') ? -1 : 0,
    );
    return open[0] ?? null;
  }
}
