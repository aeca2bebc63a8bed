import type { ApiClient } from '../../../core/network/api_client';
import { bookingsPageFromJson, type BookingsPage } from './bookings_page';

export interface BookingsRepository {
  list(options?: { page?: number; status?: string | null }): Promise<BookingsPage>;
}

export class ApiBookingsRepository implements BookingsRepository {
  constructor(readonly api: ApiClient) {}

  async list({ page = 1, status = null }: { page?: number; status?: string | null } = {}): Promise<BookingsPage> {
    const query: Record<string, string | number> = { page };
    if (status) query.status = status;
    return bookingsPageFromJson(await this.api.get('/bookings', { query }));
  }
}
