import { useId, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { assignRef } from './assign_ref';
import { useIsRtl } from '../localization/use_l10n';
import { TqIcon, type TqIconSvg } from './icons';
import { RequiredMark } from './required_mark';
import { describedBy, FieldMessage } from './form/field_message';
import { keyboardTakesDigits, type TqInputFormatter } from './form/input_formatters';
import {
  autocompleteOf,
  enterKeyHintOf,
  inputModeOf,
  type TqInputAction,
  type TqKeyboardType,
  type TqTextCapitalization,
} from './form/input_kinds';
import { PasswordToggle } from './form/password_toggle';
import { useTextInput } from './form/use_text_input';
import { useTqFormField, type TqFieldValidator } from './form/use_tq_form_field';
import './tq_text_field.css';

export interface TqTextFieldProps {
  /** The text; the caller keeps it and stores every change from `onChanged`. */
  value: string;
  onChanged: (text: string) => void;
  /** The caption above the box and the field's accessible name; empty means no caption. */
  label: string;
  hint?: string;
  prefixIcon?: TqIconSvg;
  validator?: TqFieldValidator;
  /** The request's JSON key: inside a `TqForm` the server's message for it shows under the box. */
  name?: string;
  keyboardType?: TqKeyboardType;
  textInputAction?: TqInputAction;
  obscure?: boolean;
  /** `autocomplete` tokens, such as "email" or "current-password". */
  autofillHints?: readonly string[];
  onSubmitted?: (text: string) => void;
  enabled?: boolean;
  helperText?: string;
  inputFormatters?: readonly TqInputFormatter[];
  /**
   * The box holds digits whatever its keyboard (a code, a VIN): Arabic digits become 0-9 before
   * `inputFormatters`. Absent means the boxes of the number, phone and e-mail keyboards.
   */
  takesDigits?: boolean;
  autocorrect?: boolean;
  minLines?: number;
  /** Absent or 1 means one line; more makes the field multi-line, growing up to that many lines. */
  maxLines?: number;
  /** Trailing view inside the box; not shown in password mode. */
  suffix?: ReactNode;
  labelHint?: string;
  required?: boolean;
  textCapitalization?: TqTextCapitalization;
  /** Direction of the typed text; absent follows the app's language. */
  textDirection?: 'ltr' | 'rtl';
  ref?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

/** The framed text field with a caption above its box and its message below. */
export function TqTextField({
  value,
  onChanged,
  label,
  hint,
  prefixIcon,
  validator,
  name,
  keyboardType,
  textInputAction,
  obscure = false,
  autofillHints,
  onSubmitted,
  enabled = true,
  helperText,
  inputFormatters,
  takesDigits,
  autocorrect = true,
  minLines,
  maxLines,
  suffix,
  labelHint,
  required = false,
  textCapitalization = 'none',
  textDirection,
  ref,
}: TqTextFieldProps) {
  const id = useId();
  const isRtl = useIsRtl();
  const [hidden, setHidden] = useState(obscure);
  const field = useTqFormField({ value, validator, name });
  const multiline = !obscure && maxLines !== undefined && maxLines !== 1;
  const input = useTextInput({
    value,
    onChanged,
    onEdited: field.markEdited,
    onSubmitted,
    inputFormatters,
    takesDigits: takesDigits ?? keyboardTakesDigits(keyboardType),
    textInputAction,
    multiline,
  });
  const active = enabled && !field.busy;
  const error = field.error;
  const errorShown = error !== null && error !== '';
  const trailing = obscure || suffix !== undefined;
  const lines = multiline ? Math.max(1, Math.min(minLines ?? 1, maxLines ?? 1)) : 1;

  const common = {
    id,
    className: 'tq-text-field__input tq-bodyLarge',
    ...input.handlers,
    disabled: !active,
    required,
    'aria-label': label === '' ? hint : undefined,
    'aria-invalid': errorShown || undefined,
    'aria-describedby': describedBy(id, error, helperText),
    placeholder: hint,
    dir: textDirection ?? (isRtl ? 'rtl' : 'ltr'),
    inputMode: inputModeOf(keyboardType ?? (multiline ? 'multiline' : 'text')),
    enterKeyHint: textInputAction ? enterKeyHintOf(textInputAction) : undefined,
    autoComplete: autocompleteOf(autofillHints),
    autoCapitalize: obscure ? 'none' : textCapitalization,
    autoCorrect: autocorrect && !obscure ? 'on' : 'off',
    spellCheck: autocorrect && !obscure,
  };

  return (
    <div className="tq-text-field" data-disabled={!active || undefined}>
      {label !== '' && (
        <label htmlFor={id} className="tq-text-field__caption">
          {label}
          {required && <RequiredMark />}
          {labelHint !== undefined && (
            <>
              {' '}
              <span className="tq-text-field__label-hint">{labelHint}</span>
            </>
          )}
        </label>
      )}
      <div
        className="tq-text-field__box tq-line"
        data-error={errorShown || undefined}
        data-multiline={multiline || undefined}
        data-trailing={trailing || undefined}
        onClick={(e) => {
          if (!active || (e.target instanceof Element && e.target.closest('button, a'))) return;
          input.ref.current?.focus();
        }}
      >
        {prefixIcon && <TqIcon svg={prefixIcon} size={22} className="tq-text-field__prefix-icon" />}
        {multiline ? (
          <textarea
            {...common}
            ref={(el) => {
              assignRef(input.ref, el);
              assignRef(ref, el);
            }}
            rows={lines}
            style={{ '--tq-min-lines': lines, '--tq-max-lines': maxLines } as CSSProperties}
          />
        ) : (
          <input
            {...common}
            ref={(el) => {
              assignRef(input.ref, el);
              assignRef(ref, el);
            }}
            type={obscure && hidden ? 'password' : 'text'}
          />
        )}
        {obscure ? (
          <PasswordToggle
            hidden={hidden}
            onToggle={() => setHidden((h) => !h)}
            size={22}
            className="tq-text-field__toggle"
          />
        ) : (
          suffix !== undefined && <span className="tq-text-field__suffix">{suffix}</span>
        )}
      </div>
      <FieldMessage id={id} error={error} helperText={helperText} />
    </div>
  );
}
