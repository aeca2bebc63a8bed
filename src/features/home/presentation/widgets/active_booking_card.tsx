/*
 * Turns one booking into a card with a title, a subtitle, a status chip and, in some statuses, a
 * technician row with a Track button. The two text builders are plain functions of their
 * arguments; the component hands them the language and the formatted time. The card changes
 * nothing itself: both taps go to the callbacks it is given.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { dsLtr } from '../../../../core/widgets/ds_kit/ds_format';
import { TqIcon } from '../../../../core/widgets/icons';
import { TechAvatar } from '../../../../core/widgets/tech_avatar';
import { TqCard } from '../../../../core/widgets/tq_card';
import { bookingServiceTitle, type Booking } from '../../../bookings/domain/booking';
import { whenLabel } from '../../../bookings/presentation/booking_format';
import { BookingStatusChip } from '../../../bookings/presentation/widgets/booking_status_chip';
import { useHomeStrings } from '../home_strings';

/** The card's title: the service, the first of several with how many more, or the reference. */
export function activeBookingTitle(booking: Booking, language: string): string {
  // The list wins, and the single service counts only when the list is empty. With neither, the
  // array is empty and the reference becomes the title.
  const services = booking.services.length > 0 ? booking.services : booking.service ? [booking.service] : [];
  const [first] = services;
  if (!first) return booking.reference;
  const title = bookingServiceTitle(first, language);
  // The count leaves out the service already named: three services read as the first title
  // followed by +2.
  return services.length > 1 ? `${title} +${services.length - 1}` : title;
}

/** The car (make and model, read left to right) and the day and window, joined by a dot. */
export function activeBookingSubtitle(booking: Booking, when: string): string {
  // A missing or blank make or model is dropped before joining, so a car with only a make gets no
  // stray space. No vehicle at all gives an empty text.
  const car = [booking.vehicle?.make, booking.vehicle?.model]
    .filter((p): p is string => !!p && p.trim() !== '')
    .join(' ');
  // An empty car skips `dsLtr` and stays an empty string, which the filter then removes. The dot
  // therefore appears only when both parts have text.
  return [car ? dsLtr(car) : '', when].filter((p) => p !== '').join(' · ');
}

/**
 * Statuses in which the technician row may show. The arrival minutes sit inside that row, so
 * 'on_the_way' has to stay in this set for them to appear.
 */
const withTechnician: ReadonlySet<Booking['status']> = new Set(['confirmed', 'on_the_way', 'in_progress']);

export function ActiveBookingCard({
  booking,
  onTap,
  onTrack,
}: {
  booking: Booking;
  onTap: () => void;
  onTrack: () => void;
}) {
  const language = useLanguage();
  const s = useHomeStrings();
  const subtitle = activeBookingSubtitle(booking, whenLabel(booking, language, new Date()));
  const techName = booking.technician?.name?.trim() ?? '';
  // The name was trimmed above, so a blank one counts as none. The Track button belongs to the row
  // and goes with it.
  const showTech = withTechnician.has(booking.status) && techName !== '';
  // Also the spoken label of the button that covers the card, which has no text of its own.
  const title = activeBookingTitle(booking, language);
  return (
    <TqCard>
      <div className="tq-home-booking">
        {/* The whole card opens the booking; the Track button stands above this layer. */}
        <button type="button" className="tq-home-booking__open" aria-label={title} onClick={onTap} />
        <div className="tq-home-booking__top">
          <div className="tq-home-booking__texts">
            <p className="tq-home-booking__title" dir="auto">
              {title}
            </p>
            {subtitle ? <p className="tq-home-booking__subtitle">{subtitle}</p> : null}
          </div>
          <BookingStatusChip status={booking.status} />
        </div>
        {showTech ? (
          <div className="tq-home-booking__tech">
            <TechAvatar name={techName} size={34} />
            <div className="tq-home-booking__who">
              <p className="tq-home-booking__name" dir="auto">
                {techName}
              </p>
              {booking.status === 'on_the_way' && booking.etaMinutes !== null ? (
                <p className="tq-home-booking__eta">{s.arrivesIn(booking.etaMinutes)}</p>
              ) : null}
            </div>
            <button type="button" className="tq-home-booking__track tq-pressable" onClick={onTrack}>
              {s.track}
              <TqIcon svg={arrowForward} size={16} mirrored />
            </button>
          </div>
        ) : null}
      </div>
    </TqCard>
  );
}
