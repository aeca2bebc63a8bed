/*
 * Drives the list controller against a fake repository whose replies the test releases by hand, in
 * whatever order it wants. Each list call is recorded with its options and its promise's resolve
 * and reject, so `calls[n]` is the request made after n others. The usual path is to call a
 * controller method, answer the recorded request, let pending promises settle and then read the
 * state. Much of the suite is about overlap: which reply may still change the state when a filter
 * change, refresh, further page or disposal came in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import type { BookingsPage } from '../data/bookings_page';
import type { BookingsListOptions, BookingsRepository } from '../data/bookings_repository';
import { bookingFromJson } from '../domain/booking';
import { BookingsListController } from './bookings_list_controller';

/**
 * One recorded request, left open until the test calls `resolve` or `reject`.
 */
interface Pending {
  readonly options: BookingsListOptions;
  resolve(page: BookingsPage): void;
  reject(error: unknown): void;
}

/** A repository whose list calls wait until the test answers them. */
function fakeRepo() {
  const calls: Pending[] = [];
  const repo = {
    // A promise runs its executor at once, and the controller calls `list` before its first wait.
    // So a request is in `calls` as soon as the controller method returns, with no settling
    // needed; only the very first load, started in a microtask, needs `settle` first.
    list: (options: BookingsListOptions = {}) =>
      new Promise<BookingsPage>((resolve, reject) => {
        calls.push({ options, resolve, reject });
      }),
  } as unknown as BookingsRepository;
  return { repo, calls };
}

const rows = (...refs: string[]) => refs.map((reference) => bookingFromJson({ reference, status: 'confirmed' }));
/**
 * `pageNo` and `pages` are what the server claims, independent of the rows, so a test can send a
 * page number that does not match the request.
 */
const page = (refs: string[], pageNo: number, pages: number): BookingsPage => ({
  rows: rows(...refs),
  page: pageNo,
  pages,
});
const refsOf = (c: BookingsListController) => c.state.items.map((b) => b.reference);

/**
 * Advancing by zero moves no time but lets queued promise callbacks run, so the controller gets
 * past its `await` before the assertions.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Gives a controller with page 1 loaded as A and B. That load is `calls[0]`, so a test's own
 * requests start at index 1. The default of 3 pages leaves further ones to ask for.
 */
async function started(pages = 3) {
  const { repo, calls } = fakeRepo();
  const c = new BookingsListController(() => repo);
  await settle();
  calls[0]!.resolve(page(['A', 'B'], 1, pages));
  await settle();
  return { c, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BookingsListController', () => {
  it('starts loading the first page of all bookings', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingsListController(() => repo);
    // Read before the microtask that starts the first load, so this is the initial state. Page 0
    // of 1 means nothing is loaded yet.
    expect(c.state).toMatchObject({ filter: 'all', loading: true, page: 0, pages: 1 });
    await settle();
    expect(calls.map((x) => x.options)).toEqual([{ status: null }]);
    calls[0]!.resolve(page(['A'], 1, 1));
    await settle();
    expect(c.state).toMatchObject({ loading: false, page: 1, pages: 1, error: null });
    expect(refsOf(c)).toEqual(['A']);
  });

  it('applies only the last filter, whatever order the replies come in', async () => {
    const { c, calls } = await started();
    void c.setFilter('active');
    void c.setFilter('completed');
    expect(c.state).toMatchObject({ filter: 'completed', items: [], loading: true });
    // Answered newest first. The two filter changes took generations 2 and 3, so the late reply
    // for "active" carries 2, no longer matches and is dropped.
    calls[2]!.resolve(page(['C1'], 1, 1));
    calls[1]!.resolve(page(['A1'], 1, 1));
    await settle();
    expect(calls.slice(1).map((x) => x.options.status)).toEqual(['active', 'completed']);
    expect(refsOf(c)).toEqual(['C1']);
  });

  it('neither clears nor reloads for the filter already chosen', async () => {
    const { c, calls } = await started();
    await c.setFilter('all');
    expect(calls).toHaveLength(1);
    expect(refsOf(c)).toEqual(['A', 'B']);
  });

  it('refreshes without blanking the list, and keeps it when the refresh fails', async () => {
    const { c, calls } = await started();
    void c.refresh();
    expect(refsOf(c)).toEqual(['A', 'B']);
    // `loading` would swap the list for the skeleton, so a refresh must leave it false.
    expect(c.state.loading).toBe(false);
    calls[1]!.reject(new ApiException('network'));
    await settle();
    expect(refsOf(c)).toEqual(['A', 'B']);
    // A failed refresh stores its error only when there are no items to show.
    expect(c.state.error).toBeNull();
    void c.refresh();
    calls[2]!.resolve(page(['Z'], 1, 1));
    await settle();
    expect(refsOf(c)).toEqual(['Z']);
  });

  it('shows the error of a failed refresh of an empty list, and starts over on retry', async () => {
    const { repo, calls } = fakeRepo();
    const c = new BookingsListController(() => repo);
    await settle();
    const failure = new ApiException('server', { statusCode: 500 });
    calls[0]!.reject(failure);
    await settle();
    expect(c.state).toMatchObject({ loading: false, error: failure });
    // Unlike `retry` below, `refresh` does not reset the state first; the old error stays until
    // the reply.
    void c.refresh();
    calls[1]!.reject(failure);
    await settle();
    expect(c.state.error).toBe(failure);
    void c.retry();
    // Checked without settling: `retry` puts the fresh state in place before it sends the request.
    expect(c.state).toMatchObject({ loading: true, error: null });
    calls[2]!.resolve(page(['A'], 1, 1));
    await settle();
    expect(refsOf(c)).toEqual(['A']);
  });

  it('loads further pages once each, dropping bookings already listed', async () => {
    const { c, calls } = await started();
    void c.loadMore();
    // The first call has already set `loadingMore`, so this one returns without a request.
    void c.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1]!.options).toEqual({ page: 2, status: null });
    expect(c.state.loadingMore).toBe(true);
    calls[1]!.resolve(page(['B', 'C', 'C'], 2, 3));
    await settle();
    // B was listed before the reply and is dropped. The set of known references is built once from
    // the old items, so a reference repeated within one reply stays twice.
    expect(refsOf(c)).toEqual(['A', 'B', 'C', 'C']);
    expect(c.state).toMatchObject({ page: 2, loadingMore: false });
  });

  it('asks for page 2 again after a reply without a page number, without doubling', async () => {
    const { c, calls } = await started();
    void c.loadMore();
    // The reply says page 1 though page 2 was asked for. The controller stores the server's
    // number, so the next request is again 1 + 1 = 2, and C, already listed, is filtered out of
    // it.
    calls[1]!.resolve(page(['C'], 1, 3));
    await settle();
    void c.loadMore();
    expect(calls[2]!.options.page).toBe(2);
    calls[2]!.resolve(page(['C', 'D'], 2, 3));
    await settle();
    expect(refsOf(c)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('makes no request on the last page', async () => {
    const { c, calls } = await started(1);
    // With page 1 of 1 both ways of asking stop at the same `page >= pages` check.
    await c.loadMore();
    await c.retryMore();
    expect(calls).toHaveLength(1);
  });

  it('after a failed page, asks again only on "Try again" or a refresh, never on reaching the end', async () => {
    const { c, calls } = await started(3);
    void c.loadMore();
    calls[1]!.reject(new ApiException('timeout'));
    await settle();
    expect(c.state).toMatchObject({ loadingMore: false, loadMoreFailed: true });
    // Stands for scroll events that keep firing at the end of the list; the failure flag blocks
    // them all.
    for (let i = 0; i < 5; i++) void c.loadMore();
    expect(calls).toHaveLength(2);

    // Skips the flag that blocks `loadMore` and clears it as the new request starts.
    void c.retryMore();
    expect(c.state).toMatchObject({ loadingMore: true, loadMoreFailed: false });
    expect(calls[2]!.options.page).toBe(2);
    calls[2]!.reject(new ApiException('network'));
    await settle();
    void c.loadMore();
    expect(calls).toHaveLength(3);

    // A successful refresh also clears the flag and sets the page back to 1, so scrolling asks for
    // page 2 again.
    void c.refresh();
    calls[3]!.resolve(page(['A', 'B'], 1, 3));
    await settle();
    expect(c.state.loadMoreFailed).toBe(false);
    void c.loadMore();
    expect(calls[4]!.options.page).toBe(2);
  });

  it('lets the list go on after a refresh failed while a further page was loading', async () => {
    const { c, calls } = await started();
    void c.loadMore();
    void c.refresh();
    // This page belongs to the generation before the refresh, so it is dropped although it
    // succeeded. The failing refresh must then reset `loadingMore` itself, or no further page
    // could start.
    calls[1]!.resolve(page(['C'], 2, 3));
    calls[2]!.reject(new ApiException('network'));
    await settle();
    expect(refsOf(c)).toEqual(['A', 'B']);
    expect(c.state.loadingMore).toBe(false);
    void c.loadMore();
    expect(calls).toHaveLength(4);
    expect(calls[3]!.options.page).toBe(2);
  });

  it('starts no further page while a refresh is in flight, so no old page follows a fresh first one', async () => {
    const { c, calls } = await started();
    void c.refresh();
    // Returns at once because a refresh is running; the count of 2 is the first load and the
    // refresh.
    await c.loadMore();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(page(['N', 'A'], 1, 3));
    await settle();
    void c.loadMore();
    expect(calls[2]!.options.page).toBe(2);
  });

  it('drops replies that arrive after it was disposed', async () => {
    const { c, calls } = await started();
    void c.refresh();
    // Disposal raises the generation as well as setting its own flag, so the pending reply no
    // longer counts as current.
    c.dispose();
    calls[1]!.resolve(page(['Z'], 1, 1));
    await settle();
    expect(refsOf(c)).toEqual(['A', 'B']);
  });
});
