import check from '@material-design-icons/svg/round/check.svg?raw';
import { TqIcon } from '../icons';
import './ds_check_dot.css';

/** The tick of a check list; decoration. */
export function DsCheckDot() {
  return (
    <span className="ds-check-dot" aria-hidden="true">
      <TqIcon svg={check} size={14.4} />
    </span>
  );
}
