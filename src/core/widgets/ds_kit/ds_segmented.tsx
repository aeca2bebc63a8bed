import './ds_segmented.css';

export interface DsSegmentedProps<T> {
  /** Pairs of a value and its label, shown in order with equal widths. */
  segments: ReadonlyArray<readonly [value: T, label: string]>;
  value: T;
  /** Called on every tap on a segment, also on the chosen one. */
  onChanged: (value: T) => void;
  enabled?: boolean;
}

export function DsSegmented<T>({ segments, value, onChanged, enabled = true }: DsSegmentedProps<T>) {
  return (
    <div className="ds-segmented" data-disabled={!enabled || undefined}>
      {segments.map(([segmentValue, label], i) => {
        const chosen = Object.is(segmentValue, value);
        return (
          <button
            key={i}
            type="button"
            className="ds-segmented__segment"
            aria-pressed={chosen}
            aria-disabled={!enabled || undefined}
            onClick={() => {
              if (enabled) onChanged(segmentValue);
            }}
          >
            <span className="ds-segmented__label">{label}</span>
          </button>
        );
      })}
    </div>
  );
}
