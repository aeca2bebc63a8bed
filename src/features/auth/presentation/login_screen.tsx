/*
 * Draws the sign-in page with one of two faces, picked from the auth status: an unlock button for
 * a locked session, or social buttons above an identifier and password form. The screen component
 * owns the choice of face and the biometric unlock, and hands the unlock's busy flag and trigger
 * down to the lock face. The unlock and the password login end alike: await the auth controller,
 * check that the screen is still live, then go to '/home'. A failed unlock shows a snack, while
 * form errors appear in a banner above the fields.
 */
import fingerprintIcon from '@material-design-icons/svg/round/fingerprint.svg?raw';
import lockIcon from '@material-design-icons/svg/outlined/lock.svg?raw';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { Validators } from '../../../core/utils/validators';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { useIsLive } from '../../../core/state/use_is_live';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { LoginRequest } from '../data/auth_dtos';
import { useAuthController, useAuthState } from '../providers';
import { useAuthStrings } from './auth_strings';
import { AuthField } from '../../../core/widgets/form/auth_field';
import { AuthScaffold } from './widgets/auth_scaffold';
import { IdentifierField } from './widgets/identifier_field';
import { AuthOrDivider, SocialButtons } from './widgets/social_buttons';
import './account_pages.css';
import './login_screen.css';

/** "/login": the biometric lock of a stored session, or the sign-in with Google or a password. */
export function LoginScreen() {
  const s = useAuthStrings();
  const { status, customer, sessionExpired } = useAuthState();
  // Signed in, the page keeps its face until the router has moved on: the unlock that got there
  // still has its answer to take.
  const [face, setFace] = useState<'lock' | 'signIn'>(status === 'locked' ? 'lock' : 'signIn');
  // 'locked' gives the lock face and 'authenticated' keeps the face already shown, so a successful
  // unlock does not flash the password form before the route changes. Every other status gives the
  // sign-in face.
  const wanted = status === 'locked' ? 'lock' : status === 'authenticated' ? face : 'signIn';
  // Setting state while rendering makes React render again at once with the new face, before the
  // children are drawn. The comparison is what stops this from looping.
  if (wanted !== face) setFace(wanted);
  const locked = wanted === 'lock';
  // Called on both faces, since a hook may not sit behind a condition; the flag decides whether it
  // prompts by itself.
  const biometric = useBiometricUnlock(locked);
  const firstName = customer?.firstName ?? '';
  const title = locked && firstName !== '' ? s.welcomeBackName(firstName) : s.welcomeBack;
  return (
    <AuthScaffold
      title={title}
      subtitle={locked ? s.lockSubtitle : s.loginSubtitle}
      showBack
      showLogo
      titleSize={28}
      topPadding={4}
    >
      {sessionExpired && (
        <div className="login-screen__notice">
          <TqBanner kind="info" message={s.sessionExpired} />
        </div>
      )}
      {locked ? <LockFace {...biometric} /> : <SignInFace />}
    </AuthScaffold>
  );
}

/** The unlock belongs to the whole screen: its answer still counts after the face has turned. */
function useBiometricUnlock(locked: boolean) {
  const s = useAuthStrings();
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();
  const [unlocking, setUnlocking] = useState(false);
  const prompted = useRef(false);

  const unlock = async () => {
    setUnlocking(true);
    const passed = await auth.unlockWithBiometrics(s.unlockReason);
    // The prompt can stay open for a long time, so the screen may be gone when it answers. Past
    // this line, state, route and snack are touched only for a live screen.
    if (!isLive()) return;
    setUnlocking(false);
    if (passed) router.go('/home');
    else showTqSnack(s.unlockFailed);
  };
  // The prompting effect runs from an old closure. Going through this ref, it calls the unlock of
  // the latest render, with that render's strings and router.
  const unlockRef = useRef(unlock);
  useEffect(() => {
    unlockRef.current = unlock;
  });

  // Once per screen, after its first frame is on the glass. The ref outlives the development
  // remount, whose cleanup cancels the first schedule before it runs.
  useEffect(() => {
    // A screen that opens on the sign-in face stops here, and as the effect depends on the
    // controller alone, a later change to locked does not start it again.
    if (prompted.current || !locked) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so the zero timeout inside it is what moves
    // the prompt to after that paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Asks the controller for its present status, because `locked` was captured at render time
        // and the session may have left the lock while the timer waited.
        if (prompted.current || auth.state.status !== 'locked') return;
        prompted.current = true;
        void unlockRef.current();
      }, 0);
    });
    return () => {
      // Either stage may be pending: the frame, or the timer it started. If the frame has not run,
      // the timer is still undefined and clearing it does nothing.
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // Only the first frame counts: a later lock of the same screen does not prompt by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [auth]);

  return { unlocking, unlock: () => void unlock() };
}

/**
 * Neither button changes the face itself. The screen follows the auth status, so the form replaces
 * this face once the controller reports something other than 'locked'.
 */
function LockFace({ unlocking, unlock }: { unlocking: boolean; unlock: () => void }) {
  const s = useAuthStrings();
  const auth = useAuthController();
  return (
    <div className="login-screen__lock">
      <DsCta label={s.unlockWithBiometrics} icon={fingerprintIcon} loading={unlocking} height={54} onPressed={unlock} />
      <button
        type="button"
        className="login-screen__link login-screen__link--centred"
        disabled={unlocking}
        onClick={() => void auth.usePasswordInstead()}
      >
        {s.usePasswordInstead}
      </button>
    </div>
  );
}

function SignInFace() {
  const s = useAuthStrings();
  const l10n = useL10n();
  // Rebuilt only when the localization object changes, so the validator passed to the password
  // field stays tied to one rules object between keystrokes.
  const rules = useMemo(() => new Validators(l10n), [l10n]);
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();
  const form = useTqForm();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const passwordRef = useRef<HTMLInputElement | null>(null);
  const { busy } = form;

  const login = async () => {
    const sent = await form.submit(() => auth.login(new LoginRequest({ login: identifier.trim(), password })));
    // A falsy result from the form keeps the customer here with the entries intact.
    if (sent && isLive()) router.go('/home');
  };

  return (
    <>
      <div className="login-screen__social">
        <SocialButtons enabled={!busy} />
      </div>
      <AuthOrDivider label={s.orWithEmailPhone} spacing={20} />
      <TqForm form={form} className="login-screen__form">
        {form.formError !== null && (
          <div className="login-screen__banner">
            <TqBanner kind="error" message={form.formError} />
          </div>
        )}
        <IdentifierField
          value={identifier}
          onChanged={setIdentifier}
          textInputAction="next"
          onSubmitted={() => passwordRef.current?.focus()}
        />
        <AuthField
          ref={passwordRef}
          value={password}
          onChanged={setPassword}
          hint={s.passwordHint}
          required
          icon={lockIcon}
          obscure
          autofillHints={['current-password']}
          textInputAction="done"
          onSubmitted={() => void login()}
          validator={rules.loginPassword}
          name="password"
        />
        <div className="login-screen__forgot">
          <button
            type="button"
            className="login-screen__link"
            disabled={busy}
            onClick={() => router.push('/forgot-password')}
          >
            {s.forgotPassword}
          </button>
        </div>
        <DsCta label={s.signIn} loading={busy} height={54} onPressed={() => void login()} />
      </TqForm>
      <p className="account-page__switch login-screen__register">
        <span>{s.noAccount}</span>
        <button
          type="button"
          className="account-page__switch-link"
          disabled={busy}
          onClick={() => router.push('/register')}
        >
          {s.createAccount}
        </button>
      </p>
    </>
  );
}
