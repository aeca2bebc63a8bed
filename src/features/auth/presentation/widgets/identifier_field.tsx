/*
 * Wraps the shared auth field with the settings for a combined e-mail or phone entry. The text and
 * the submit action stay with the parent form, while the hint and the validation rule come from
 * here.
 */
import mailIcon from '@material-design-icons/svg/outlined/mail.svg?raw';
import { useMemo } from 'react';
import { useIsRtl, useL10n } from '../../../../core/localization/use_l10n';
import { Validators } from '../../../../core/utils/validators';
import { AuthField } from '../../../../core/widgets/form/auth_field';
import type { TqInputAction } from '../../../../core/widgets/form/input_kinds';
import { useAuthStrings } from '../auth_strings';

export interface IdentifierFieldProps {
  value: string;
  onChanged: (text: string) => void;
  textInputAction: TqInputAction;
  onSubmitted: () => void;
}

/** "Email or phone number" of the sign-in and recovery forms, sent under the request key "login". */
export function IdentifierField({ value, onChanged, textInputAction, onSubmitted }: IdentifierFieldProps) {
  const s = useAuthStrings();
  const l10n = useL10n();
  const isRtl = useIsRtl();
  // The rules are rebuilt only when the localization object changes, so ordinary typing keeps the
  // same validator.
  const rules = useMemo(() => new Validators(l10n), [l10n]);
  // In a right-to-left language the field is switched to left-to-right, the direction in which
  // addresses and numbers are read.
  return (
    <AuthField
      value={value}
      onChanged={onChanged}
      hint={s.identifierHint}
      required
      icon={mailIcon}
      keyboardType="email"
      autofillHints={['username']}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      validator={rules.identifier}
      name="login"
      ltr={isRtl}
    />
  );
}
