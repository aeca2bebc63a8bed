/*
 * Draws a labelled group of toggle buttons, one for each entry of `colourChips`, in that list's
 * order. It keeps no state of its own: the chosen key comes in as `selected`, and each tap hands
 * the tapped chip's key to `onSelect`, even when it is already chosen. Turning that second tap
 * into "no colour" is therefore the caller's work.
 */
import { colourChips, type ColourKey } from './colour_chips';
import { colourName, type GarageStrings } from './garage_strings';

export interface ColourChipsProps {
  strings: GarageStrings;
  /**
   * Null leaves every chip unpressed, which is how "no colour given" looks.
   */
  selected: ColourKey | null;
  enabled: boolean;
  /** The chip tapped; tapping the chosen one again clears the choice. */
  onSelect: (key: ColourKey) => void;
}

/** The optional colour: six swatches and "Other". */
export function ColourChips({ strings: s, selected, enabled, onSelect }: ColourChipsProps) {
  return (
    <div className="add-vehicle__colour" role="group" aria-labelledby="add-vehicle-colour">
      <p id="add-vehicle-colour" className="add-vehicle__caption">
        {s.colour}
        {'  '}
        <span className="add-vehicle__optional">{s.optional}</span>
      </p>
      <div className="add-vehicle__chips">
        {colourChips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            className="colour-chip tq-pressable tq-line"
            aria-pressed={selected === chip.key}
            disabled={!enabled}
            onClick={() => onSelect(chip.key)}
          >
            {chip.swatch !== null ? (
              <span className="colour-chip__dot" style={{ background: chip.swatch }} aria-hidden="true" />
            ) : null}
            <span>{colourName(s, chip.key)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
