/*
 * Renders password recovery as one component with two faces: a form that collects an identifier,
 * and a confirmation that takes its place once the request has gone through. The keyboard's done
 * action and the button both lead to the same `send`, which runs the request through the form
 * object. That object also supplies the busy flag and the error text shown here. The switch goes
 * one way: nothing sets `sent` back to false, so the confirmation stays until the component
 * unmounts.
 */
import infoIcon from '@material-design-icons/svg/outlined/info.svg?raw';
import keyIcon from '@material-design-icons/svg/round/key.svg?raw';
import mailReadIcon from '@material-design-icons/svg/round/mark_email_read.svg?raw';
import { useState } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useIsLive } from '../../../core/state/use_is_live';
import { DsCta } from '../../../core/widgets/ds_kit/ds_cta';
import { TqForm } from '../../../core/widgets/form/tq_form';
import { useTqForm } from '../../../core/widgets/form/use_tq_form';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { ForgotPasswordRequest } from '../data/auth_dtos';
import { useAuthController } from '../providers';
import { useAuthStrings } from './auth_strings';
import { AuthScaffold } from './widgets/auth_scaffold';
import { IdentifierField } from './widgets/identifier_field';
import './account_pages.css';

function HeroTile({ icon }: { icon: TqIconSvg }) {
  return (
    <span className="account-hero-tile" aria-hidden="true">
      <TqIcon svg={icon} size={40} />
    </span>
  );
}

/**
 * "/forgot-password": asks the server to send a way back in. The answer is the same page whether
 * or not an account has these details, so the page cannot be used to find out who has one.
 */
export function ForgotPasswordScreen() {
  const s = useAuthStrings();
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();
  const form = useTqForm();
  const [identifier, setIdentifier] = useState('');
  const [sent, setSent] = useState(false);

  const send = async () => {
    const done = await form.submit(() => auth.forgotPassword(new ForgotPasswordRequest({ login: identifier.trim() })));
    // A falsy result from `submit` leaves the form and its text in place for another try. The live
    // check has to follow the await, since the page may have been left while the request was
    // running.
    if (done && isLive()) setSent(true);
  };

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // on each render, before and after `sent` changes.
  if (sent) {
    return (
      <AuthScaffold
        title={s.checkInboxTitle}
        subtitle={s.checkInboxSubtitle}
        showLogo={false}
        topPadding={12}
        hero={<HeroTile icon={mailReadIcon} />}
      >
        <div className="account-page__actions">
          <DsCta label={s.backToLogIn} height={54} onPressed={() => router.go('/login')} />
        </div>
      </AuthScaffold>
    );
  }

  return (
    <AuthScaffold
      title={s.forgotTitle}
      subtitle={s.forgotSubtitle}
      showLogo={false}
      topPadding={12}
      hero={<HeroTile icon={keyIcon} />}
    >
      <TqForm form={form} className="account-page__form">
        {form.formError !== null && <TqBanner kind="error" message={form.formError} />}
        <IdentifierField
          value={identifier}
          onChanged={setIdentifier}
          textInputAction="done"
          onSubmitted={() => void send()}
        />
        <p className="account-info-box">
          <TqIcon svg={infoIcon} size={18} color="var(--tq-primary)" />
          <span>{s.forgotInfo}</span>
        </p>
        <div className="account-page__cta">
          <DsCta label={s.sendRecoveryLink} loading={form.busy} height={54} onPressed={() => void send()} />
        </div>
        <button
          type="button"
          className="account-page__link"
          disabled={form.busy}
          onClick={() => SafePop.popOr(router, '/login')}
        >
          {s.backToLogIn}
        </button>
      </TqForm>
    </AuthScaffold>
  );
}
