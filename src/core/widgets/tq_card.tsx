/*
 * Wraps content in a card that is a plain box or, when given onTap, acts as a button for pointer
 * and keyboard. The props type ties onTap to a label, so a tappable card without a name does not
 * compile.
 */
import type { CSSProperties, ReactNode } from 'react';
import './tq_card.css';

interface TqCardBase {
  children: ReactNode;
  /** Inner padding in CSS pixels (or any CSS padding); default 16. */
  padding?: number | string;
  className?: string;
}

/** A tappable card is one button, so it must be named. */
export type TqCardProps = TqCardBase &
  ({ onTap?: undefined; label?: undefined } | { onTap: () => void; label: string });

export function TqCard({ children, padding = 16, className, onTap, label }: TqCardProps) {
  const style: CSSProperties = { padding };
  const classes = ['tq-card', className ?? ''].filter(Boolean).join(' ');
  if (!onTap) {
    return (
      <div className={classes} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      className={`${classes} tq-pressable tq-card--tappable`}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        // Key presses bubble up from controls inside the card; without this check, Enter on one of
        // them would also run the card's action.
        if (e.target !== e.currentTarget) return;
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
