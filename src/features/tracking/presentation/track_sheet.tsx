/*
 * Builds the sheet from the latest snapshot, the status and the booking, each of which may be
 * null. The technician's row, the phase timeline and the hint are decided separately, so one can
 * be missing while the others stand. The name and photo come from the snapshot first and from the
 * booking second.
 */
import chatIcon from '@material-design-icons/svg/outlined/chat_bubble_outline.svg?raw';
import infoIcon from '@material-design-icons/svg/outlined/info.svg?raw';
import phoneIcon from '@material-design-icons/svg/outlined/phone.svg?raw';
import type { ReactNode } from 'react';
import { brandTint } from '../../../core/theme/brand_tint';
import { dsLtr } from '../../../core/widgets/ds_kit/ds_format';
import { TqIcon } from '../../../core/widgets/icons';
import { RoundIconButton } from '../../../core/widgets/round_icon_button';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import type { Booking } from '../../bookings/domain/booking';
import type { BookingStatus } from '../../bookings/domain/booking';
import type { TrackingInfo } from '../domain/tracking_info';
import { PhaseTimeline } from './phase_timeline';
import { TechPhoto } from './tech_photo';
import type { TrackingStrings } from './tracking_strings';
import { sheetHint } from './tracking_status';

export interface TrackSheetProps {
  /**
   * Null leaves the name and photo to the booking.
   */
  info: TrackingInfo | null;
  /**
   * Passed apart from the snapshot: this value drives the timeline and is handed to the hint, and
   * null hides the timeline.
   */
  status: BookingStatus | null;
  booking: Booking | null;
  bookingRef: string;
  strings: TrackingStrings;
  /** The round button floating above the sheet's start edge. */
  action: ReactNode;
}

/** Who the technician is, how far the visit has come, and what to do now. */
export function TrackSheet({ info, status, booking, bookingRef, strings: s, action }: TrackSheetProps) {
  // An empty name in the snapshot counts as missing and falls through to the booking. If both are
  // empty, the whole technician row is left out, contact buttons included.
  const name = info?.techName || booking?.technician?.name || '';
  // Unlike the name, only null or undefined falls through here. An empty photo is kept, and
  // TechPhoto then shows the initial.
  const photo = info?.techPhoto ?? booking?.technician?.photo ?? null;
  // Read from the snapshot, not from the status prop, so a name known from the booking is shown
  // while no snapshot exists.
  const cancelled = info?.status === 'cancelled';
  const showTech = name !== '' && !cancelled;
  const hint = sheetHint(info, status, s);
  // Chat and call share this handler, which shows a notice and opens no conversation.
  const contact = () => showTqSnack(s.contactSoon);
  return (
    <section className="tq-track-sheet">
      <div className="tq-track-sheet__action">{action}</div>
      <span className="tq-track-sheet__handle" aria-hidden="true" />
      {showTech ? (
        <div className="tq-track-sheet__tech">
          <TechPhoto name={name} photo={photo} size={52} />
          <div className="tq-track-sheet__who">
            <p className="tq-track-sheet__name" dir="auto">
              {name}
            </p>
            <p className="tq-track-sheet__ref">{s.booking(dsLtr(bookingRef))}</p>
          </div>
          <div className="tq-track-sheet__contact">
            <RoundIconButton icon={chatIcon} label={s.chat} size={48} onTap={contact} />
            <RoundIconButton icon={phoneIcon} label={s.call} size={48} filled elevated onTap={contact} />
          </div>
        </div>
      ) : null}
      {status !== null && status !== 'cancelled' ? (
        <PhaseTimeline status={status} labels={s.phases} ruled={showTech} />
      ) : null}
      {hint ? (
        <p className="tq-track-sheet__hint" style={{ background: brandTint }}>
          <TqIcon svg={infoIcon} size={18} className="tq-track-sheet__hint-icon" />
          <span>{hint}</span>
        </p>
      ) : null}
    </section>
  );
}
