/*
 * Fills the shared success layout for a guest and makes the look-up of the visit its main action.
 * A tap runs track, which moves trackState from idle through loading to loaded or error; that
 * state picks the block passed as extra and the wording of the button, and an effect scrolls the
 * finished answer into view. Without a usable reference, the main button leads home instead.
 */
import receiptIcon from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { ApiException } from '../../../../core/network/api_exception';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqSpinner } from '../../../../core/widgets/tq_spinner';
import type { TrackingInfo } from '../../../tracking/domain/tracking_info';
import { useBookingFlowRepository } from '../../providers';
import type { TicketLine } from '../book_flow_ticket';
import { useBookingFlowStrings } from '../booking_flow_strings';
import { GuestStatusCard } from './guest_status_card';
import { SaveBookingsNudge } from './save_bookings_nudge';
import { hasReference, SuccessLayout } from './success_layout';
import './guest_success_view.css';
import { useIsLive } from '../../../../core/state/use_is_live';

export interface GuestSuccessViewProps {
  reference: string;
  /** The phone the server looks the visit up by. */
  trackPhone: string;
  lines: readonly TicketLine[];
  onSignUp: () => void;
  onGoHome: () => void;
}

type TrackState = 'idle' | 'loading' | 'loaded' | 'error';

/**
 * A guest's page after an accepted booking. Without an account, looking the visit up here by
 * reference and phone, on the guest's tap, is the guest's only view of its progress.
 */
export function GuestSuccessView({ reference, trackPhone, lines, onSignUp, onGoHome }: GuestSuccessViewProps) {
  const strings = useBookingFlowStrings();
  const l10n = useL10n();
  const repository = useBookingFlowRepository();
  const [trackState, setTrackState] = useState<TrackState>('idle');
  const [info, setInfo] = useState<TrackingInfo | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render would
  // still see the old trackState, but already finds this set.
  const loading = useRef(false);
  const isLive = useIsLive();

  const canTrack = hasReference(reference);

  // The answer lands below the fold on a phone: bring it into view, or the only change the guest
  // would see is the button's new word.
  const answer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (trackState !== 'loaded' && trackState !== 'error') return;
    // Where matchMedia does not exist, the preference counts as not set and the scroll is smooth.
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // "nearest" leaves the page where it is when the answer is already in view.
    answer.current?.scrollIntoView?.({ block: 'nearest', behavior: still ? 'auto' : 'smooth' });
  }, [trackState, info]);

  const track = async () => {
    if (loading.current) return;
    loading.current = true;
    setTrackState('loading');
    try {
      const found = await repository.trackGuest(reference, trackPhone);
      // The page may have gone while the request ran. Returning here skips the state updates, yet
      // the finally block still frees the guard.
      if (!isLive()) return;
      setInfo(found);
      setFailure(null);
      setTrackState('loaded');
    } catch (e) {
      if (!isLive()) return;
      // The last info stays in state, but the card needs "loaded", so a failed refresh shows the
      // banner in place of the old card.
      setFailure(e);
      setTrackState('error');
    } finally {
      loading.current = false;
    }
  };

  // Worked out on every render, even with no failure, but shown only in the error state.
  const failureText =
    failure instanceof ApiException && failure.type === 'notFound'
      ? strings.trackNotFound
      : apiErrorMessage(l10n, failure);

  // Staying null while idle keeps the wrapper out of the page, so the answer ref is empty until
  // there is something to show.
  let extra = null;
  if (trackState === 'loading') {
    extra = (
      <div className="guest-success__checking" role="status">
        <TqSpinner size={18} stroke={2} />
        <span>{strings.trackLoading}</span>
      </div>
    );
  } else if (trackState === 'loaded' && info) {
    extra = <GuestStatusCard info={info} />;
  } else if (trackState === 'error') {
    extra = <TqBanner kind="error" message={failureText} />;
  }

  return (
    <SuccessLayout
      reference={reference}
      statusLabel={strings.visitStatus.pending}
      lines={lines}
      body={strings.guestSuccessBody}
      primaryLabel={canTrack ? (trackState === 'loaded' ? strings.trackRefresh : strings.trackOrder) : strings.backHome}
      primaryIcon={receiptIcon}
      onPrimary={canTrack ? () => void track() : onGoHome}
      primaryBusy={trackState === 'loading'}
      onClose={onGoHome}
      nudge={<SaveBookingsNudge onSignUp={onSignUp} />}
      extra={extra === null ? null : <div ref={answer}>{extra}</div>}
    />
  );
}
