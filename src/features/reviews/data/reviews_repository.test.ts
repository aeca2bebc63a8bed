/*
 * Checks the paths and bodies the repository sends, against a fake API client with canned replies.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApiClient } from '../../../test/fake_api_client';
import { ReviewsRepository } from './reviews_repository';

describe('ReviewsRepository', () => {
  it('keeps the reference one path segment and sends the comment only when there is one', async () => {
    const api = createFakeApiClient({
      'GET /bookings/TQ%2F1%3Fx/review': { can_review: true },
      'POST /bookings/TQ-1/review': {},
    });
    const repo = new ReviewsRepository(api);
    // The reply is registered under the encoded path, so it is found only when "/" goes out as %2F
    // and "?" as %3F.
    expect(await repo.fetch('TQ/1?x')).toEqual({ canReview: true, review: null });
    await repo.submit('TQ-1', '  ', 5);
    await repo.submit('TQ-1', ' Great job ', 4);
    expect(api.calls.filter((c) => c.route.startsWith('POST')).map((c) => c.body)).toEqual([
      { rating: 5 },
      { rating: 4, comment: 'Great job' },
    ]);
  });
});
