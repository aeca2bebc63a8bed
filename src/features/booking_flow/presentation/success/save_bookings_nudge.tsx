/*
 * Draws the card that invites a guest to open an account, taking its texts from the flow's
 * strings; it keeps no state and passes a tap on its button straight to onSignUp, so the page
 * showing it decides where signing up leads.
 */
import personIcon from '@material-design-icons/svg/outlined/person.svg?raw';
import { TqIcon } from '../../../../core/widgets/icons';
import { DsOutlineButton } from '../../../../core/widgets/ds_kit/ds_outline_button';
import { useBookingFlowStrings } from '../booking_flow_strings';
import './save_bookings_nudge.css';

/** The invitation to a guest to sign up and keep the bookings. */
export function SaveBookingsNudge({ onSignUp }: { onSignUp: () => void }) {
  const strings = useBookingFlowStrings();
  return (
    <section className="save-bookings-nudge">
      <span className="save-bookings-nudge__icon" aria-hidden="true">
        <TqIcon svg={personIcon} size={22} />
      </span>
      <span className="save-bookings-nudge__text">
        <span className="save-bookings-nudge__title">{strings.saveBookings}</span>
        <span className="save-bookings-nudge__hint">{strings.saveBookingsHint}</span>
      </span>
      <DsOutlineButton label={strings.registerShort} onTap={onSignUp} />
    </section>
  );
}
