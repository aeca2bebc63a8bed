import { TqIcon, type TqIconSvg } from './icons';
import { TqSpinner } from './tq_spinner';
import './tq_button.css';

export type TqButtonVariant = 'primary' | 'secondary' | 'ghost';

export interface TqButtonProps {
  /** The visible text and the accessible name. */
  label: string;
  /** Absent means disabled (drawn at 45 % opacity). */
  onPressed?: () => void;
  variant?: TqButtonVariant;
  icon?: TqIconSvg;
  /** Shows a spinner and ignores taps, at full opacity. */
  loading?: boolean;
  /** Full width; otherwise as wide as the content. Default true. */
  expand?: boolean;
  type?: 'button' | 'submit';
}

export function TqButton({
  label,
  onPressed,
  variant = 'primary',
  icon,
  loading = false,
  expand = true,
  type = 'button',
}: TqButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const classes = ['tq-button', 'tq-pressable', `tq-button--${variant}`, 'tq-labelLarge'];
  if (expand) classes.push('tq-button--expand');
  if (enabled) classes.push('tq-button--enabled');
  if (!onPressed && !loading) classes.push('tq-button--inert');
  return (
    <button
      type={type}
      className={classes.join(' ')}
      aria-disabled={!enabled || undefined}
      aria-busy={loading || undefined}
      onClick={(e) => {
        if (!enabled) {
          e.preventDefault();
          return;
        }
        onPressed();
      }}
    >
      <span className="tq-button__content" data-hidden={loading || undefined}>
        {icon && <TqIcon svg={icon} size={20} />}
        <span className="tq-button__label">{label}</span>
      </span>
      <span className="tq-button__spinner" data-hidden={!loading || undefined}>
        <TqSpinner />
      </span>
    </button>
  );
}
