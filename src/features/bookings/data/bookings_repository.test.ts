import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiBookingsRepository } from './bookings_repository';

function repoReplying(reply: JsonMap) {
  const api = {
    get: vi.fn<ApiClient['get']>(() => Promise.resolve(reply)),
    post: vi.fn<ApiClient['post']>(),
    put: vi.fn<ApiClient['put']>(),
    delete: vi.fn<ApiClient['delete']>(),
  };
  return { api, repo: new ApiBookingsRepository(api) };
}

describe('list', () => {
  it('asks for the first page and keeps the object rows in order', async () => {
    const { api, repo } = repoReplying({
      result: { rows: [{ reference: 'A' }, 'junk', 3, { reference: 'B' }], page: '1', pages: 4, total: 40 },
    });
    const page = await repo.list();
    expect(api.get).toHaveBeenCalledWith('/bookings', { query: { page: 1 } });
    expect(page).toEqual({ rows: [{ reference: 'A' }, { reference: 'B' }], page: 1, pages: 4 });
  });

  it('reads a reply without "result" as one empty page', async () => {
    expect(await repoReplying({}).repo.list()).toEqual({ rows: [], page: 1, pages: 1 });
  });

  it('sends a status filter only when given', async () => {
    const { api, repo } = repoReplying({});
    await repo.list({ page: 2, status: 'active' });
    await repo.list({ status: '' });
    expect(api.get.mock.calls.map((c) => c[1])).toEqual([{ query: { page: 2, status: 'active' } }, { query: { page: 1 } }]);
  });
});
