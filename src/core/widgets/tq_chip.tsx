/*
 * Draws a toggle chip whose selected state is owned by the caller: a tap only calls onTap.
 */
import check from '@material-design-icons/svg/round/check.svg?raw';
import { TqIcon, type TqIconSvg } from './icons';
import './tq_chip.css';

export interface TqChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: TqIconSvg;
}

/**
 * The check mark stands in for a missing icon; with an icon, selection shows through aria-pressed
 * and its styling.
 */
export function TqChip({ label, selected, onTap, icon }: TqChipProps) {
  return (
    <button type="button" className="tq-chip tq-pressable tq-line" aria-pressed={selected} onClick={onTap}>
      {icon && <TqIcon svg={icon} size={17} />}
      <span className="tq-chip__label">{label}</span>
      {selected && !icon && <TqIcon svg={check} size={16} />}
    </button>
  );
}
