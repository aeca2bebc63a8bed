/*
 * Shows the state of a visit as an icon, a title, an optional arrival time and an optional line of
 * text. What to say is decided by etaCardContent from the snapshot and the booking status; this
 * component places the result and protects the arrival time from being reordered or broken across
 * lines.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import close from '@material-design-icons/svg/round/close.svg?raw';
import searching from '@material-design-icons/svg/round/location_searching.svg?raw';
import navigation from '@material-design-icons/svg/round/navigation.svg?raw';
import wrench from '@material-design-icons/svg/round/build.svg?raw';
import { dsIsolate } from '../../../core/widgets/ds_kit/ds_format';
import { TqIcon } from '../../../core/widgets/icons';
import type { BookingStatus } from '../../bookings/domain/booking';
import type { TrackingInfo } from '../domain/tracking_info';
import type { TrackingStrings } from './tracking_strings';
import { etaCardContent, type CardIcon } from './tracking_status';

/**
 * Typed as a full Record, so a new CardIcon without a picture here is a compile error.
 */
const icons: Record<CardIcon, string> = { searching, close, check, wrench, navigation };

/** Where the technician is and when they will come. */
export function EtaCard({
  info,
  status,
  strings,
}: {
  /**
   * Both this and the status may be null; they are passed on as they are, and etaCardContent must
   * cope with that.
   */
  info: TrackingInfo | null;
  status: BookingStatus | null;
  strings: TrackingStrings;
}) {
  const { icon, title, eta, body } = etaCardContent(info, status, strings);
  // The status role makes this a polite live region, so changed text can be read out without
  // moving focus.
  return (
    <div className="tq-eta-card" role="status">
      <span className="tq-eta-card__disc" aria-hidden="true">
        <TqIcon svg={icons[icon]} size={21} color="#0B0B0B" />
      </span>
      <div className="tq-eta-card__text">
        <p className="tq-eta-card__title">
          {title}
          {eta ? (
            <>
              {' '}
              {/* "18 دقيقة" reads right to left like its sentence, a server's "5-10 min" left to right; number and unit stay on one line. */}
              <span className="tq-eta-card__eta">{dsIsolate(eta.replace(/ /g, '\u00a0'))}</span>
            </>
          ) : null}
        </p>
        {body ? <p className="tq-eta-card__body">{body}</p> : null}
      </div>
    </div>
  );
}
