/*
 * Shows a guest what is known of the visit: status, an optional note, the technician's name and
 * how far away the technician is. GuestStatusCard takes all of it from one TrackingInfo and keeps
 * no state of its own. The label and the approach line come from plain functions that are given
 * the strings as an argument, so they also work outside a component. Missing values become null on
 * the way, and the card leaves out the paragraph of a part that is null.
 */
import cancelIcon from '@material-design-icons/svg/outlined/cancel.svg?raw';
import checkCircle from '@material-design-icons/svg/outlined/check_circle.svg?raw';
import shippingIcon from '@material-design-icons/svg/outlined/local_shipping.svg?raw';
import { jsonNumOrNull } from '../../../../core/network/json_helpers';
import { jsonTrimmedText } from '../../../../core/network/json_text';
import { TqIcon } from '../../../../core/widgets/icons';
import { dsIsolate } from '../../../../core/widgets/ds_kit/ds_format';
import type { TrackingInfo } from '../../../tracking/domain/tracking_info';
import { useBookingFlowStrings, type BookingFlowStrings } from '../booking_flow_strings';
import './guest_status_card.css';
import { ownEntry } from '../../../../core/utils/own_entry';

/** The flow's name of a visit status, or the status as the server sent it. */
export function trackStatusLabel(strings: BookingFlowStrings, status: string | null): string {
  // No status yet reads as pending, so the card then shows the pending label together with the
  // trackNoData note.
  const shown = status ?? 'pending';
  // A status that has no entry in visitStatus is shown as it came, so a new one on the server
  // still gives a label.
  return ownEntry(strings.visitStatus, shown) ?? shown;
}

/** A number with a unit ("12 min", "3.5 km"); a text that is no number as it is; nothing for blanks. */
function measure(value: unknown, withUnit: (n: string) => string): string | null {
  const n = jsonNumOrNull(value);
  // Whole numbers stay bare and others get one decimal: 12 gives "12", 3.5 gives "3.5" and 3.04
  // gives "3.0".
  if (n !== null) return withUnit(Number.isInteger(n) ? String(n) : n.toFixed(1));
  // Reached only when the value is no number; the text then gets no unit, as it may already carry
  // one.
  return jsonTrimmedText(value);
}

/** "Arrives in: 12 min  ·  Distance: 3.5 km" while the technician shares the location, else null. */
export function approachLine(strings: BookingFlowStrings, info: TrackingInfo): string | null {
  // Without sharing, an ETA or distance that is still in the data is not shown.
  if (!info.sharing) return null;
  const eta = measure(info.eta, strings.trackMinutes);
  const distance = measure(info.distance, strings.trackKm);
  const parts = [
    eta !== null ? `${strings.trackEta}: ${eta}` : null,
    distance !== null ? `${strings.trackDistance}: ${distance}` : null,
  ].filter((p): p is string => p !== null);
  // Sharing with neither value known gives null and not an empty text, so the card draws no blank
  // paragraph. With an ETA of 12 and no distance the result is "Arrives in: 12 min", without a
  // separator.
  return parts.length > 0 ? parts.join('  ·  ') : null;
}

/** What the server says of a guest's visit. */
export function GuestStatusCard({ info }: { info: TrackingInfo }) {
  const strings = useBookingFlowStrings();
  // Turned into undefined below when false, so that React omits the attribute; a plain false would
  // be written as data-cancelled="false", which a [data-cancelled] selector still matches.
  const cancelled = info.status === 'cancelled';
  // The shipping icon is the fallback for every status but these two, including null and ones the
  // flow has no name for.
  const icon = cancelled ? cancelIcon : info.status === 'completed' ? checkCircle : shippingIcon;
  // The line in the data wins. The trackNoData text appears only if both line and status are null;
  // a known status without a line gets no note.
  const note = info.line ?? (info.status === null ? strings.trackNoData : null);
  const approach = approachLine(strings, info);
  return (
    <section className="guest-status-card" data-cancelled={cancelled || undefined} role="status">
      <div className="guest-status-card__head">
        <TqIcon svg={icon} size={24} className="guest-status-card__icon" />
        <span className="guest-status-card__status">{trackStatusLabel(strings, info.status)}</span>
      </div>
      {note !== null && <p className="guest-status-card__note">{note}</p>}
      {info.techName !== null && (
        <p className="guest-status-card__detail">
          {strings.trackTech}: {dsIsolate(info.techName)}
        </p>
      )}
      {approach !== null && <p className="guest-status-card__detail">{approach}</p>}
    </section>
  );
}
