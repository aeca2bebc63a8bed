/*
 * Asks for a reason and sends the cancellation of one booking from a modal sheet. The sheet closes
 * with true only after the request succeeds; a failure leaves it open with the typed reason still
 * there. While the request runs, the sheet cannot be dismissed and its controls do not act. Error
 * text goes either under the reason field or into a banner.
 */
import eventBusy from '@material-design-icons/svg/round/event_busy.svg?raw';
import { useState } from 'react';
import { useL10n } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { unshownFieldMessage } from '../../../../core/widgets/form/banner_message';
import { ApiException } from '../../../../core/network/api_exception';
import { useIsLive } from '../../../../core/state/use_is_live';
import { TqIcon } from '../../../../core/widgets/icons';
import { showModal, type ModalControls } from '../../../../core/widgets/modal/modal_store';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqButton } from '../../../../core/widgets/tq_button';
import { TqSpinner } from '../../../../core/widgets/tq_spinner';
import { TqTextField } from '../../../../core/widgets/tq_text_field';
import { lengthLimit } from '../../../../core/widgets/form/input_formatters';
import { useCancelBooking } from '../../mutations';
import { useBookingsStrings } from '../bookings_strings';
import './booking_sheets.css';

const reasonLimit = [lengthLimit(300)];

export function DangerButton({
  label,
  onPressed,
  loading,
}: {
  label: string;
  onPressed: () => void;
  loading: boolean;
}) {
  // Loading is marked with aria-disabled instead of the disabled attribute, so the button can keep
  // focus; the click handler therefore has to ignore presses itself. The aria-label keeps the
  // button's name while the spinner stands in for its text.
  return (
    <button
      type="button"
      className="tq-danger-button"
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={label}
      onClick={() => !loading && onPressed()}
    >
      {loading ? <TqSpinner size={22} stroke={2.4} color="currentColor" /> : label}
    </button>
  );
}

function CancelSheet({
  reference,
  close,
  controls,
}: {
  reference: string;
  close: (done: boolean) => void;
  controls: ModalControls;
}) {
  const strings = useBookingsStrings();
  const l10n = useL10n();
  const send = useCancelBooking(reference);
  const isLive = useIsLive();
  const [reason, setReason] = useState('');
  const submitting = send.busy;
  const [reasonError, setReasonError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const submit = async () => {
    // A repeated press stops here, before it can clear messages or start a second request.
    if (send.isLocked()) return;
    setReasonError(null);
    setError(null);
    // Held open while the request runs, so its answer is never lost with a dismissed sheet.
    controls.setDismissible(false);
    try {
      await send.run(reason);
      close(true);
    } catch (e) {
      // Comes before the live check, so that the early return below cannot leave the modal locked.
      controls.setDismissible(true);
      // Once the sheet is no longer live there is nowhere to show an error, so no state is set.
      if (!isLive()) return;
      const fieldMessage = e instanceof ApiException ? e.fieldError('reason') : null;
      setReasonError(fieldMessage);
      // The banner first takes a message for a field other than the reason, which has no place of
      // its own here. Failing that, it shows the general message, but only when the reason field
      // has none, so a complaint about the reason alone is not shown twice.
      setError(
        unshownFieldMessage(e, (key) => key === 'reason') ?? (fieldMessage === null ? apiErrorMessage(l10n, e) : null),
      );
    }
  };

  return (
    <div className="tq-booking-sheet">
      <span className="tq-booking-sheet__handle" aria-hidden="true" />
      <h2 className="tq-booking-sheet__title">
        <TqIcon svg={eventBusy} size={26} color="var(--tq-error)" />
        {strings.cancelTitle}
      </h2>
      <p className="tq-booking-sheet__body">{strings.cancelBody}</p>
      <div style={{ marginBlockStart: 20 }}>
        <TqTextField
          value={reason}
          onChanged={setReason}
          label={strings.reasonLabel}
          hint={strings.reasonHint}
          maxLines={4}
          minLines={2}
          textInputAction="done"
          inputFormatters={reasonLimit}
          autocorrect
          textCapitalization="none"
          enabled={!submitting}
        />
      </div>
      {reasonError ? <p className="tq-booking-sheet__error">{reasonError}</p> : null}
      {error ? (
        <div style={{ marginBlockStart: 16 }}>
          <TqBanner message={error} kind="error" />
        </div>
      ) : null}
      <div style={{ marginBlockStart: 24 }}>
        <DangerButton label={strings.confirmCancel} loading={submitting} onPressed={() => void submit()} />
      </div>
      <div style={{ marginBlockStart: 12 }}>
        <TqButton
          label={strings.keepBooking}
          variant="secondary"
          onPressed={submitting ? undefined : () => close(false)}
        />
      </div>
    </div>
  );
}

/** Asks for an optional reason and cancels: true once cancelled, false to keep it, null when dismissed. */
export function showCancelSheet(reference: string, title: string): Promise<boolean | null> {
  // The dismiss value is null, so a caller can tell a swipe away from the keep button, which
  // closes with false.
  return showModal<boolean | null>(
    (close, controls) => <CancelSheet reference={reference} close={close} controls={controls} />,
    {
      kind: 'sheet',
      dismissValue: null,
      label: title,
    },
  );
}
