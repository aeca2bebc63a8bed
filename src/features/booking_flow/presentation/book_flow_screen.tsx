/*
 * Runs a booking from its first question to its success view. The query is parsed into four
 * arguments, which pick the controller; the screen renders that controller's state and sends each
 * tap, swipe or back press to it. Handlers that wait for a dialog or the radar read
 * `controller.state` afresh, since the state captured at render may be old by then. Next is held
 * while a step slides in, and on the review step it opens the radar, which performs the submit.
 * Once the state holds a reference, the success view replaces the steps.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useIsRtl, useLanguage } from '../../../core/localization/use_l10n';
import { useAppLifecycle } from '../../../core/platform/use_app_lifecycle';
import { useRouteMatch, useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { tqSnacks, showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqErrorState } from '../../../core/widgets/tq_error_state';
import { showTqConfirm } from '../../../core/widgets/confirm_dialog';
import { DsStatusBar } from '../../../core/widgets/ds_kit/ds_bars';
import { dsCurrency, dsNum } from '../../../core/widgets/ds_kit/ds_format';
import type { BookingFlowArgs } from '../domain/booking_flow_args';
import type { BookingFlowState } from '../domain/booking_flow_state';
import type { FlowStep } from '../domain/flow_step';
import { type FlowService } from '../data/booking_flow_models';
import { FlowConfig } from '../../services/domain/flow_config';
import { useBookingFlowController, useBookingFlowServices, useBookingFlowState } from '../providers';
import { flowConfigKeys, useBookingFlowConfig } from '../../services/providers';
import { bookingDetailPath } from './booking_detail_path';
import { bookingFlowStringsOf, useBookingFlowStrings, type BookingFlowStrings } from './booking_flow_strings';
import { radarPlaceLabel, ticketLines } from './book_flow_ticket';
import { showSubmitRadar } from './radar/submit_radar';
import { LocationStep } from './steps/location_step';
import { ReviewStep } from './steps/review_step';
import { ServicesStep } from './steps/services_step';
import { TimeStep } from './steps/time_step';
import { VehicleStep } from './steps/vehicle_step';
import { BookingSuccessView } from './success/booking_success_view';
import { GuestSuccessView } from './success/guest_success_view';
import { FlowBottomBar, FlowHeader } from './widgets/flow_chrome';
import type { DsPriceProps } from '../../../core/widgets/ds_kit/ds_price';
import './book_flow_screen.css';
import { useIsLive } from '../../../core/state/use_is_live';
import { ownEntry } from '../../../core/utils/own_entry';

/**
 * Passed on so that importers of the screen can take the path helper from here as well.
 */
export { bookingDetailPath };

/** A whole number written in decimal digits, or null. */
function wholeNumber(text: string | null): number | null {
  // The pattern refuses what `Number` would accept, such as an empty string (0), "1.5" or "1e3".
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  // Digits beyond the safe range would round to another id: "9007199254740993" becomes
  // 9007199254740992, so it gives null instead.
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The match is exact: "TRUE", "yes" and a missing key all count as false.
 */
const isTrue = (text: string | null) => text === '1' || text === 'true';

/** The flow's arguments from the query of "/book" or "/guest-book"; every other key is ignored. */
export function bookingFlowArgsFromQuery(query: URLSearchParams, forceGuest = false): BookingFlowArgs {
  // A guest never carries a vehicle id, even if the query names one. With `forceGuest`,
  // "service=3&vehicle=9" gives serviceId 3, vehicleId null, guest true and direct false.
  const guest = forceGuest || isTrue(query.get('guest'));
  return {
    serviceId: wholeNumber(query.get('service')),
    vehicleId: guest ? null : wholeNumber(query.get('vehicle')),
    guest,
    direct: isTrue(query.get('direct')),
  };
}

/** Above the router (10), below the modal host (100), which closes an open sheet or dialog first. */
const flowBackPriority = 20;
/** A fling on the leading edge faster than this, towards the trailing side, goes back one step. */
const flingPxPerSecond = 250;
/** The step's slide-in (book_flow_screen.css). */
const stepSlideMs = 250;
/** The bottom bar's height above the safe area: its padding and the 54 px button. */
const snackLiftPx = 76;

/** The count text of the chosen services beside the price. */
export function servicesCountText(strings: BookingFlowStrings, n: number): string {
  // One and two have fixed texts because Arabic words them without a digit. From 3 to 10 `few` is
  // used and from 11 `many`, so 10 and 11 differ in Arabic though they read alike in English.
  if (n === 1) return strings.one;
  if (n === 2) return strings.two;
  return n <= 10 ? strings.few(n) : strings.many(n);
}

/**
 * Builds the price block of the bottom bar. The count comes from the chosen ids, while the sum
 * covers just those ids found in the loaded services.
 */
function priceOf(
  language: AppLanguage,
  serviceIds: readonly number[],
  services: readonly FlowService[],
  currency: string,
): DsPriceProps {
  // A service without a price adds 0: one at 150 and one with no price add up to 150.
  const total = services.filter((s) => serviceIds.includes(s.id)).reduce((sum, s) => sum + (s.priceFrom ?? 0), 0);
  // A total of 0 means no price is known, so amount and currency are left blank and the count
  // stands alone rather than beside a zero.
  return {
    label: servicesCountText(bookingFlowStringsOf(language), serviceIds.length),
    amount: total === 0 ? '' : dsNum(total),
    currency: total === 0 ? '' : dsCurrency(currency, language === 'ar'),
    onDark: false,
    amountSize: 22,
  };
}

/**
 * Turns the keys returned by `markMissing` into one message. Without keys there is nothing to
 * name, so the general text is used.
 */
function missingText(language: AppLanguage, keys: readonly string[]): string {
  const strings = bookingFlowStringsOf(language);
  if (keys.length === 0) return strings.missingCheck;
  // A key without a translated name is shown as it is, so the message still names every missing
  // field. Arabic takes its own comma.
  const names = keys.map((key) => ownEntry(strings.missingField, key) ?? key).join(language === 'ar' ? '، ' : ', ');
  return `${strings.missingTitle} ${names}`;
}

/**
 * There is no default branch, so a step added to `FlowStep` needs a case here or no view is
 * returned for it.
 */
function StepView({ step, args }: { step: FlowStep; args: BookingFlowArgs }) {
  switch (step) {
    case 'services':
      return <ServicesStep args={args} />;
    case 'vehicle':
      return <VehicleStep args={args} />;
    case 'location':
      return <LocationStep args={args} />;
    case 'time':
      return <TimeStep args={args} />;
    case 'review':
      return <ReviewStep args={args} />;
  }
}

/** The strip along the leading edge that turns a quick swipe towards the trailing side into a step back. */
function EdgeBackStrip({ onBack }: { onBack: () => void }) {
  const rtl = useIsRtl();
  // Kept in a ref because moves arrive many times a second and nothing drawn depends on them.
  const drag = useRef<{ id: number; lastX: number; lastT: number; velocity: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The page's own swipe would close the whole flow; here it only goes back a step.
    e.stopPropagation();
    // With capture, moves and the release keep coming to this narrow strip after the finger has
    // slid off it. The optional call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, lastX: e.clientX, lastT: e.timeStamp, velocity: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dt = e.timeStamp - d.lastT;
    // Two events with the same timestamp would divide by zero; the sample is skipped and the last
    // position kept, so the next move covers the whole distance.
    if (dt <= 0) return;
    // Speed of the latest move alone, in px per second: 12 px in 16 ms gives 750, well above the
    // limit of 250. The sign tells the direction.
    d.velocity = ((e.clientX - d.lastX) / dt) * 1000;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    // A finger that rested before it let go has no fling left.
    const velocity = e.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    // Towards the trailing side is rightwards (positive) in a left-to-right layout and leftwards
    // (negative) in a right-to-left one, so the sign of the limit flips too.
    if (rtl ? velocity < -flingPxPerSecond : velocity > flingPxPerSecond) onBack();
  };
  return (
    <div
      className="book-flow__edge"
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
    />
  );
}

/**
 * Past the services step, a flow with a single service is titled by that service. With several
 * services, or while the one chosen is not in the loaded list, the general title stays.
 */
function flowTitle(state: BookingFlowState, services: readonly FlowService[], language: AppLanguage): string {
  if (state.step !== 'services' && state.serviceIds.length === 1) {
    const only = services.find((s) => s.id === state.serviceIds[0]);
    if (only) return only.title(language);
  }
  return bookingFlowStringsOf(language).title;
}

export interface BookFlowScreenProps {
  readonly query: URLSearchParams;
  /**
   * Makes the flow a guest flow whatever the query says.
   */
  readonly forceGuest?: boolean;
}

/** The booking flow behind "/book" and "/guest-book": five steps (four for a direct link), then the success view. */
export function BookFlowScreen({ query, forceGuest = false }: BookFlowScreenProps) {
  const parsed = bookingFlowArgsFromQuery(query, forceGuest);
  // `parsed` is a new object on each render; the memo returns the earlier one while the four
  // values are unchanged, so hooks and steps that receive `args` see a stable identity.
  const args = useMemo(
    () => parsed,
    // The flow is keyed by its four arguments, not by the query object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [parsed.serviceId, parsed.vehicleId, parsed.guest, parsed.direct],
  );
  const strings = useBookingFlowStrings();
  const language = useLanguage();
  const router = useRouter();
  const match = useRouteMatch();
  const lifecycle = useAppLifecycle();
  const queryClient = useQueryClient();
  const controller = useBookingFlowController(args);
  const state = useBookingFlowState(args);
  const configQuery = useBookingFlowConfig();
  const servicesQuery = useBookingFlowServices();
  // Memoised so that the empty fallback is not a new array on each render while the services load.
  const services = useMemo(() => servicesQuery.data ?? [], [servicesQuery.data]);
  const homePath = args.guest ? '/discover' : '/home';

  const isLive = useIsLive();

  // Runs again whenever the query delivers new data, so the controller also learns of a refetched
  // list.
  useEffect(() => {
    if (servicesQuery.data) controller.applyLoadedServices(servicesQuery.data);
  }, [servicesQuery.data, controller]);

  // True while a new step slides in; Next waits for it to arrive.
  const stepEntering = useRef(false);
  // The same fact as the ref, kept as state so that the bottom bar redraws. The ref exists because
  // a second tap can come before that redraw.
  const [entering, setEntering] = useState(false);
  const stepView = useRef<HTMLDivElement>(null);
  // A layout effect runs after the new step is in the page but before it is painted, so Next is
  // already held when the slide becomes visible.
  useLayoutEffect(() => {
    const slides = stepView.current?.getAnimations?.() ?? [];
    // With no animation running, or no `getAnimations` at all, there is nothing to wait for and
    // Next is free at once.
    if (slides.length === 0) {
      stepEntering.current = false;
      setEntering(false);
      return;
    }
    stepEntering.current = true;
    setEntering(true);
    let done = false;
    const arrived = () => {
      // The animations, the timer and the cleanup can each call this. The flag lets the first one
      // through, so a late promise from an old step cannot release the hold of a newer one.
      if (done) return;
      done = true;
      stepEntering.current = false;
      setEntering(false);
    };
    // `allSettled` rather than `all`, because a cancelled animation rejects its `finished` promise
    // and that must count as arrived too.
    void Promise.allSettled(slides.map((a) => a.finished)).then(arrived);
    // Never longer than the slide itself, whatever the animation reports.
    const timer = window.setTimeout(arrived, stepSlideMs);
    return () => {
      window.clearTimeout(timer);
      arrived();
    };
  }, [state.step]);

  const leave = () => SafePop.popOr(router, homePath);
  const isFirstStep = state.step === controller.firstStep;

  useEffect(
    () =>
      lifecycle.onBackButton(() => {
        // Only while the flow is the page on top and still asking; the success page lets back through.
        if (router.location() !== match.uri || controller.state.reference !== null) return false;
        // Read from the controller at the moment of the press; the listener is not registered
        // again when the step changes, so rendered values would be stale here.
        const { step, submitting } = controller.state;
        if (step === controller.firstStep && !submitting) SafePop.popOr(router, homePath);
        else controller.back();
        return true;
      }, flowBackPriority),
    [lifecycle, router, match.uri, controller, homePath],
  );

  // Turns false when the booking gets its reference. The effect's cleanup then drops the offset,
  // as it does on unmount, so messages on other pages are not lifted by 76 px.
  const asking = state.reference === null;
  useEffect(() => {
    if (!asking) return;
    // Messages float above the bottom bar rather than over the main button.
    const root = document.documentElement;
    root.style.setProperty('--tq-snack-offset', `${snackLiftPx}px`);
    return () => {
      root.style.removeProperty('--tq-snack-offset');
    };
  }, [asking]);

  // Computed on the steps as well, with the fallback configuration until the real one has loaded,
  // so the success view has its lines ready in the render that first shows it.
  const lines = ticketLines(state, services, configQuery.data ?? FlowConfig.fallback, language);

  // This return must stay below every hook call: the reference arrives during the life of the
  // component, and React needs the same hooks in the same order before and after.
  if (state.reference !== null) {
    const reference = state.reference;
    return (
      <DsStatusBar>
        <div className="book-flow book-flow--success">
          {args.guest ? (
            <GuestSuccessView
              reference={reference}
              trackPhone={state.trackPhone ?? state.phone.trim()}
              lines={lines}
              onSignUp={() => router.push('/register')}
              onGoHome={() => router.go(homePath)}
            />
          ) : (
            <BookingSuccessView
              reference={reference}
              lines={lines}
              onViewBooking={() => {
                // The order matters: the list is opened first and the booking is then pushed on
                // top of it.
                router.go('/bookings');
                router.push(bookingDetailPath(reference));
              }}
              onGoHome={() => router.go('/home')}
            />
          )}
        </div>
      </DsStatusBar>
    );
  }

  const onBack = () => (isFirstStep ? leave() : controller.back());

  // Ignored during a submit. The first step is left without asking; later steps ask first, since
  // answers would be lost.
  const onClose = async () => {
    if (controller.state.submitting) return;
    if (controller.state.step === controller.firstStep) {
      leave();
      return;
    }
    const confirmed = await showTqConfirm({
      title: strings.discardTitle,
      body: strings.discardBody,
      cancel: strings.discardStay,
      confirm: strings.discardLeave,
    });
    // The screen may have gone while the dialog was open, and leaving then would act on whatever
    // page is showing.
    if (confirmed && isLive()) leave();
  };

  const stepValid = controller.currentStepValid;
  // The checks run in a fixed order: step arrived, step valid, last step reached, day not passed.
  // The radar opens only after all four, so nothing is sent from an incomplete step.
  const onNext = async () => {
    // The second tap of a double tap would land on the step sliding in and mark it all red.
    if (stepEntering.current) return;
    if (!stepValid) {
      // One call does both jobs: it marks the fields with the given text and returns their keys
      // for the message.
      const keys = controller.markMissing(strings.vRequired);
      tqSnacks.dismiss();
      showTqSnack(missingText(language, keys));
      return;
    }
    if (state.step !== 'review') {
      controller.next();
      return;
    }
    // Checked again at confirmation because a flow left open past midnight can hold a day that was
    // valid when it was picked.
    if (controller.holdPassedDay(strings.dayPassed)) {
      tqSnacks.dismiss();
      showTqSnack(strings.dayPassed);
      return;
    }
    // The pin needs both coordinates. They are compared with null, so a coordinate of 0 still
    // counts.
    const { latitude, longitude } = controller.state;
    const outcome = await showSubmitRadar({
      pin: latitude !== null && longitude !== null ? { latitude, longitude } : null,
      placeLabel: radarPlaceLabel(controller.state, configQuery.data ?? FlowConfig.fallback, language),
      submit: async () => {
        // Success is judged by the reference in the controller's state after the submit, the same
        // value that switches this screen to the success view.
        await controller.submit();
        return controller.state.reference !== null;
      },
    });
    if (outcome === 'editLocation' && isLive()) controller.goTo('location');
  };

  // A failed refetch does not count while earlier data is held; the steps then stay on screen.
  const configFailed = configQuery.status === 'error' && configQuery.data === undefined;
  let body: ReactNode;
  if (configFailed) {
    body = (
      <div className="book-flow__error">
        <TqErrorState
          error={configQuery.error}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: flowConfigKeys.all })}
          retrying={configQuery.isFetching}
        />
      </div>
    );
  } else {
    // The key gives each step a new element, which restarts the slide-in and begins the step
    // unscrolled.
    body = (
      <div
        key={state.step}
        ref={stepView}
        className="book-flow__scroll"
        onTouchMove={() => {
          // Dragging the step hides the keyboard, as native forms do.
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
        }}
      >
        <StepView step={state.step} args={args} />
      </div>
    );
  }

  // Shown only on the services step with at least one choice. An absent or empty currency falls
  // back to AED.
  const price =
    state.step === 'services' && state.serviceIds.length > 0
      ? priceOf(language, state.serviceIds, services, configQuery.data ? configQuery.data.currency || 'AED' : 'AED')
      : null;

  // The edge strip is left out on the first step and during a submit, which is why its swipe can
  // call `controller.back()` directly and never has to leave the flow.
  return (
    <DsStatusBar>
      <div className="book-flow">
        <FlowHeader
          step={state.step}
          title={flowTitle(state, services, language)}
          onBack={onBack}
          onClose={() => void onClose()}
          startsAtVehicle={controller.firstStep === 'vehicle'}
        />
        <main className="book-flow__body">{body}</main>
        <FlowBottomBar
          step={state.step}
          submitting={state.submitting}
          held={entering}
          onNext={() => void onNext()}
          price={price}
        />
        {!isFirstStep && !state.submitting && <EdgeBackStrip onBack={() => controller.back()} />}
        {(state.step === 'location' || state.step === 'review') && (
          <div className="book-flow__edge-hint" aria-hidden="true" />
        )}
      </div>
    </DsStatusBar>
  );
}
