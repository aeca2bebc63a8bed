/*
 * Renders the phases of a visit as an ordered list. phaseSteps turns the status and the labels
 * into steps, and the markup maps each step's flags to class names, a connecting link and a disc.
 * In the disc, done wins over current: a step with both flags shows the check, not the dot.
 */
import type { BookingStatus } from '../../bookings/domain/booking';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import { TqIcon } from '../../../core/widgets/icons';
import { phaseSteps } from './tracking_status';

/** The visit's four phases, done, current and to come. */
export function PhaseTimeline({
  status,
  labels,
  ruled,
}: {
  status: BookingStatus;
  labels: readonly string[];
  ruled: boolean;
}) {
  // Each step's label is also its React key, so the labels must differ from one another.
  const steps = phaseSteps(status, labels);
  return (
    <ol className={`tq-phases${ruled ? ' tq-phases--ruled' : ''}`}>
      {steps.map((step) => (
        <li
          key={step.label}
          className={`tq-phase${step.done ? ' tq-phase--done' : ''}${step.current ? ' tq-phase--current' : ''}`}
          aria-current={step.current ? 'step' : undefined}
        >
          {step.link !== 'none' ? (
            <span className={`tq-phase__link tq-phase__link--${step.link}`} aria-hidden="true" />
          ) : null}
          <span className="tq-phase__disc" aria-hidden="true">
            {step.done ? (
              <TqIcon svg={checkIcon} size={15} color="#0B0B0B" />
            ) : step.current ? (
              <span className="tq-phase__dot" />
            ) : null}
          </span>
          <span className="tq-phase__label">{step.label}</span>
        </li>
      ))}
    </ol>
  );
}
