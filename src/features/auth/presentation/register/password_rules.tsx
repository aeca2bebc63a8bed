/*
 * Lists three password hints and ticks each one the current text meets, recomputed on every render
 * without any state of its own.
 */
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import { TqIcon } from '../../../../core/widgets/icons';
import type { RegisterStrings } from '../register_strings';

/** Only the length is enforced (by the password field); the other two rows only guide. */
export function PasswordRules({ password, strings }: { password: string; strings: RegisterStrings }) {
  // Each pair is a label and whether it is met. 'Abc1234' has seven characters, so it gives false,
  // true, true; 'abcdefgh' gives true, false, false.
  const rules: ReadonlyArray<readonly [string, boolean]> = [
    [strings.ruleLength, password.length >= 8],
    [strings.ruleDigit, /\d/.test(password)],
    [strings.ruleCapital, /[A-Z]/.test(password)],
  ];
  return (
    <ul className="password-rules">
      {rules.map(([label, met]) => (
        <li key={label} className="password-rules__rule" data-met={met || undefined}>
          <span className="password-rules__dot tq-line" aria-hidden="true">
            {met && <TqIcon svg={checkIcon} size={11} />}
          </span>
          <span className="password-rules__label">{label}</span>
        </li>
      ))}
    </ul>
  );
}
