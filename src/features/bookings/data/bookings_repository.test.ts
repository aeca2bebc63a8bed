/*
 * Runs ApiBookingsRepository against an api object built from mocks, where get answers with one
 * fixed reply and post resolves to an empty object. A case builds its own pair through
 * repoReplying, calls the repository, and then checks either the path, query and body handed to
 * the mocks or the value read from the reply. Rejections are turned into plain values by
 * failureOf, so their class can be asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { PathSegmentError } from '../../../core/utils/path_segment';
import { ApiBookingsRepository } from './bookings_repository';

/**
 * put and delete are bare mocks that return undefined, not a promise, so a repository method that
 * starts to use them needs a reply set up here first.
 */
function repoReplying(reply: JsonMap) {
  const api = {
    get: vi.fn<ApiClient['get']>(() => Promise.resolve(reply)),
    post: vi.fn<ApiClient['post']>(() => Promise.resolve({})),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(),
  };
  return { api, repo: new ApiBookingsRepository(api) };
}

/**
 * Gives null when the promise fulfils, so an unexpected success fails the toBeInstanceOf checks
 * instead of slipping through.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

describe('list', () => {
  it('asks for the first page and keeps the object rows in order', async () => {
    const { api, repo } = repoReplying({
      result: {
        rows: [{ reference: 'A', status: 'confirmed' }, 'junk', 3, { reference: 'B', status: 'new' }],
        page: '1',
        pages: 4,
        total: 40,
      },
    });
    const page = await repo.list();
    expect(api.get).toHaveBeenCalledWith('/bookings', { query: { page: 1 } });
    // 'junk' and 3 are dropped because they are no objects, while B stays: its unknown status
    // "new" reads as pending.
    expect(page.rows.map((b) => [b.reference, b.status])).toEqual([
      ['A', 'confirmed'],
      ['B', 'pending'],
    ]);
    // The page number arrives as the text '1' and has to come out as the number 1.
    expect([page.page, page.pages]).toEqual([1, 4]);
  });

  it.each([
    ['without "result"', {}],
    ['with a null "result"', { result: null }],
    ['with empty rows', { result: { rows: [] } }],
  ])('reads a reply %s as one empty page', async (_, reply) => {
    expect(await repoReplying(reply).repo.list()).toEqual({ rows: [], page: 1, pages: 1 });
  });

  it.each([
    ['a row without a status', { result: { rows: [{ reference: 'A' }] } }],
    ['a row without a reference', { result: { rows: [{ status: 'pending' }] } }],
    ['a "result" that is a list', { result: [] }],
    ['"rows" that is an object', { result: { rows: {} } }],
  ])('fails the whole page on %s, not as a server failure', async (_, reply) => {
    const error = await failureOf(repoReplying(reply).repo.list());
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('sends a status filter only when given', async () => {
    const { api, repo } = repoReplying({});
    await repo.list({ page: 2, status: 'active' });
    // An empty status is falsy, so the key is left out, and the missing page falls back to 1.
    await repo.list({ status: '' });
    expect(api.get.mock.calls.map((c) => c[1])).toEqual([
      { query: { page: 2, status: 'active' } },
      { query: { page: 1 } },
    ]);
  });
});

describe('one booking', () => {
  it('asks for the detail with the reference as one encoded segment', async () => {
    const { api, repo } = repoReplying({ booking: { reference: 'TQ 1/2', status: 'confirmed' } });
    const detail = await repo.detail('TQ 1/2');
    // The space becomes %20 and the slash %2F; a raw slash would split the reference into two path
    // segments.
    expect(api.get).toHaveBeenCalledWith('/bookings/TQ%201%2F2');
    expect(detail.booking.reference).toBe('TQ 1/2');
  });

  it.each([
    ['  ', {}],
    ['  no show  ', { reason: 'no show' }],
    ['', {}],
  ])('cancels with the reason %j as %j', async (reason, body) => {
    const { api, repo } = repoReplying({});
    await repo.cancel('TQ-1', reason);
    expect(api.post).toHaveBeenCalledWith('/bookings/TQ-1/cancel', { body });
  });

  it('reschedules to a day and a time window', async () => {
    const { api, repo } = repoReplying({});
    await repo.reschedule('TQ-1', '2026-06-12', '10:00 AM - 12:00 PM');
    expect(api.post).toHaveBeenCalledWith('/bookings/TQ-1/reschedule', {
      body: { preferred_date: '2026-06-12', preferred_time: '10:00 AM - 12:00 PM' },
    });
  });

  it.each(['', '.', '..'])(
    'never sends a call for the reference %j, which would name another path',
    async (reference) => {
      const { api, repo } = repoReplying({});
      // The path is built inside the async method before the api is touched, so the throw surfaces
      // as a rejection and neither mock is called.
      expect(await failureOf(repo.detail(reference))).toBeInstanceOf(PathSegmentError);
      expect(await failureOf(repo.cancel(reference, ''))).toBeInstanceOf(PathSegmentError);
      expect(api.get).not.toHaveBeenCalled();
      expect(api.post).not.toHaveBeenCalled();
    },
  );

  it('reads the public configuration without a token', async () => {
    const { api, repo } = repoReplying({ currency: '  ', time_slots: [9, '14:00-16:00'] });
    // The number 9 is turned into text, the blank currency reads as none, and the absent day limit
    // falls back to 60.
    expect(await repo.config()).toEqual({ currency: null, timeSlots: ['9', '14:00-16:00'], maxDaysAhead: 60 });
    expect(api.get).toHaveBeenCalledWith('/config', { authenticated: false });
  });
});
