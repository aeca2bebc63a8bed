import { TqIcon, type TqIconSvg } from './icons';
import './tq_pill.css';

export interface TqPillProps {
  label: string;
  /** Any CSS colour (a status role such as `tq.statusConfirmed`); the fill is the colour at 16 %. */
  color: string;
  icon?: TqIconSvg;
}

export function TqPill({ label, color, icon }: TqPillProps) {
  return (
    <span className="tq-pill" style={{ color }}>
      {icon && <TqIcon svg={icon} size={14} />}
      <span className="tq-pill__label">{label}</span>
    </span>
  );
}
