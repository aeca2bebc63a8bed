import './tq_switch.css';

export interface TqSwitchProps {
  value: boolean;
  /** Called with the opposite of `value` on a tap; absent makes the switch inert (same look). */
  onChanged?: (value: boolean) => void;
  /** The switch's accessible name, when no visible text is bound to it with `labelledBy`. */
  label?: string;
  /** The id of the visible text that names the switch (a settings row's title). */
  labelledBy?: string;
}

/** The on/off switch of the settings rows and forms, iOS-sized. */
export function TqSwitch({ value, onChanged, label, labelledBy }: TqSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="tq-switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={!onChanged}
      data-on={value || undefined}
      onClick={() => onChanged?.(!value)}
    >
      <span className="tq-switch__track">
        <span className="tq-switch__thumb" />
      </span>
    </button>
  );
}
