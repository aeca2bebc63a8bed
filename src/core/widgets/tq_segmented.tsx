import { TqIcon, type TqIconSvg } from './icons';
import './tq_segmented.css';

export interface TqSegment<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: TqIconSvg;
}

/**
 * `form`: the settings' and lists' 44 px track, whose segments give a long label its words' width.
 * `kit`: the booking and discovery kit's 48 px track of equal segments, unchosen labels muted.
 */
export type TqSegmentedLook = 'form' | 'kit';

export interface TqSegmentedProps<T> {
  segments: readonly TqSegment<T>[];
  /** The chosen value; a value that matches no segment raises none. */
  value: T;
  /** Called on every tap, also on the segment already chosen. */
  onChanged: (value: T) => void;
  look?: TqSegmentedLook;
  /** When false, taps do nothing and the whole track is dimmed. */
  enabled?: boolean;
  /** Names the group for assistive technology, when no visible heading does. */
  label?: string;
  /** The id of a visible heading that names the group. */
  labelledBy?: string;
}

/** One choice among a few, as a track of segments with the chosen one raised. */
export function TqSegmented<T>({
  segments,
  value,
  onChanged,
  look = 'form',
  enabled = true,
  label,
  labelledBy,
}: TqSegmentedProps<T>) {
  const named = label !== undefined || labelledBy !== undefined;
  return (
    <div
      className={look === 'kit' ? 'tq-segmented tq-segmented--kit' : 'tq-segmented'}
      role={named ? 'group' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-disabled={!enabled || undefined}
    >
      {segments.map((segment, i) => {
        const chosen = Object.is(segment.value, value);
        return (
          <button
            key={i}
            type="button"
            className={look === 'form' ? 'tq-segmented__segment tq-pressable' : 'tq-segmented__segment'}
            aria-pressed={chosen}
            aria-disabled={!enabled || undefined}
            onClick={() => {
              if (enabled) onChanged(segment.value);
            }}
          >
            {segment.icon && <TqIcon svg={segment.icon} size={18} className="tq-segmented__icon" />}
            <span className="tq-segmented__label">{segment.label}</span>
          </button>
        );
      })}
    </div>
  );
}
