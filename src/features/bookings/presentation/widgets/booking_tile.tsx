import bolt from '@material-design-icons/svg/round/bolt.svg?raw';
import chevron from '@material-design-icons/svg/round/chevron_right.svg?raw';
import { useL10n, useLanguage } from '../../../../core/localization/use_l10n';
import { useClock } from '../../../../core/utils/clock_context';
import { dsLtr } from '../../../../core/widgets/ds_kit/ds_format';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqCard } from '../../../../core/widgets/tq_card';
import { TqPill } from '../../../../core/widgets/tq_pill';
import type { Booking } from '../../domain/booking';
import { bookingStatusLabel, bookingTitle, whenParts } from '../booking_format';
import { useBookingsStrings } from '../bookings_strings';
import { bookingStatusColor } from './booking_status_chip';
import './booking_tile.css';

/** The services title of a tile: the first service, and "+2" when three were booked. */
export function tileTitle(booking: Booking, language: 'ar' | 'en', fallback: string): string {
  const title = bookingTitle(booking, language, fallback);
  // The count stays "+2", not "2+", inside Arabic text.
  return booking.services.length > 1 ? `${title} ${dsLtr(`+${booking.services.length - 1}`)}` : title;
}

/** Make and model (left to right) and the appointment, the empty ones left out. */
export function tileSubtitle(booking: Booking, language: 'ar' | 'en', now: Date): string {
  return subtitleOf(tileSubtitleParts(booking, language, now));
}

const subtitleOf = ({ lead, window }: { lead: string; window: string }) =>
  [lead, window].filter((p) => p !== '').join(' ');

/** The subtitle as shown: what may be cut (car and day), then the time window, which never is. */
export function tileSubtitleParts(
  booking: Booking,
  language: 'ar' | 'en',
  now: Date,
): { lead: string; window: string; carOnly: boolean } {
  const car = [booking.vehicle?.make, booking.vehicle?.model]
    .filter((p): p is string => !!p && p.trim() !== '')
    .join(' ');
  const { day, window } = whenParts(booking, language, now);
  const lead = [car === '' ? '' : dsLtr(car), day].filter((p) => p !== '').join(' · ');
  const carOnly = car !== '' && day === '';
  if (lead === '' || window === '') return { lead, window, carOnly };
  return { lead, window: day === '' ? `· ${window}` : window, carOnly };
}

/** One booking in the Bookings tab's list. */
export function BookingTile({ booking, onTap }: { booking: Booking; onTap: () => void }) {
  const language = useLanguage();
  const l10n = useL10n();
  const strings = useBookingsStrings();
  const now = useClock()();
  const color = bookingStatusColor(booking.status);
  const title = tileTitle(booking, language, strings.service);
  const status = bookingStatusLabel(l10n, booking.status, { short: true });
  // The day and window are worked out once per tile: a fling draws a screen of tiles a frame.
  const parts = tileSubtitleParts(booking, language, now);
  const subtitle = subtitleOf(parts);
  return (
    <TqCard
      className="tq-booking-tile"
      padding={0}
      onTap={onTap}
      label={[title, status, subtitle].filter(Boolean).join(', ')}
    >
      <span className="tq-booking-tile__stripe" style={{ background: color }} aria-hidden="true" />
      <div className="tq-booking-tile__row">
        <div className="tq-booking-tile__text">
          <div className="tq-booking-tile__head">
            <p className="tq-booking-tile__title" data-cancelled={booking.status === 'cancelled' || undefined}>
              <span className="tq-booking-tile__title-text">{bookingTitle(booking, language, strings.service)}</span>
              {/* The count of further services stays in view when the title is cut. */}
              {booking.services.length > 1 && (
                <span className="tq-booking-tile__count">{`\u00a0${dsLtr(`+${booking.services.length - 1}`)}`}</span>
              )}
            </p>
            <TqPill label={status} color={color} />
          </div>
          <div className="tq-booking-tile__sub">
            <span className="tq-booking-tile__subtitle">
              {parts.lead !== '' && (
                // A car alone is cut at its own end, on the right; with the day, the line's direction holds.
                <span className="tq-booking-tile__lead" dir={parts.carOnly ? 'ltr' : undefined}>
                  {parts.lead}
                </span>
              )}
              {parts.window !== '' && (
                <span className="tq-booking-tile__window">
                  {parts.lead === '' ? parts.window : `\u00a0${parts.window}`}
                </span>
              )}
            </span>
            {booking.isEmergency ? (
              <span className="tq-booking-tile__emergency">
                <TqIcon svg={bolt} size={14} />
                {strings.emergency}
              </span>
            ) : null}
          </div>
        </div>
        <TqIcon svg={chevron} size={20} mirrored className="tq-booking-tile__chevron" />
      </div>
    </TqCard>
  );
}
