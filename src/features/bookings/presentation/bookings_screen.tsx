/*
 * Shows the customer's bookings under a row of status filters, with more pages loaded on
 * scrolling. The controller owns the list and its requests; the screen renders the state it
 * publishes and passes filter taps, refreshes, retries and nearness to the end back to it. The
 * state picks one of four bodies: skeleton, error, empty message or windowed list. One scroll ref
 * ties the list's container, the windowing and the scroll listener together, and it is attached
 * only while the list is shown.
 */
import eventNote from '@material-design-icons/svg/round/event_note.svg?raw';
import filterOff from '@material-design-icons/svg/round/filter_list_off.svg?raw';
import refreshIcon from '@material-design-icons/svg/round/refresh.svg?raw';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../core/localization/use_l10n';
import { Routes } from '../../../core/router/route_links';
import { useRouter } from '../../../core/router/router_context';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { TqErrorState } from '../../../core/widgets/tq_error_state';
import { TqListSkeleton } from '../../../core/widgets/tq_list_skeleton';
import { TqSegmented } from '../../../core/widgets/tq_segmented';
import { TqSpinner } from '../../../core/widgets/tq_spinner';
import { WindowedList } from '../../../core/widgets/windowed_list';
import type { Booking } from '../domain/booking';
import { useBookingConfig, useBookingsListController, useBookingsListState } from '../providers';
import { useBookingsStrings } from './bookings_strings';
import { bookingFilters, type BookingFilter, type BookingsListState } from './bookings_list_controller';
import { BookingTile } from './widgets/booking_tile';
import './bookings_screen.css';

/** How close to the end of the list the next page starts loading. */
const loadMoreWithinPx = 400;

/**
 * The same field by which the controller recognises bookings already listed.
 */
const bookingKey = (b: Booking) => b.reference;
/** A tile of title, status and one line of car and time. */
const tileEstimate = () => 92;

/**
 * What follows the last tile: a spinner, a failure with "Try again", or nothing. The spinner and
 * the failure do not compete, since starting a page clears the failure flag.
 */
function Footer({ state, onRetry }: { state: BookingsListState; onRetry: () => void }) {
  const strings = useBookingsStrings();
  const l10n = useL10n();
  if (state.loadingMore) {
    return (
      <div className="tq-bookings__footer" data-loading="">
        <TqSpinner size={24} stroke={2.4} />
      </div>
    );
  }
  // Nothing to show between pages, nor after the last one.
  if (!state.loadMoreFailed) return null;
  return (
    <div className="tq-bookings__footer" role="status">
      <p className="tq-bookings__footer-text">{strings.loadMoreFailed}</p>
      <TqButton label={l10n.tryAgain} variant="secondary" icon={refreshIcon} expand={false} onPressed={onRetry} />
    </div>
  );
}

/** The Bookings tab: the customer's bookings by status, page by page. */
export function BookingsScreen() {
  const l10n = useL10n();
  const strings = useBookingsStrings();
  const router = useRouter();
  const controller = useBookingsListController();
  const state = useBookingsListState();
  // Keeps the bookings configuration loaded for the detail and the reschedule sheet.
  useBookingConfig();
  const scrollRef = useRef<HTMLDivElement>(null);

  // The `Record` type makes a filter without a label a compile error.
  const labels: Record<BookingFilter, string> = {
    all: strings.filterAll,
    active: strings.filterActive,
    completed: strings.filterCompleted,
    cancelled: strings.filterCancelled,
  };
  // Returns the controller's promise so the caller can tell when the refresh ends. A failed
  // request does not reject it, because the controller catches the failure.
  const refresh = () => controller.refresh();

  // True exactly when the last branch below renders, the one that attaches `scrollRef`.
  const showsList = !state.loading && state.items.length > 0;
  // Runs again when the number of items changes, so the distance is measured afresh after a page
  // arrives. If the tiles still end within reach, the next page follows without a scroll.
  useEffect(() => {
    const el = scrollRef.current;
    if (!showsList || !el) return;
    const onScroll = () => {
      // The sum is the distance left below the visible part. With a height of 2000, a view of 700
      // and a scroll of 900 it is 400, which is not yet under the limit; at 901 it is 399 and the
      // page is asked for. Repeated events are harmless, as the controller ignores them while a
      // page loads. The microtask lets this handler finish before the store changes.
      if (el.scrollHeight - el.scrollTop - el.clientHeight < loadMoreWithinPx)
        queueMicrotask(() => void controller.loadMore());
    };
    // The handler never cancels the scroll, so the browser need not wait for it.
    el.addEventListener('scroll', onScroll, { passive: true });
    // A page too short to scroll would never ask for the next one.
    onScroll();
    // Uses the captured element, since the ref may be empty or point elsewhere by the time of the
    // cleanup.
    return () => el.removeEventListener('scroll', onScroll);
  }, [showsList, controller, state.items.length]);

  let body;
  // Has to come first: a fresh state is loading and has no items, so the checks below would show
  // the empty message before the reply. A refresh does not set `loading`, so it keeps the list on
  // screen.
  if (state.loading) {
    body = (
      <div className="tq-bookings__skeleton">
        <TqListSkeleton count={4} />
      </div>
    );
  } else if (state.error !== null && state.items.length === 0) {
    // Tested before the plain empty case, which would otherwise hide the failure. `retry` resets
    // the state, so the skeleton returns while it loads.
    body = (
      <RefreshableBody onRefresh={refresh}>
        <TqErrorState error={state.error} onRetry={() => void controller.retry()} />
      </RefreshableBody>
    );
  } else if (state.items.length === 0) {
    // No rows under "all" leads to the offer of a first booking. Under another filter it means
    // only that nothing matches, so there is no button.
    body = (
      <RefreshableBody onRefresh={refresh}>
        {state.filter === 'all' ? (
          <TqEmptyState
            icon={eventNote}
            title={l10n.noBookingsTitle}
            message={l10n.noBookingsBody}
            actionLabel={l10n.bookFirstService}
            onAction={() => router.push('/book')}
          />
        ) : (
          <TqEmptyState icon={filterOff} title={strings.emptyFilteredTitle} message={strings.emptyFilteredBody} />
        )}
      </RefreshableBody>
    );
  } else {
    // The footer sits inside the scrolled area and changes its height. A failure footer could
    // therefore bring the end within reach again, which is why its button calls `retryMore` and
    // scrolling cannot repeat a failed page.
    body = (
      <RefreshableBody onRefresh={refresh} padding="0 20px 32px" scrollRef={scrollRef}>
        <WindowedList
          items={state.items}
          scrollRef={scrollRef}
          itemKey={bookingKey}
          estimateSize={tileEstimate}
          gap={8}
          label={l10n.navBookings}
          renderItem={(booking) => (
            <BookingTile booking={booking} onTap={() => router.push(Routes.bookingDetailFor(booking.reference))} />
          )}
        />
        <Footer state={state} onRetry={() => void controller.retryMore()} />
      </RefreshableBody>
    );
  }

  // The filters stay outside the changing body, so they remain usable during loading and after an
  // error. The controller sets the new filter before it sends the request, so the chosen segment
  // does not wait for the reply.
  return (
    <div className="tq-bookings">
      <TqAppBar title={l10n.navBookings} />
      <div className="tq-bookings__filters">
        <TqSegmented
          segments={bookingFilters.map((f) => ({ value: f, label: labels[f] }))}
          value={state.filter}
          onChanged={(f) => void controller.setFilter(f)}
          label={l10n.navBookings}
        />
      </div>
      <div className="tq-bookings__body">{body}</div>
    </div>
  );
}
