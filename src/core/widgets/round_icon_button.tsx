import { TqIcon, type TqIconSvg } from './icons';
import './round_icon_button.css';

export interface RoundIconButtonProps {
  icon: TqIconSvg;
  onTap: () => void;
  /** The tooltip and the accessible name. */
  label: string;
  size?: number;
  /** A small brand dot at the top corner, such as for unread news. */
  showDot?: boolean;
  filled?: boolean;
  elevated?: boolean;
}

/** A round icon button of the app bars and cards. */
export function RoundIconButton({
  icon,
  onTap,
  label,
  size = 44,
  showDot = false,
  filled = false,
  elevated = false,
}: RoundIconButtonProps) {
  const classes = ['tq-round-button'];
  if (filled) classes.push('tq-round-button--filled');
  if (elevated) classes.push('tq-round-button--elevated');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-label={label}
      title={label}
      style={{ inlineSize: size, blockSize: size }}
      onClick={onTap}
    >
      <TqIcon svg={icon} size={size * 0.45} />
      {showDot ? <span className="tq-round-button__dot" aria-hidden="true" /> : null}
    </button>
  );
}
