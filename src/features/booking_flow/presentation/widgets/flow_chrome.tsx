/*
 * Draws the parts of the booking flow that frame each step: a header with back, close and
 * progress, and a bottom bar with the button that moves on. Neither keeps state; the step, flags
 * and callbacks come from the caller. The header derives its segments, caption and aria values
 * from flowProgress, while the bar only asks whether the step is the review.
 */
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import closeIcon from '@material-design-icons/svg/round/close.svg?raw';
import { BackLeading } from '../../../../core/widgets/back_leading';
import { TqIcon } from '../../../../core/widgets/icons';
import { DsCta, DsCtaBar } from '../../../../core/widgets/ds_kit/ds_cta';
import { DsPrice, type DsPriceProps } from '../../../../core/widgets/ds_kit/ds_price';
import { DsStickyBar } from '../../../../core/widgets/ds_kit/ds_bars';
import { flowStepIndex, type FlowStep } from '../../domain/flow_step';
import { useBookingFlowStrings } from '../booking_flow_strings';
import './flow_chrome.css';

export interface FlowHeaderProps {
  step: FlowStep;
  title: string;
  onBack: () => void;
  onClose: () => void;
  /** The flow skipped the services step, so it counts four steps. */
  startsAtVehicle: boolean;
}

/** The step's place in its flow: counted from 0 at the flow's first step. */
export function flowProgress(step: FlowStep, startsAtVehicle: boolean): { position: number; total: number } {
  // Leaving out the services step moves the others one place forward and shortens the flow: the
  // vehicle step goes from position 1 of 5 to 0 of 4.
  const skipped = startsAtVehicle ? 1 : 0;
  // The lower bound matters for the services step in a flow that starts at the vehicle, where 0 -
  // 1 would give -1.
  return { position: Math.max(0, flowStepIndex(step) - skipped), total: 5 - skipped };
}

export function FlowHeader({ step, title, onBack, onClose, startsAtVehicle }: FlowHeaderProps) {
  const strings = useBookingFlowStrings();
  const { position, total } = flowProgress(step, startsAtVehicle);
  // Positions count from 0 but people count from 1, so the label and aria-valuenow both add one.
  const stepOf = strings.stepOf(position + 1, total);
  // Segments before the position are done, the one at it is current, and later ones get no
  // data-state. The caption is a polite live region, so a screen reader hears the new step without
  // the focus moving.
  return (
    <header className="flow-header">
      <div className="flow-header__bar">
        <BackLeading onBack={onBack} />
        <h1 className="flow-header__title" dir="auto">
          {title}
        </h1>
        <button
          type="button"
          className="flow-header__close tq-pressable"
          aria-label={strings.close}
          title={strings.close}
          onClick={onClose}
        >
          <TqIcon svg={closeIcon} size={24} />
        </button>
      </div>
      <div
        className="flow-header__progress"
        role="progressbar"
        aria-label={stepOf}
        aria-valuemin={1}
        aria-valuemax={total}
        aria-valuenow={position + 1}
      >
        {Array.from({ length: total }, (_, i) => (
          <span
            key={i}
            className="flow-header__segment"
            data-state={i < position ? 'done' : i === position ? 'current' : undefined}
          />
        ))}
      </div>
      <div className="flow-header__caption" aria-live="polite">
        <span className="flow-header__step-of">{stepOf}</span>
        <span className="flow-header__step-name">{strings.stepName[step]}</span>
      </div>
    </header>
  );
}

export interface FlowBottomBarProps {
  step: FlowStep;
  /**
   * While true the button shows as loading and takes no taps, which keeps a booking from being
   * sent twice.
   */
  submitting: boolean;
  /** While a step slides in: Next takes no taps, so a double tap never lands on the new step. */
  held?: boolean;
  onNext: () => void;
  /** Shown beside the button on the services step once something is chosen. */
  price: DsPriceProps | null;
}

export function FlowBottomBar({ step, submitting, held = false, onNext, price }: FlowBottomBarProps) {
  const strings = useBookingFlowStrings();
  const review = step === 'review';
  // Built once and placed in whichever bar is chosen below. The arrow is flagged as pointing
  // forward so that it mirrors in right-to-left languages; the check mark on the review step must
  // not turn.
  const cta = (
    <DsCta
      label={review ? strings.submit : strings.next}
      trailingIcon={review ? checkIcon : arrowForward}
      trailingPointsForward={!review}
      loading={submitting}
      held={held}
      onPressed={onNext}
      height={54}
    />
  );
  // The step is not looked at here: the caller decides when a price shows, and null gives the
  // plain bar.
  if (!price) return <DsCtaBar cta={cta} />;
  return (
    <DsStickyBar>
      <div className="flow-bottom-bar__row">
        <DsPrice {...price} />
        <div className="flow-bottom-bar__cta">{cta}</div>
      </div>
    </DsStickyBar>
  );
}
