/*
 * Shows one active booking in a live TrackingView, or an empty state when the list has none. The
 * bookings come from a query, while the customer's pick is kept in state, and the booking to show
 * is worked out from both on each render. Retrying and refreshing both invalidate the tracking
 * queries.
 */
import myLocation from '@material-design-icons/svg/round/my_location.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { TqSkeleton } from '../../../core/widgets/tq_skeleton';
import { TabPage } from '../../shell/presentation/tab_page';
import { trackingKeys, useActiveBookings } from '../providers';
import { BookingPicker } from './booking_picker';
import { useTrackingStrings } from './tracking_strings';
import { TrackingView } from './tracking_view';
import './track_screen.css';

/** The Track tab: the most urgent active visit live, with chips to switch when there are several. */
export function TrackScreen() {
  const t = useTrackingStrings();
  const query = useActiveBookings();
  const queryClient = useQueryClient();
  // Holds the reference, not the booking, so a reloaded list supplies fresh data for the same
  // pick. Null until the customer picks one.
  const [selectedRef, setSelectedRef] = useState<string | null>(null);
  const reload = () => queryClient.invalidateQueries({ queryKey: trackingKeys.all });

  return (
    <AsyncValueView
      query={query}
      onRetry={() => void reload()}
      loading={
        <div className="tq-track-tab__loading">
          <TqSkeleton height={320} radius={24} />
        </div>
      }
      data={(bookings) => {
        // A pick that is no longer in the list falls back to the first booking: with A and B
        // listed and B picked, B is shown, and once B drops out, A is. Only an empty list leaves
        // this undefined.
        const shown = bookings.find((b) => b.reference === selectedRef) ?? bookings[0];
        if (!shown) {
          return (
            <TabPage
              title={t.tabTitle}
              body={
                <RefreshableBody onRefresh={() => reload().catch(() => undefined)}>
                  <TqEmptyState icon={myLocation} title={t.tabEmptyTitle} message={t.tabEmptyBody} />
                </RefreshableBody>
              }
            />
          );
        }
        // The key remounts the view when another booking is shown, so no state of the previous
        // visit carries over.
        return (
          <div className="tq-track-tab">
            <TrackingView
              key={shown.reference}
              bookingRef={shown.reference}
              booking={shown}
              showBack={false}
              picker={
                bookings.length >= 2 ? (
                  <BookingPicker bookings={bookings} shown={shown.reference} onPick={setSelectedRef} />
                ) : undefined
              }
            />
          </div>
        );
      }}
    />
  );
}
