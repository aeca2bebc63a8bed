import type { ReactElement } from 'react';
import { TqIcon, type TqIconSvg } from '../icons';
import { TqSpinner } from '../tq_spinner';
import './ds_cta.css';

export interface DsCtaProps {
  label: string;
  /** Absent: the button looks the same and does nothing. */
  onPressed?: () => void;
  trailingIcon?: TqIconSvg;
  /** The trailing icon points forward, so Arabic mirrors it; a check mark or the like stays as drawn. */
  trailingPointsForward?: boolean;
  icon?: TqIconSvg;
  loading?: boolean;
  /** For a moment the button takes no taps (and says so), looking the same. */
  held?: boolean;
  /** 54 or 52. */
  height?: number;
  type?: 'button' | 'submit';
}

/** The large gradient call to action of discovery, sign-in and the booking flow. */
export function DsCta({
  label,
  onPressed,
  trailingIcon,
  trailingPointsForward = true,
  icon,
  loading = false,
  held = false,
  height = 54,
  type = 'button',
}: DsCtaProps) {
  return (
    <button
      type={type}
      className="ds-cta tq-pressable"
      style={{ blockSize: height }}
      aria-disabled={loading || held || undefined}
      aria-busy={loading || undefined}
      onClick={(e) => {
        if (loading || held) {
          e.preventDefault();
          return;
        }
        onPressed?.();
      }}
    >
      {loading ? (
        <>
          <TqSpinner />
          <span className="tq-visually-hidden">{label}</span>
        </>
      ) : (
        <span className="ds-cta__row">
          {icon && <TqIcon svg={icon} size={20} />}
          <span className="ds-cta__label">{label}</span>
          {trailingIcon && <TqIcon svg={trailingIcon} size={22} mirrored={trailingPointsForward} />}
        </span>
      )}
    </button>
  );
}

/** The call to action pinned at the bottom over a fade of the page background. */
export function DsCtaBar({ cta }: { cta: ReactElement<DsCtaProps> }) {
  return <div className="ds-cta-bar">{cta}</div>;
}
