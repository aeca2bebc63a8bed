import type { ApiClient } from '../../../core/network/api_client';
import { apiPathSegment } from '../../../core/utils/path_segment';
import { reviewInfoFromJson, type ReviewInfo } from '../domain/review';

/** A booking's review: whether one can be given, the one given, and giving it. */
export class ReviewsRepository {
  constructor(private readonly api: ApiClient) {}

  // The reference is one path segment: a "/", "?" or dot key must not reach another endpoint.
  private path(reference: string): string {
    return `/bookings/${apiPathSegment(reference)}/review`;
  }

  async fetch(reference: string): Promise<ReviewInfo> {
    return reviewInfoFromJson(await this.api.get(this.path(reference)));
  }

  async submit(reference: string, comment: string, rating: number): Promise<void> {
    const text = comment.trim();
    await this.api.post(this.path(reference), { body: text ? { rating, comment: text } : { rating } });
  }
}
