/*
 * Shows the customer's current booking on the home, with a skeleton, an error panel or an
 * invitation card in its place when there is no booking to draw. One query drives both the
 * heading's button and the body. Taps leave through the router: to the bookings tab, the booking's
 * detail or its tracking page.
 */
import calendar from '@material-design-icons/svg/round/calendar_month.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from '../../../../core/router/router_context';
import { Routes } from '../../../../core/router/route_links';
import { brandTint } from '../../../../core/theme/brand_tint';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqErrorState } from '../../../../core/widgets/tq_error_state';
import { TqListSkeleton } from '../../../../core/widgets/tq_list_skeleton';
import { appPathSegment } from '../../../../core/utils/path_segment';
import { homeKeys, useHomeActiveBooking } from '../../providers';
import { useHomeStrings } from '../home_strings';
import { ActiveBookingCard } from './active_booking_card';
import { SectionTitle } from './section_title';

/** "Upcoming appointments": the current booking, an invitation when there is none. */
export function UpcomingSection() {
  const s = useHomeStrings();
  const router = useRouter();
  // Needed for the retry: invalidating homeKeys.all matches every key that starts with 'home', the
  // booking's included, and refetches it although its stale time is infinite.
  const queryClient = useQueryClient();
  const query = useHomeActiveBooking();
  // A successful query can still hold null, meaning no booking. "View all" is offered only with a
  // booking, so it stays away during loading, on error and beside the invitation.
  const loaded = query.status === 'success' && query.data !== null;
  return (
    <section className="tq-home-upcoming">
      <SectionTitle
        title={s.upcomingTitle}
        actionLabel={loaded ? s.viewAll : undefined}
        onAction={() => router.showTab('/bookings')}
      />
      {query.status === 'pending' ? (
        <TqListSkeleton count={1} />
      ) : query.status === 'error' ? (
        <TqErrorState
          error={query.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: homeKeys.all })}
        />
      ) : query.data ? (
        <ActiveBookingCard
          booking={query.data}
          onTap={() => router.push(`/bookings/detail/${appPathSegment(query.data?.reference ?? '')}`)}
          onTrack={() => router.push(Routes.trackFor(query.data?.reference ?? ''))}
        />
      ) : (
        <div className="tq-home-empty-card">
          <span className="tq-home-empty-card__icon" style={{ background: brandTint }} aria-hidden="true">
            <TqIcon svg={calendar} size={22} />
          </span>
          <div>
            <p className="tq-home-empty-card__title">{s.emptyUpcomingTitle}</p>
            <p className="tq-home-empty-card__text">{s.emptyUpcomingText}</p>
          </div>
        </div>
      )}
    </section>
  );
}
