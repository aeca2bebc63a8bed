import visibility from '@material-design-icons/svg/round/visibility.svg?raw';
import visibilityOff from '@material-design-icons/svg/round/visibility_off.svg?raw';
import { useL10n } from '../../localization/use_l10n';
import { TqIcon } from '../icons';

export interface PasswordToggleProps {
  hidden: boolean;
  onToggle: () => void;
  size: number;
  className: string;
}

/** The show/hide button at the end of a password box. */
export function PasswordToggle({ hidden, onToggle, size, className }: PasswordToggleProps) {
  const l10n = useL10n();
  const label = hidden ? l10n.showPassword : l10n.hidePassword;
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      title={label}
      // Keeps the focus (and the keyboard) in the text box.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
    >
      <TqIcon svg={hidden ? visibility : visibilityOff} size={size} />
    </button>
  );
}
