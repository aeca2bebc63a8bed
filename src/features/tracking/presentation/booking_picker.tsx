/*
 * Lets the customer switch between active visits by tapping a chip. The parent owns the choice: it
 * passes the shown reference in, and a tap hands the picked reference back through onPick.
 */
import { useLanguage } from '../../../core/localization/use_l10n';
import { useTrackingStrings } from './tracking_strings';
import { bookingServiceTitle, type Booking } from '../../bookings/domain/booking';

/** A row of chips, one per active visit, to choose which one the map follows. */
export function BookingPicker({
  bookings,
  shown,
  onPick,
}: {
  /**
   * References must be unique in this list, since each serves as the React key and decides which
   * chip is pressed.
   */
  bookings: readonly Booking[];
  shown: string;
  onPick: (reference: string) => void;
}) {
  const language = useLanguage();
  const s = useTrackingStrings();
  return (
    <div className="tq-booking-picker" role="group" aria-label={s.pickBooking}>
      {bookings.map((b) => {
        const selected = b.reference === shown;
        // A visit without a service gets a chip with just its reference.
        const title = b.service ? bookingServiceTitle(b.service, language) : null;
        return (
          <button
            key={b.reference}
            type="button"
            className={`tq-booking-chip tq-pressable${selected ? ' tq-booking-chip--on' : ''}`}
            aria-pressed={selected}
            onClick={() => onPick(b.reference)}
          >
            <span className="tq-booking-chip__ref" dir="ltr">
              {b.reference}
            </span>
            {title ? (
              <span className="tq-booking-chip__title" dir="auto">
                {title}
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
