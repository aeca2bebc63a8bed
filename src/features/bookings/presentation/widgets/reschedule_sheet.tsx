/*
 * Lets a customer move a booking to another day and time window in a modal sheet. The outer sheet
 * loads the booking settings and shows a spinner, a retry or the form. The form keeps the chosen
 * day and window, and works out the pickable days and open windows again on each render from the
 * clock and the settings. Saving checks both choices, locks the sheet against dismissal and sends
 * them; success closes it with true, while a failure unlocks it and puts messages beside the
 * fields or in a banner.
 */
import calendarIcon from '@material-design-icons/svg/round/calendar_today.svg?raw';
import eventAvailable from '@material-design-icons/svg/round/event_available.svg?raw';
import expandMore from '@material-design-icons/svg/round/expand_more.svg?raw';
import refreshIcon from '@material-design-icons/svg/round/refresh.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useL10n, useLanguage } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { unshownFieldMessage } from '../../../../core/widgets/form/banner_message';
import { ApiException } from '../../../../core/network/api_exception';
import { useIsLive } from '../../../../core/state/use_is_live';
import { parseIsoDateTime, ymd } from '../../../../core/utils/calendar_date';
import { useClock } from '../../../../core/utils/clock_context';
import { timeSlotEnded, uaeNow, type CalendarDay } from '../../../../core/utils/uae_time';
import { TqIcon } from '../../../../core/widgets/icons';
import { showModal, type ModalControls } from '../../../../core/widgets/modal/modal_store';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqButton } from '../../../../core/widgets/tq_button';
import { TqSpinner } from '../../../../core/widgets/tq_spinner';
import type { Booking } from '../../domain/booking';
import type { BookingConfig } from '../../domain/booking_detail';
import { useRescheduleBooking } from '../../mutations';
import { bookingsKeys, useBookingConfig } from '../../providers';
import { formatBookingDate } from '../booking_format';
import { useBookingsStrings } from '../bookings_strings';
import { initialChoice, openSlots, pickRange } from './reschedule_rules';
import './booking_sheets.css';

function DateField({
  text,
  hasValue,
  error,
  value,
  range,
  enabled,
  onPicked,
}: {
  /**
   * Serves as both the visible text and the input's accessible name.
   */
  text: string;
  hasValue: boolean;
  error: string | null;
  value: CalendarDay | null;
  /**
   * Only the first and last days limit the input; the selected day comes from the value.
   */
  range: { first: CalendarDay; initial: CalendarDay; last: CalendarDay };
  enabled: boolean;
  onPicked: (day: CalendarDay) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div>
      <div className="tq-date-field" data-error={error ? '' : undefined} data-value={hasValue ? '' : undefined}>
        <TqIcon svg={calendarIcon} size={22} />
        <span className="tq-date-field__text">{text}</span>
        <TqIcon svg={expandMore} size={22} color="var(--tq-inkMuted)" />
        {/* The phone's own day picker, limited to the bookable days. */}
        <input
          ref={input}
          className="tq-date-field__input"
          type="date"
          aria-label={text}
          min={ymd(range.first)}
          max={ymd(range.last)}
          value={value ? ymd(value) : ''}
          disabled={!enabled}
          onClick={() => {
            // Browsers may lack showPicker, hence the optional call, or throw when they refuse to
            // open it.
            try {
              input.current?.showPicker?.();
            } catch {
              // A picker the browser will not open from here: the field still takes typing.
            }
          }}
          onChange={(e) => {
            // A cleared or incomplete date does not parse, and the day chosen before is kept.
            const day = parseIsoDateTime(e.currentTarget.value);
            if (!day) return;
            // The min and max attributes do not stop a typed date outside them, so the range is
            // checked again here. Year-month-day text with padded parts sorts in date order, so
            // comparing strings is enough: "2026-06-09" comes before "2026-06-10".
            const inRange = ymd(day) >= ymd(range.first) && ymd(day) <= ymd(range.last);
            if (inRange) onPicked({ year: day.year, month: day.month, day: day.day });
          }}
        />
      </div>
      {error ? <p className="tq-booking-sheet__error">{error}</p> : null}
    </div>
  );
}

function RescheduleForm({
  booking,
  config,
  close,
  controls,
}: {
  booking: Booking;
  config: BookingConfig;
  close: (done: boolean) => void;
  controls: ModalControls;
}) {
  const strings = useBookingsStrings();
  const l10n = useL10n();
  const language = useLanguage();
  const send = useRescheduleBooking(booking.reference);
  const isLive = useIsLive();
  const clock = useClock();
  // Worked out once, when the form mounts. Later renders, with a newer time or reloaded settings,
  // must not overwrite what the user has picked since.
  const [initial] = useState(() => initialChoice(booking, uaeNow(clock()), config));
  const [date, setDate] = useState<CalendarDay | null>(initial.date);
  const [slot, setSlot] = useState<string | null>(initial.slot);
  const submitting = send.busy;
  const [dateError, setDateError] = useState<string | null>(null);
  const [slotError, setSlotError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Read on each render, so a window that ends while the sheet is open drops out at the next
  // render.
  const now = uaeNow(clock());
  const range = pickRange(config.timeSlots, date, config.maxDaysAhead, now);
  // With no day chosen, all windows are offered. Picking today at 11:00 hides one that ran from 8
  // to 10 AM; picking tomorrow brings it back.
  const chips = openSlots(config.timeSlots, date, now);

  const submit = async () => {
    if (send.isLocked()) return;
    const needDate = date === null ? strings.needDate : null;
    // The booking's own window may no longer be among those offered. The form can still open with
    // it, but no chip then appears pressed, so it counts as not chosen and the user is asked for
    // one.
    const needSlot = slot === null || !config.timeSlots.includes(slot) ? strings.needSlot : null;
    setDateError(needDate);
    setSlotError(needSlot);
    setError(null);
    // The two null checks repeat what the messages cover, but they let the compiler treat both
    // values as present in the request below.
    if (needDate || needSlot || date === null || slot === null) return;
    // Comes after the checks, so a form with a missing choice can still be dismissed.
    controls.setDismissible(false);
    try {
      await send.run({ date: ymd(date), time: slot });
      close(true);
    } catch (e) {
      // Dismissal is given back before the live check, since that check may return early.
      controls.setDismissible(true);
      if (!isLive()) return;
      // The server's field names are mapped to the two places where the form can show a message.
      const onDate = e instanceof ApiException ? e.fieldError('preferred_date') : null;
      const onSlot = e instanceof ApiException ? e.fieldError('preferred_time') : null;
      setDateError(onDate);
      setSlotError(onSlot);
      const unshown = unshownFieldMessage(e, (key) => key === 'preferred_date' || key === 'preferred_time');
      // An error on some other field takes the banner first. The general message is used only when
      // neither the day nor the window has its own, so the banner does not repeat them.
      setError(unshown ?? (onDate === null && onSlot === null ? apiErrorMessage(l10n, e) : null));
    }
  };

  return (
    <>
      <p className="tq-booking-sheet__caption">{strings.pickDate}</p>
      <DateField
        text={date ? formatBookingDate(ymd(date), language) : strings.pickDate}
        hasValue={date !== null}
        error={dateError}
        value={date}
        range={range}
        enabled={!submitting}
        onPicked={(day) => {
          setDate(day);
          setDateError(null);
          setError(null);
          // Chips show only open windows, so a choice that has ended on the new day would stay
          // selected with no chip to show it. For example, an 8 to 10 AM window kept for tomorrow
          // is cleared when the user switches to today at 11:00.
          if (slot !== null && timeSlotEnded(slot, day, uaeNow(clock()))) setSlot(null);
        }}
      />
      <p className="tq-booking-sheet__caption" style={{ marginBlockStart: 20 }}>
        {strings.pickSlot}
      </p>
      <div className="tq-slot-chips" role="group" aria-label={strings.pickSlot}>
        {chips.map((s) => (
          <button
            key={s}
            type="button"
            className="tq-slot-chip"
            dir="ltr"
            aria-pressed={s === slot}
            disabled={submitting}
            onClick={() => {
              // A new window clears its own message and the banner, but leaves a message about the
              // day in place.
              setSlot(s);
              setSlotError(null);
              setError(null);
            }}
          >
            {s}
          </button>
        ))}
      </div>
      {slotError ? <p className="tq-booking-sheet__error">{slotError}</p> : null}
      {error ? (
        <div style={{ marginBlockStart: 16 }}>
          <TqBanner message={error} kind="error" />
        </div>
      ) : null}
      <div style={{ marginBlockStart: 24 }}>
        <TqButton
          label={strings.saveChanges}
          icon={eventAvailable}
          loading={submitting}
          onPressed={() => void submit()}
        />
      </div>
    </>
  );
}

function RescheduleSheet({
  booking,
  close,
  controls,
}: {
  booking: Booking;
  close: (done: boolean) => void;
  controls: ModalControls;
}) {
  const strings = useBookingsStrings();
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const config = useBookingConfig();
  let body;
  // The form is mounted only once the settings have arrived, because it takes its starting day and
  // window from them at mount.
  if (config.status === 'pending') {
    body = (
      <div className="tq-booking-sheet__spinner">
        <TqSpinner size={28} />
      </div>
    );
  } else if (config.status === 'error') {
    // Retrying marks the settings query as stale, and since this sheet is using that query, it is
    // fetched again.
    body = (
      <>
        <TqBanner message={strings.slotsFailed} kind="error" />
        <div style={{ marginBlockStart: 16 }}>
          <TqButton
            label={l10n.tryAgain}
            variant="secondary"
            icon={refreshIcon}
            onPressed={() => void queryClient.invalidateQueries({ queryKey: bookingsKeys.config })}
          />
        </div>
      </>
    );
  } else {
    body = <RescheduleForm booking={booking} config={config.data} close={close} controls={controls} />;
  }
  return (
    <div className="tq-booking-sheet">
      <span className="tq-booking-sheet__handle" aria-hidden="true" />
      <h2 className="tq-booking-sheet__title">{strings.rescheduleTitle}</h2>
      <p className="tq-booking-sheet__body">{strings.rescheduleHint}</p>
      <div style={{ marginBlockStart: 20 }}>{body}</div>
    </div>
  );
}

/** Offers a new UAE day and window: true once moved, null when dismissed. */
export function showRescheduleSheet(booking: Booking, title: string): Promise<boolean | null> {
  // The sheet's own code closes it only with true; leaving without saving goes through dismissal
  // and gives null.
  return showModal<boolean | null>(
    (close, controls) => <RescheduleSheet booking={booking} close={close} controls={controls} />,
    {
      kind: 'sheet',
      dismissValue: null,
      label: title,
    },
  );
}
