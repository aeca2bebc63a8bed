/*
 * Draws the Google sign-in button and the divider used beside it. A tap runs the sign-in through
 * the auth controller, then either opens the home page or shows a message. Both outcomes are
 * dropped when the component is gone by the time the answer arrives.
 */
import { useL10n } from '../../../../core/localization/use_l10n';
import { apiErrorMessage } from '../../../../core/network/api_error_message';
import { ApiException } from '../../../../core/network/api_exception';
import { useRouter } from '../../../../core/router/router_context';
import { showTqSnack } from '../../../../core/widgets/snack/snack_store';
import { useIsLive } from '../../../../core/state/use_is_live';
import { SocialAuthUnavailable } from '../../data/social_auth_service';
import { useAuthController } from '../../providers';
import { useAuthStrings } from '../auth_strings';
import './social_buttons.css';

export interface SocialButtonsProps {
  /** False: the button is drawn faded and does nothing. */
  enabled: boolean;
  /** The short label, the button stretched in a row. */
  compact?: boolean;
}

/** Sign-in with Google. It sets no busy state: the button stays usable while a sign-in runs. */
export function SocialButtons({ enabled, compact = false }: SocialButtonsProps) {
  const s = useAuthStrings();
  const l10n = useL10n();
  const auth = useAuthController();
  const router = useRouter();
  const isLive = useIsLive();

  const tap = async () => {
    try {
      // Moves on only for a truthy result; a falsy one leaves the customer on the page without a
      // message.
      if ((await auth.signInWithSocial('google')) && isLive()) router.go('/home');
    } catch (error) {
      // Keeps a late failure from showing a message over a page the customer has since opened.
      if (!isLive()) return;
      // An unavailable sign-in gets a neutral notice, while an API failure is shown as an error
      // with localized text.
      if (error instanceof SocialAuthUnavailable) showTqSnack(s.socialSoon(s.google));
      else if (error instanceof ApiException) showTqSnack(apiErrorMessage(l10n, error), { kind: 'error' });
    }
  };

  // When disabled, the button gets no handler at all, and SocialButton derives its disabled look
  // from that.
  return (
    <div className={compact ? 'social-buttons social-buttons--row' : 'social-buttons'}>
      <SocialButton label={compact ? s.google : s.continueWithGoogle} onTap={enabled ? () => void tap() : undefined} />
    </div>
  );
}

function SocialButton({ label, onTap }: { label: string; onTap: (() => void) | undefined }) {
  // Uses aria-disabled instead of disabled, so the button can still take focus and be announced.
  // The attribute is left out when there is a handler.
  return (
    <button
      type="button"
      className="social-button tq-pressable tq-line"
      aria-disabled={onTap === undefined || undefined}
      onClick={onTap}
    >
      <span className="social-button__g" aria-hidden="true">
        G
      </span>
      <span className="social-button__label">{label}</span>
    </button>
  );
}

/** A line, a label and a line, between the social sign-in and the form. */
export function AuthOrDivider({ label, spacing }: { label: string; spacing: number }) {
  // Two pixels come off the spacing above and below, so a spacing of 16 gives 14 on each side. The
  // lines are decoration and hidden from screen readers.
  return (
    <div className="auth-or-divider" style={{ paddingBlock: spacing - 2 }}>
      <span className="auth-or-divider__line" aria-hidden="true" />
      <span className="auth-or-divider__label">{label}</span>
      <span className="auth-or-divider__line" aria-hidden="true" />
    </div>
  );
}
