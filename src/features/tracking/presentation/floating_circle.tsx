import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';

/** A round button over the map; its tooltip is also its accessible name. */
export function FloatingCircle({
  icon,
  label,
  onTap,
  mirrored = false,
}: {
  icon: TqIconSvg;
  label: string;
  onTap: () => void;
  mirrored?: boolean;
}) {
  return (
    <button type="button" className="tq-float-circle tq-pressable" aria-label={label} title={label} onClick={onTap}>
      <TqIcon svg={icon} size={20} mirrored={mirrored} />
    </button>
  );
}
