import type { ReactNode } from 'react';
import './ds_field_shell.css';

interface DsFieldShellBase {
  children: ReactNode;
  active: boolean;
  error: boolean;
}

/** A tappable shell is one button, so it must be named (with its current value, for a picker). */
export type DsFieldShellProps = DsFieldShellBase &
  ({ onTap?: undefined; label?: undefined } | { onTap: () => void; label: string });

/** The framed box of a picker field, ringed while active and red on error. */
export function DsFieldShell({ children, active, error, onTap, label }: DsFieldShellProps) {
  const state = { 'data-active': active || undefined, 'data-error': error || undefined };
  if (!onTap) {
    return (
      <div className="ds-field-shell tq-line" {...state}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="ds-field-shell tq-pressable tq-line"
      aria-label={label}
      aria-invalid={error || undefined}
      onClick={onTap}
      {...state}
    >
      {children}
    </button>
  );
}
