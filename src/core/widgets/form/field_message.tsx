import errorOutline from '@material-design-icons/svg/round/error_outline.svg?raw';
import { TqIcon } from '../icons';
import './field_message.css';

/**
 * The row under a framed box: the error (announced when it appears) or else the help line.
 * The live region is always present, so a message that appears in it is read out.
 */
export function FieldMessage({ id, error, helperText }: { id: string; error: string | null; helperText?: string }) {
  const showError = error !== null && error !== '';
  return (
    <>
      <div id={`${id}-error`} className="tq-field-message" aria-live="polite">
        {showError && (
          <div className="tq-field-message__row tq-field-message__row--error">
            <TqIcon svg={errorOutline} size={16} className="tq-field-message__icon" />
            <span className="tq-field-message__text">{error}</span>
          </div>
        )}
      </div>
      {!showError && helperText !== undefined && helperText !== '' && (
        <div id={`${id}-help`} className="tq-field-message__row tq-field-message__row--help tq-bodySmall">
          {helperText}
        </div>
      )}
    </>
  );
}

/** The ids that describe a box: its message rows. */
export function describedBy(id: string, error: string | null, helperText?: string): string | undefined {
  if (error !== null && error !== '') return `${id}-error`;
  if (helperText !== undefined && helperText !== '') return `${id}-help`;
  return undefined;
}
