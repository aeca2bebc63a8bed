/*
 * Renders the plate number input and its error line. The value and validator go through the form
 * field hook, which yields the error, while the text input hook supplies the ref and the handlers
 * that report typing to `onChanged`. The component holds no text of its own: the parent must feed
 * each change back through `value`.
 */
import { useId } from 'react';
import { assignRef } from '../../../../../core/widgets/assign_ref';
import { useTextInput } from '../../../../../core/widgets/form/use_text_input';
import { useTqFormField, type TqFieldValidator } from '../../../../../core/widgets/form/use_tq_form_field';
import './plate_field.css';

export interface PlateFieldProps {
  value: string;
  onChanged: (text: string) => void;
  validator: TqFieldValidator;
  /** The accessible name; the caption above the row says what the box holds. */
  label: string;
}

/** The plate number box: centred, bold and always left to right, the way plates are read. */
export function PlateField({ value, onChanged, validator, label }: PlateFieldProps) {
  const id = useId();
  const field = useTqFormField({ value, validator });
  // `markEdited` is the link between the two hooks: typing tells the form field that the user has
  // touched it.
  const input = useTextInput({
    value,
    onChanged,
    onEdited: field.markEdited,
    takesDigits: true,
    textInputAction: 'next',
    multiline: false,
  });
  const error = field.error;
  // An empty error string still marks the box as invalid, but it shows no text and is not linked
  // as a description.
  const shownError = error !== null && error !== '';
  return (
    <div className="plate-field">
      <input
        ref={(el) => assignRef(input.ref, el)}
        id={id}
        className="plate-field__input tq-line"
        data-error={error !== null || undefined}
        dir="ltr"
        placeholder="D 12345"
        aria-label={label}
        aria-invalid={error !== null || undefined}
        aria-describedby={shownError ? `${id}-error` : undefined}
        enterKeyHint="next"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        {...input.handlers}
      />
      <div className="plate-field__error" id={`${id}-error`} aria-live="polite">
        {shownError ? error : null}
      </div>
    </div>
  );
}
