import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ApiClient } from '../../core/network/api_client';
import { useApiClient } from '../../core/network/use_api_client';
import { useSingleAction } from '../../core/state/one_send';
import { useCustomerId } from '../auth/providers';
import type { BookingDetail } from './domain/booking_detail';
import { bookingsKeys, bookingsRepositoryFor, refreshBookingsList } from './providers';

// Kept apart from providers.ts, whose queries the first screen loads: these bring the query
// library's mutation observer with them, which only the screens that change something need.

// ---- changes to one booking ----

/** Every list and count that shows the booking, and the booking itself, load again. */
function refreshAfterChange(
  queryClient: QueryClient,
  api: ApiClient,
  reference: string,
  customerId: number | null,
): void {
  void queryClient.invalidateQueries({ queryKey: bookingsKeys.firstPage });
  void queryClient.invalidateQueries({ queryKey: bookingsKeys.detailOf(reference, customerId) });
  refreshBookingsList(api);
}

/**
 * Cancels once. The booking shown reads as cancelled from the success on, so that nothing offers
 * to cancel it again while it loads afresh.
 */
export function useCancelBooking(reference: string) {
  const api = useApiClient();
  const repo = bookingsRepositoryFor(api);
  const customerId = useCustomerId();
  const queryClient = useQueryClient();
  return useSingleAction<void, string>({
    mutationFn: (reason) => repo.cancel(reference, reason),
    onSuccess: () => {
      queryClient.setQueryData<BookingDetail>(bookingsKeys.detailOf(reference, customerId), (detail) =>
        detail ? { ...detail, booking: { ...detail.booking, status: 'cancelled' } } : detail,
      );
      refreshAfterChange(queryClient, api, reference, customerId);
    },
  });
}

export interface NewVisitTime {
  /** yyyy-mm-dd, a UAE day. */
  readonly date: string;
  readonly time: string;
}

/** Moves the visit once per sheet: the sheet closes on success. */
export function useRescheduleBooking(reference: string) {
  const api = useApiClient();
  const repo = bookingsRepositoryFor(api);
  const customerId = useCustomerId();
  const queryClient = useQueryClient();
  return useSingleAction<void, NewVisitTime>({
    mutationFn: ({ date, time }) => repo.reschedule(reference, date, time),
    onSuccess: () => refreshAfterChange(queryClient, api, reference, customerId),
  });
}
