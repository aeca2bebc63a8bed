import { queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useStore } from '../../core/state/create_store';
import { useSharedController, type SharedEntry } from '../../core/state/use_shared_controller';
import { useCustomerId } from '../auth/providers';
import { ApiBookingsRepository, type BookingsRepository } from './data/bookings_repository';
import { BookingsListController, type BookingsListState } from './presentation/bookings_list_controller';
import { perApiClient } from '../../core/network/per_api_client';

// Every key of the customer's own bookings ends with whose they are; invalidating a prefix
// ("all", "firstPage", "detail") reaches every customer's entries.
export const bookingsKeys = {
  all: ['bookings'] as const,
  /** The first page of all bookings, which the profile counts. */
  firstPage: ['bookings', 'first-page'] as const,
  firstPageOf: (customerId: number | null) => ['bookings', 'first-page', customerScope(customerId)] as const,
  detail: ['bookings', 'detail'] as const,
  detailOf: (reference: string, customerId: number | null) =>
    ['bookings', 'detail', reference, customerScope(customerId)] as const,
  /** The public settings that rescheduling needs; the same for everyone. */
  config: ['bookingsConfig'] as const,
};

export const bookingsRepositoryFor: (api: ApiClient) => BookingsRepository = perApiClient(
  (api) => new ApiBookingsRepository(api),
);

export function useBookingsRepository(): BookingsRepository {
  return bookingsRepositoryFor(useApiClient());
}

/** Every bookings query is dropped as soon as no screen shows it, and loaded again when watched again. */
const bookingsGcTime = 0;

/** The rows of the first page of the customer's bookings, dropped when nothing shows them. */
export function bookingsQuery(repo: BookingsRepository, customerId: number | null) {
  return queryOptions({
    queryKey: bookingsKeys.firstPageOf(customerId),
    queryFn: async () => (await repo.list()).rows,
    gcTime: bookingsGcTime,
  });
}

/** One booking in full, dropped when no screen shows it. */
export function bookingDetailQuery(repo: BookingsRepository, reference: string, customerId: number | null) {
  return queryOptions({
    queryKey: bookingsKeys.detailOf(reference, customerId),
    queryFn: () => repo.detail(reference),
    gcTime: bookingsGcTime,
  });
}

/** Kept for the app's life; the reschedule sheet's "Try again" invalidates it. */
const bookingConfigStaleTime = Infinity;
const bookingConfigGcTime = Infinity;

export function bookingConfigQuery(repo: BookingsRepository) {
  return queryOptions({
    queryKey: bookingsKeys.config,
    queryFn: () => repo.config(),
    staleTime: bookingConfigStaleTime,
    gcTime: bookingConfigGcTime,
  });
}

export function useBookings(enabled = true) {
  const customerId = useCustomerId();
  return useQuery({ ...bookingsQuery(useBookingsRepository(), customerId), enabled });
}

export function useBookingDetail(reference: string) {
  const customerId = useCustomerId();
  return useQuery({ ...bookingDetailQuery(useBookingsRepository(), reference, customerId) });
}

export function useBookingConfig() {
  return useQuery(bookingConfigQuery(useBookingsRepository()));
}

// ---- the Bookings tab's list ----

const listEntries = new WeakMap<ApiClient, SharedEntry<BookingsListController>>();

/**
 * The Bookings tab's list controller, shared by every screen that shows it; disposed when the
 * last one goes, so the next visit starts again from "All".
 */
export function useBookingsListController(): BookingsListController {
  const api = useApiClient();
  return useSharedController(listEntries, api, () => new BookingsListController(() => bookingsRepositoryFor(api)));
}

/** Refreshes the Bookings tab's list when one is shown; with none, the next one loads afresh anyway. */
export function refreshBookingsList(api: ApiClient): void {
  const entry = listEntries.get(api);
  if (entry?.controller.isLive && entry.refs > 0) void entry.controller.refresh();
}

export function useBookingsListState(): BookingsListState {
  return useStore(useBookingsListController().store);
}
