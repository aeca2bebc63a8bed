import { createStore, type Store } from '../../../core/state/create_store';
import type { BookingsRepository } from '../data/bookings_repository';
import type { Booking } from '../domain/booking';

export const bookingFilters = ['all', 'active', 'completed', 'cancelled'] as const;

export type BookingFilter = (typeof bookingFilters)[number];

/** The status value sent for a filter; "all" sends none. */
export function filterStatus(filter: BookingFilter): string | null {
  return filter === 'all' ? null : filter;
}

export interface BookingsListState {
  readonly filter: BookingFilter;
  readonly items: readonly Booking[];
  /** The last page loaded, as the server numbered it; 0 before the first load. */
  readonly page: number;
  readonly pages: number;
  /** The first page is loading. */
  readonly loading: boolean;
  /** A further page is loading. */
  readonly loadingMore: boolean;
  /** The failure of the first load, or of a refresh of an empty list. */
  readonly error: unknown;
  readonly loadMoreFailed: boolean;
}

export function freshListState(filter: BookingFilter = 'all'): BookingsListState {
  return {
    filter,
    items: [],
    page: 0,
    pages: 1,
    loading: true,
    loadingMore: false,
    error: null,
    loadMoreFailed: false,
  };
}

/**
 * The Bookings tab's list: the first page for the chosen filter, further pages as the customer
 * scrolls, a refresh that keeps the list on screen. Only the newest first load or refresh may
 * change the state; a further page lands only if none started after it.
 */
export class BookingsListController {
  readonly store: Store<BookingsListState> = createStore(freshListState());
  private generation = 0;
  private disposed = false;
  /** A refresh in flight: no further page starts meanwhile, so no older page follows a fresh first one. */
  private refreshing = false;

  constructor(private readonly repo: () => BookingsRepository) {
    queueMicrotask(() => void this.loadFirst());
  }

  get state(): BookingsListState {
    return this.store.get();
  }

  private set(patch: Partial<Omit<BookingsListState, 'filter'>>): void {
    this.store.set((s) => ({ ...s, ...patch }));
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && this.generation === generation;
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  get isLive(): boolean {
    return !this.disposed;
  }

  async setFilter(filter: BookingFilter): Promise<void> {
    if (filter === this.state.filter) return;
    this.store.set(freshListState(filter));
    await this.loadFirst();
  }

  async retry(): Promise<void> {
    this.store.set(freshListState(this.state.filter));
    await this.loadFirst();
  }

  private async loadFirst(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = false;
    try {
      const reply = await this.repo().list({ status: filterStatus(this.state.filter) });
      if (!this.isCurrent(generation)) return;
      this.set({ items: reply.rows, page: reply.page, pages: reply.pages, loading: false, error: null });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.set({ loading: false, error });
    }
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.refreshing = true;
    try {
      const reply = await this.repo().list({ status: filterStatus(this.state.filter) });
      if (!this.isCurrent(generation)) return;
      this.refreshing = false;
      this.set({
        items: reply.rows,
        page: reply.page,
        pages: reply.pages,
        loading: false,
        loadingMore: false,
        loadMoreFailed: false,
        error: null,
      });
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.refreshing = false;
      // A further page that was loading has been dropped as stale: let the footer and the next
      // page go again rather than spin for good.
      if (this.state.items.length === 0) this.set({ loading: false, loadingMore: false, error });
      else this.set({ loading: false, loadingMore: false });
    }
  }

  /**
   * The next page, as the customer nears the end. After a failed page this does nothing: the
   * failure's own footer can put the end in reach again by itself, and only the customer's
   * "Try again" (or a refresh) asks once more.
   */
  async loadMore(): Promise<void> {
    if (this.state.loadMoreFailed) return;
    await this.nextPage();
  }

  /** "Try again" under a failed further page. */
  async retryMore(): Promise<void> {
    await this.nextPage();
  }

  private async nextPage(): Promise<void> {
    const s = this.state;
    if (s.loading || s.loadingMore || this.refreshing || s.page >= s.pages) return;
    const generation = this.generation;
    this.set({ loadingMore: true, loadMoreFailed: false });
    try {
      const reply = await this.repo().list({ page: s.page + 1, status: filterStatus(s.filter) });
      if (!this.isCurrent(generation)) return;
      const items = this.state.items;
      const known = new Set(items.map((b) => b.reference));
      this.set({
        items: [...items, ...reply.rows.filter((b) => !known.has(b.reference))],
        page: reply.page,
        pages: reply.pages,
        loadingMore: false,
      });
    } catch {
      if (!this.isCurrent(generation)) return;
      this.set({ loadingMore: false, loadMoreFailed: true });
    }
  }
}
