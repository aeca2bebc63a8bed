/*
 * Lets a customer set a new password with a reset code. The code comes from the token prop or from
 * a field that appears only when the prop is blank, and both ways end in the same code state.
 * Submitting, by the button or from the confirmation field, sends code, password and confirmation
 * through the form's submit to the auth controller, and success leads to '/home'.
 */
import keyIcon from '@material-design-icons/svg/round/key.svg?raw';
import lockIcon from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockResetIcon from '@material-design-icons/svg/outlined/lock_reset.svg?raw';
import { useMemo, useState } from 'react';
import { useL10n } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { useIsLive } from '../../../core/state/use_is_live';
import { Validators } from '../../../core/utils/validators';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqTextField } from '../../../core/widgets/tq_text_field';
import { ResetPasswordRequest } from '../data/auth_dtos';
import { useAuthController } from '../providers';
import { useAuthStrings } from './auth_strings';
import { AuthScaffold } from './widgets/auth_scaffold';
import './account_pages.css';

/**
 * "/reset": a new password for the code of the e-mailed link (or one pasted by hand when the link
 * has none). The code of the link is sent, never shown. A reset signs the customer in.
 */
export function ResetPasswordScreen({ token }: { token: string | null }) {
  const s = useAuthStrings();
  const l10n = useL10n();
  // Kept between renders because confirmRule below depends on it; a new object each time would
  // rebuild that rule as well.
  const rules = useMemo(() => new Validators(l10n), [l10n]);
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();
  const form = useTqForm();
  // Fixed for the life of the page: whether the link brought its code.
  const [hasToken] = useState(() => (token ?? '').trim() !== '');
  // The prop is read on the first render only, so a later change of token does not reach this
  // state. A token of only spaces counts as missing, and the field then starts with those spaces.
  const [code, setCode] = useState(() => token ?? '');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The rule reads the password through a closure, which sees the value of the render that made
  // it. That is why password is a dependency: without it, after typing "abc" and then "abcd", the
  // confirmation would still be compared with the older text.
  const confirmRule = useMemo(() => rules.confirmPassword(() => password), [rules, password]);

  const submit = async () => {
    // The code is trimmed because a pasted one easily brings a space or line break along. The
    // passwords go as typed, and the confirmation is sent from its own field, not copied from the
    // password.
    const request = new ResetPasswordRequest({ token: code.trim(), password, passwordConfirmation: confirmation });
    const done = await form.submit(() => auth.resetPassword(request));
    // Moves on only after a successful reset and while the screen is still shown, so a late answer
    // does not navigate for someone who has already left.
    if (done && isLive()) router.go('/home');
  };

  return (
    <AuthScaffold title={s.resetTitle} subtitle={s.resetSubtitle} showLogo topPadding={4}>
      <TqForm form={form} className="account-page__form account-page__form--spaced">
        {!hasToken && <TqBanner kind="info" message={s.resetNoToken} />}
        {form.formError !== null && <TqBanner kind="error" message={form.formError} />}
        {!hasToken && (
          <TqTextField
            value={code}
            onChanged={setCode}
            label={s.resetTokenLabel}
            hint={s.resetTokenHint}
            prefixIcon={keyIcon}
            textInputAction="next"
            validator={rules.required}
            name="token"
            autocorrect={false}
            takesDigits
            required
          />
        )}
        <TqTextField
          value={password}
          onChanged={setPassword}
          label={s.newPassword}
          prefixIcon={lockIcon}
          obscure
          autofillHints={['new-password']}
          textInputAction="next"
          helperText={s.newPasswordHelper}
          validator={rules.newPassword}
          name="password"
          autocorrect={false}
          required
        />
        <TqTextField
          value={confirmation}
          onChanged={setConfirmation}
          label={s.confirmNewPassword}
          prefixIcon={lockResetIcon}
          obscure
          autofillHints={['new-password']}
          textInputAction="done"
          onSubmitted={() => void submit()}
          validator={confirmRule}
          name="password_confirmation"
          autocorrect={false}
          required
        />
        <div className="account-page__cta">
          <TqButton label={s.resetButton} loading={form.busy} onPressed={() => void submit()} />
        </div>
        <TqButton
          label={s.backToSignIn}
          variant="ghost"
          onPressed={form.busy ? undefined : () => router.go('/login')}
        />
      </TqForm>
    </AuthScaffold>
  );
}
