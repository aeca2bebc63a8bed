/*
 * Draws the given steps as an ordered list of chips, each with an icon and a label. It keeps no
 * state: pending picks the icon and its colour, active marks the current step.
 */
import checkIcon from '@material-design-icons/svg/round/check_circle.svg?raw';
import circleIcon from '@material-design-icons/svg/round/radio_button_unchecked.svg?raw';
import { TqIcon } from '../../../../core/widgets/icons';
import './verify_steps.css';

export interface VerifyStep {
  /**
   * Also the list key, so it must be unique among the steps.
   */
  readonly label: string;
  /** Still to be proved: an empty circle; otherwise the check mark. */
  readonly pending: boolean;
  readonly active: boolean;
}

/** The two steps of the contact verification, side by side. */
export function VerifySteps({ steps }: { steps: readonly VerifyStep[] }) {
  // A false flag becomes undefined so that React leaves the attribute out; a plain false would be
  // written as the text "false" and still match a bare attribute selector.
  return (
    <ol className="tq-verify-steps">
      {steps.map((step) => (
        <li
          key={step.label}
          className="tq-verify-steps__chip"
          data-active={step.active || undefined}
          data-done={!step.pending || undefined}
          aria-current={step.active ? 'step' : undefined}
        >
          <TqIcon
            svg={step.pending ? circleIcon : checkIcon}
            size={16}
            color={step.pending ? 'var(--tq-inkMuted)' : 'var(--tq-success)'}
          />
          <span className="tq-verify-steps__label">{step.label}</span>
        </li>
      ))}
    </ol>
  );
}
