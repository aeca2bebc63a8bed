/*
 * Renders the step where a customer picks a day and a time window, or asks for emergency service,
 * along with a contact method and, if the account has none, an e-mail. The choices live in the
 * flow state: taps go to the controller, and the changed state comes back through the hooks to
 * redraw the step. What can be picked is worked out on each render from the config and a clock
 * that ticks every minute. An effect on that same clock corrects a stored day or window that time
 * has overtaken, so the stored choice and the tiles on offer stay in step.
 */
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import warningIcon from '@material-design-icons/svg/outlined/warning_amber.svg?raw';
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { TqForm } from '../../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../../core/widgets/form/use_tq_form';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import type { AppLanguage } from '../../../../core/localization/app_localizations';
import { useAuthState } from '../../../auth/providers';
import { AuthField } from '../../../../core/widgets/form/auth_field';
import { dsCurrency, dsNum } from '../../../../core/widgets/ds_kit/ds_format';
import { TqSegmented } from '../../../../core/widgets/tq_segmented';
import { TqSwitch } from '../../../../core/widgets/tq_switch';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import { BookingFlowState } from '../../domain/booking_flow_state';
import { useBookingFlowController, useBookingFlowServices, useBookingFlowState } from '../../providers';
import { useFlowConfig } from '../../../services/providers';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { useBookingFlowStrings, type BookingFlowStrings } from '../booking_flow_strings';
import { monthYearLabel, shortDayLabel, weekdayName } from '../flow_dates';
import { FlowLabel, StepHeading } from '../widgets/flow_widgets';
import { dayCorrection, dayStrip, estimateOf, offeredSlots, sameDay, slotPassed } from './time_step_days';
import { uaeToday } from '../../../../core/utils/uae_time';
import './time_step.css';
import { useRevalidateOnErrors } from '../../../../core/widgets/form/use_revalidate_on_errors';
import { ownEntry } from '../../../../core/utils/own_entry';

/** The clock, read again at every new minute so that ended windows and a new day show without a tap. */
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  // A chain of timeouts instead of a fixed interval: each link measures the distance to the next
  // minute anew, so delays do not add up.
  useEffect(() => {
    let timer = 0;
    const schedule = () => {
      // At 42.5 seconds past the minute this is 60,000 - 42,500 + 50 = 17,550 ms. The extra 50 ms
      // land the reading just inside the new minute, so a timer that fires a touch early does not
      // read the old one.
      const wait = 60_000 - (Date.now() % 60_000) + 50;
      // The variable is overwritten at each link, so the cleanup cancels whichever timeout is
      // pending when the step goes away.
      timer = window.setTimeout(() => {
        setNow(new Date());
        schedule();
      }, wait);
    };
    schedule();
    return () => window.clearTimeout(timer);
  }, []);
  return now;
}

/** Whether a signed-in customer has to give an e-mail here: the account has none. */
function accountLacksEmail(email: string | null | undefined): boolean {
  // The loose comparison covers both null and undefined; an e-mail of nothing but blanks counts as
  // none.
  return email == null || email.trim() === '';
}

/**
 * Builds the validator for the e-mail field, and the order of its checks decides which message
 * wins. Blank text shows the flow's message if there is one, otherwise the general required text.
 * "omar@mail" shows the format message even while a server message is set. A well-formed address
 * shows the server message for as long as the flow keeps it.
 */
function emailCheck(strings: BookingFlowStrings, serverMessage: string | undefined) {
  return (text: string): string | null => {
    if (text.trim() === '') return serverMessage ?? strings.vRequired;
    if (!BookingFlowState.validEmail(text)) return strings.vEmail;
    return serverMessage ?? null;
  };
}

/**
 * An empty message renders nothing, just like a missing one. The alert role lets screen readers
 * announce an error that appears after the page has loaded.
 */
function FieldError({ message }: { message: string | undefined }) {
  return message ? (
    <p className="time-step__error" role="alert">
      {message}
    </p>
  ) : null;
}

/**
 * The args select the flow, so the hooks for the controller and the state must get the same ones.
 * Apart from the clock and the form, the step keeps no state of its own, which is why leaving it
 * and coming back loses no choice.
 */
export function TimeStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBookingFlowStrings();
  const language = useLanguage();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const config = useFlowConfig();
  // Until the services arrive the list is empty, the estimate is 0 and the price card stays away.
  const services = useBookingFlowServices().data ?? [];
  const customer = useAuthState().customer;
  const now = useMinuteClock();
  const form = useTqForm();
  const contactLabelId = useId();
  const emailLabelId = useId();
  const emergencyTitleId = useId();

  const { date, time, isEmergency, contactMethod, email, fieldErrors } = state;
  const slots = config.timeSlots;
  // The day in the UAE, not the one on the device: at 07:00 there, a phone in California is still
  // on the day before.
  const today = uaeToday(now);
  // Before a day has been stored, today is shown as chosen. This is for display; the effect below
  // still gets the stored value.
  const chosenDay = date ?? today;
  // Depends on the clock as well as the config: the first tile changes at UAE midnight, and a
  // strip of one day moves to tomorrow once today's windows are over.
  const days = dayStrip(config.maxDaysAhead, slots, now);
  // Drops the ended windows when the chosen day is today; other days keep the full list.
  const offered = offeredSlots(slots, chosenDay, now);
  // Guests are not asked here. Without the guest flag, a missing customer counts as an account
  // without an e-mail, so the field is shown.
  const asksEmail = !args.guest && accountLacksEmail(customer?.email);
  const estimate = estimateOf(services, state.serviceIds);
  // Errors are kept for the whole flow. Just those whose field belongs to this step raise the
  // banner, so a mistake on another step does not show here.
  const hasStepErrors = Object.keys(fieldErrors).some(
    (key) => BookingFlowState.stepForField(key, args.guest) === 'time',
  );

  // Keeps the choice bookable: a day that has passed or closed moves on, an ended window goes.
  useEffect(() => {
    // Null means that nothing has to change, and this is what ends the cycle: a correction changes
    // the date or time, the effect runs again, and the corrected choice needs no further fix. A
    // correction that kept asking for changes would loop.
    const fix = dayCorrection({ date, time }, slots, now);
    if (!fix) return;
    // At 19:30, with the last window ended at 19:00, a choice of the 16th becomes the 17th here.
    if (fix.date) controller.setDate(fix.date);
    if (fix.clearTime) controller.setTime(null);
  }, [controller, date, time, slots, now]);

  // The e-mail field shows the marks and the server's errors.
  useRevalidateOnErrors(fieldErrors, form.validate);

  const chooseDay = (day: Date) => {
    controller.setDate(day);
    // Tests the window against the tapped day, because the date read during this render is still
    // the previous one. At noon, "9:00 AM - 11:00 AM" chosen for tomorrow goes when today is
    // tapped, while "5:00 PM - 7:00 PM" stays.
    if (time !== null && slotPassed(time, day, now)) controller.setTime(null);
  };

  // The config decides which methods are offered and in what order. One without a translated label
  // shows its raw value, so a new method still gets a usable segment.
  const contactSegments = config.contactMethods.map((method) => {
    return { value: method, label: ownEntry(strings.contactMethod, method) ?? method };
  });

  // An empty currency falls back to AED too, which a nullish check would let through.
  const currency = dsCurrency(config.currency || 'AED', language === 'ar');

  // In an emergency the day and time block stays mounted and is merely collapsed. Being inert and
  // aria-hidden, it takes no focus or taps and is skipped by screen readers, while the stored day
  // and window remain for when the switch is turned off. Writing "|| undefined" removes the
  // attribute, where false would leave it on the element as text.
  return (
    <section className="time-step">
      <StepHeading title={strings.timeTitle} />
      {hasStepErrors && (
        <div className="time-step__banner">
          <TqBanner
            kind="error"
            message={BookingFlowState.unshownError(fieldErrors, 'time', args.guest, asksEmail) ?? strings.stepHasErrors}
          />
        </div>
      )}

      <div
        className="time-step__collapse"
        data-collapsed={isEmergency || undefined}
        inert={isEmergency}
        aria-hidden={isEmergency || undefined}
      >
        <div className="time-step__collapse-inner">
          <div className="time-step__month-row">
            <span className="time-step__month">{monthYearLabel(chosenDay, language)}</span>
            <span className="time-step__today">{strings.todayIs(weekdayName(today, language))}</span>
          </div>
          <DayStrip days={days} chosen={chosenDay} language={language} onTap={chooseDay} />
          <FieldError message={fieldErrors.preferred_date} />

          <div className="time-step__section">
            <FlowLabel text={strings.availableTimes} required />
            {slots.length === 0 ? (
              <p className="time-step__none">{strings.timeSlotNone}</p>
            ) : (
              <TimeGrid slots={offered} chosen={time} onTap={(slot) => controller.setTime(slot)} />
            )}
            <FieldError message={fieldErrors.preferred_time} />
          </div>
        </div>
      </div>

      <div className="time-step__section">
        <FlowLabel text={strings.contactPref} id={contactLabelId} />
        <TqSegmented
          look="kit"
          segments={contactSegments}
          value={contactMethod}
          onChanged={(m) => controller.setContactMethod(m)}
          labelledBy={contactLabelId}
        />
        <FieldError message={fieldErrors.contact_method} />
      </div>

      {asksEmail && (
        <TqForm form={form} className="time-step__section">
          <FlowLabel text={strings.email} required id={emailLabelId} />
          <AuthField
            value={email}
            onChanged={(text) => controller.setEmail(text)}
            hint={strings.email}
            ariaLabelledBy={emailLabelId}
            icon={mailIcon}
            keyboardType="email"
            textInputAction="next"
            autofillHints={['email']}
            validator={emailCheck(strings, fieldErrors.email)}
            ltr
            required
          />
          <p className="time-step__note">{strings.emailWhy}</p>
        </TqForm>
      )}

      {estimate > 0 && (
        <div className="time-step__card time-step__price">
          <span className="time-step__price-text">
            <span className="time-step__price-title">{strings.prelimPrice}</span>
            <span className="time-step__price-note">{strings.payAfter}</span>
          </span>
          <span className="time-step__price-amount">
            {dsNum(estimate)} {currency}
          </span>
        </div>
      )}

      <div
        className={
          isEmergency ? 'time-step__card time-step__emergency tq-line' : 'time-step__card time-step__emergency'
        }
        data-on={isEmergency || undefined}
        onClick={(e) => {
          // The whole row turns the switch, as a settings row does; the switch handles its own taps.
          if (!(e.target instanceof Element && e.target.closest('[role="switch"]')))
            controller.setEmergency(!isEmergency);
        }}
      >
        <TqIcon svg={warningIcon} size={26} className="time-step__emergency-icon" />
        <span className="time-step__emergency-text">
          <span id={emergencyTitleId} className="time-step__emergency-title">
            {strings.emergency}
          </span>
          <span className="time-step__emergency-hint">{strings.emergencyHint}</span>
        </span>
        <TqSwitch value={isEmergency} onChanged={(on) => controller.setEmergency(on)} labelledBy={emergencyTitleId} />
      </div>
    </section>
  );
}

function DayStrip({
  days,
  chosen,
  language,
  onTap,
}: {
  days: readonly Date[];
  chosen: Date;
  language: AppLanguage;
  onTap: (day: Date) => void;
}) {
  // Attached to the selected tile alone. If the chosen day has no tile in the strip, it stays null
  // and no scrolling happens.
  const selectedRef = useRef<HTMLButtonElement | null>(null);
  // The chosen day is in sight when the step opens, even far along the strip.
  useLayoutEffect(() => {
    // Runs on mount only, so later taps do not move the strip. "nearest" scrolls no further than
    // needed, and the optional call covers environments without scrollIntoView, such as jsdom.
    selectedRef.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, []);
  return (
    <div className="time-step__days" role="list">
      {days.map((day) => {
        // Compares calendar days, since two Date objects for the same day are not equal by
        // reference. The tiles are keyed by their time value, so those that remain keep their
        // elements when the strip moves on at midnight.
        const selected = sameDay(day, chosen);
        return (
          <div role="listitem" key={day.getTime()} className="time-step__day-cell">
            <button
              type="button"
              ref={selected ? selectedRef : undefined}
              className="time-step__day tq-pressable tq-line"
              aria-pressed={selected}
              aria-label={shortDayLabel(day, language)}
              data-selected={selected || undefined}
              onClick={() => onTap(day)}
            >
              <span className="time-step__day-name">{weekdayName(day, language, 'short')}</span>
              <span className="time-step__day-number">{day.getDate()}</span>
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A window's text is its React key, its label and the value handed back on a tap, so the texts in
 * the list have to be distinct.
 */
function TimeGrid({
  slots,
  chosen,
  onTap,
}: {
  slots: readonly string[];
  chosen: string | null;
  onTap: (slot: string) => void;
}) {
  // The text is forced left to right so that a range keeps its order on an Arabic page. Its length
  // goes to the stylesheet, with 8 as the least: "9:00 AM - 11:00 AM" gives 18, "Morning" gives 8
  // instead of 7.
  return (
    <div className="time-step__slots">
      {slots.map((slot) => {
        const selected = slot === chosen;
        return (
          <button
            key={slot}
            type="button"
            className="time-step__slot tq-pressable tq-line"
            aria-pressed={selected}
            data-selected={selected || undefined}
            onClick={() => onTap(slot)}
          >
            <span
              className="time-step__slot-text"
              dir="ltr"
              style={{ '--slot-len': Math.max(slot.length, 8) } as CSSProperties}
            >
              {slot}
            </span>
          </button>
        );
      })}
    </div>
  );
}
