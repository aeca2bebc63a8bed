import { useId, useState, type Ref } from 'react';
import { assignRef } from '../assign_ref';
import { TqIcon, type TqIconSvg } from '../icons';
import { RequiredMark } from '../required_mark';
import { keyboardTakesDigits, type TqInputFormatter } from './input_formatters';
import { autocompleteOf, enterKeyHintOf, inputModeOf, type TqInputAction, type TqKeyboardType } from './input_kinds';
import { PasswordToggle } from './password_toggle';
import { useTextInput } from './use_text_input';
import { useTqFormField, type TqFieldValidator } from './use_tq_form_field';
import './auth_field.css';

export interface AuthFieldProps {
  /** The text; the caller keeps it and stores every change from `onChanged`. */
  value: string;
  onChanged: (text: string) => void;
  /** What to type; drawn in the empty box and the field's accessible name unless `ariaLabelledBy` is given. */
  hint: string;
  /** Leading icon, used only without `prefixText`. */
  icon?: TqIconSvg;
  /** A fixed prefix before the text, such as "+971". */
  prefixText?: string;
  obscure?: boolean;
  validator?: TqFieldValidator;
  /** The request's JSON key: inside a `TqForm` the server's message for it shows under the box. */
  name?: string;
  keyboardType?: TqKeyboardType;
  textInputAction?: TqInputAction;
  /** `autocomplete` tokens, such as "email" or "current-password". */
  autofillHints?: readonly string[];
  onSubmitted?: (text: string) => void;
  /** For callers that move the focus from field to field. */
  ref?: Ref<HTMLInputElement>;
  enabled?: boolean;
  inputFormatters?: readonly TqInputFormatter[];
  /**
   * The box holds digits whatever its keyboard (a code, a VIN): Arabic digits become 0-9 before
   * `inputFormatters`. Absent means the boxes of the number, phone and e-mail keyboards.
   */
  takesDigits?: boolean;
  /** The text is always left to right (phone numbers, e-mail addresses, codes). */
  ltr?: boolean;
  required?: boolean;
  /**
   * The id of a caption drawn outside the field: it names the field instead of the hint, which
   * then only describes it.
   */
  ariaLabelledBy?: string;
}

/** The filled field of the sign-in and booking forms, without a caption: its hint says what to type. */
export function AuthField({
  value,
  onChanged,
  hint,
  icon,
  prefixText,
  obscure = false,
  validator,
  name,
  keyboardType,
  textInputAction,
  autofillHints,
  onSubmitted,
  ref,
  enabled = true,
  inputFormatters,
  takesDigits,
  ltr = false,
  required = false,
  ariaLabelledBy,
}: AuthFieldProps) {
  const id = useId();
  const [hidden, setHidden] = useState(obscure);
  const field = useTqFormField({ value, validator, name });
  const input = useTextInput({
    value,
    onChanged,
    onEdited: field.markEdited,
    onSubmitted,
    inputFormatters,
    takesDigits: takesDigits ?? keyboardTakesDigits(keyboardType),
    textInputAction,
    multiline: false,
  });
  const active = enabled && !field.busy;
  const error = field.error;
  const hasPrefix = prefixText !== undefined && prefixText !== '';
  const described = [hasPrefix ? `${id}-prefix` : null, error ? `${id}-error` : null].filter(Boolean).join(' ');

  return (
    <div
      className="tq-auth-field"
      data-error={error !== null || undefined}
      data-disabled={!active || undefined}
      data-ltr={ltr || undefined}
    >
      <div className="tq-auth-field__box tq-line">
        {hasPrefix ? (
          <>
            <span id={`${id}-prefix`} className="tq-auth-field__prefix" dir="ltr">
              {prefixText}
            </span>
            <span className="tq-auth-field__divider" aria-hidden="true" />
          </>
        ) : (
          icon && (
            <span className="tq-auth-field__icon">
              <TqIcon svg={icon} size={18} />
            </span>
          )
        )}
        <span className="tq-auth-field__text">
          <input
            ref={(el) => {
              assignRef(input.ref, el);
              assignRef(ref, el);
            }}
            id={id}
            className="tq-auth-field__input"
            {...input.handlers}
            type={obscure && hidden ? 'password' : 'text'}
            disabled={!active}
            required={required}
            aria-label={ariaLabelledBy ? undefined : hint}
            aria-labelledby={ariaLabelledBy}
            aria-description={ariaLabelledBy ? hint : undefined}
            aria-invalid={error !== null || undefined}
            aria-describedby={described || undefined}
            dir={ltr ? 'ltr' : undefined}
            inputMode={inputModeOf(keyboardType ?? 'text')}
            enterKeyHint={textInputAction ? enterKeyHintOf(textInputAction) : undefined}
            autoComplete={autocompleteOf(autofillHints)}
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
          />
          {input.shownText === '' && (
            <span className="tq-auth-field__hint" dir={ltr ? 'ltr' : undefined} aria-hidden="true">
              {/* One inline run, so the blank before the required mark is not lost to the flex layout. */}
              <span className="tq-auth-field__hint-text">
                {hint}
                {required && <RequiredMark />}
              </span>
            </span>
          )}
        </span>
        {obscure && (
          <PasswordToggle
            hidden={hidden}
            onToggle={() => setHidden((h) => !h)}
            size={20}
            className="tq-auth-field__toggle"
          />
        )}
      </div>
      <div id={`${id}-error`} className="tq-auth-field__error" aria-live="polite">
        {error !== null && error !== '' ? error : null}
      </div>
    </div>
  );
}
