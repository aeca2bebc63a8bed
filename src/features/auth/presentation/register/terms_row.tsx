import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import { useId } from 'react';
import { TqIcon } from '../../../../core/widgets/icons';
import type { RegisterStrings } from '../register_strings';

export type LegalPage = 'terms' | 'privacy';

export interface TermsRowProps {
  strings: RegisterStrings;
  accepted: boolean;
  showError: boolean;
  enabled: boolean;
  onToggle: () => void;
  onOpen: (page: LegalPage) => void;
}

/** The terms to accept: the whole row flips the box, the two link words open their pages instead. */
export function TermsRow({ strings, accepted, showError, enabled, onToggle, onOpen }: TermsRowProps) {
  const id = useId();
  const link = (page: LegalPage, label: string) => (
    <button
      type="button"
      className="terms-row__link"
      disabled={!enabled}
      onClick={(e) => {
        e.stopPropagation();
        onOpen(page);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="terms-row-block">
      {/* The box is the control for keyboards and readers; the row only widens the finger's target. */}
      <div
        className="terms-row tq-pressable"
        data-disabled={!enabled || undefined}
        onClick={enabled ? onToggle : undefined}
      >
        <button
          type="button"
          role="checkbox"
          className="terms-row__box"
          aria-checked={accepted}
          // The sentence itself, not its parts: a reader would put a blank inside the Arabic "وسياسة".
          aria-label={strings.agreeTo + strings.terms + strings.and + strings.privacyPolicy}
          aria-describedby={showError ? `${id}-error` : undefined}
          aria-invalid={showError || undefined}
          data-error={(showError && !accepted) || undefined}
          disabled={!enabled}
          onClick={(e) => {
            e.stopPropagation();
            onToggle();
          }}
        >
          {accepted && <TqIcon svg={checkIcon} size={15} />}
        </button>
        <span className="terms-row__text">
          {strings.agreeTo}
          {link('terms', strings.terms)}
          {strings.and}
          {link('privacy', strings.privacyPolicy)}
        </span>
      </div>
      <div id={`${id}-error`} className="terms-row__error" aria-live="polite">
        {showError ? strings.termsRequired : null}
      </div>
    </div>
  );
}
