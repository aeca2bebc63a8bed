import { TqIcon, type TqIconSvg } from './icons';
import './tq_segmented.css';

export interface TqSegment<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: TqIconSvg;
}

export interface TqSegmentedProps<T> {
  segments: readonly TqSegment<T>[];
  /** The chosen value; a value that matches no segment raises none. */
  value: T;
  /** Called on every tap, also on the segment already chosen. */
  onChanged: (value: T) => void;
  /** Names the group for assistive technology, when no visible heading does. */
  label?: string;
}

/** One choice among a few, as a track of equal segments with the chosen one raised. */
export function TqSegmented<T>({ segments, value, onChanged, label }: TqSegmentedProps<T>) {
  return (
    <div className="tq-segmented" role="group" aria-label={label}>
      {segments.map((segment, i) => {
        const chosen = Object.is(segment.value, value);
        return (
          <button
            key={i}
            type="button"
            className="tq-segmented__segment tq-pressable"
            data-chosen={chosen || undefined}
            aria-pressed={chosen}
            onClick={() => onChanged(segment.value)}
          >
            {segment.icon && <TqIcon svg={segment.icon} size={18} className="tq-segmented__icon" />}
            <span className="tq-segmented__label">{segment.label}</span>
          </button>
        );
      })}
    </div>
  );
}
