/*
 * Draws a plain button with a text label and passes taps to an optional handler.
 */
import '../press_area.css';
import './ds_outline_button.css';

export function DsOutlineButton({ label, onTap }: { label: string; onTap?: () => void }) {
  return (
    <button type="button" className="ds-outline-button tq-pressable tq-press-44 tq-line" onClick={onTap}>
      {label}
    </button>
  );
}
