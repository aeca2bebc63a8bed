/*
 * Renders one button with a dashed outline, a plus icon and the given label, and passes its tap to
 * `onTap`.
 */
import addIcon from '@material-design-icons/svg/round/add.svg?raw';
import { TqIcon } from '../../../../core/widgets/icons';
import './garage_car_card.css';

/** The dashed tile at the end of the garage that adds a car. */
export function AddCarTile({ label, onTap }: { label: string; onTap: () => void }) {
  // The outline and the plus are hidden from assistive technology, so the button's accessible name
  // is the label alone.
  return (
    <button type="button" className="garage-add-tile tq-pressable" onClick={onTap}>
      <svg className="garage-add-tile__dash" aria-hidden="true" focusable="false">
        <rect x="0.75" y="0.75" rx="19.25" ry="19.25" />
      </svg>
      <span className="garage-add-tile__plus" aria-hidden="true">
        <TqIcon svg={addIcon} size={18} color="var(--tq-onBrand)" />
      </span>
      <span className="garage-add-tile__label">{label}</span>
    </button>
  );
}
