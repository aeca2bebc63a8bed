import { useEffect } from 'react';
import { useL10n } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';
import { useRouter } from '../../../core/router/router_context';
import { TqBanner } from '../../../core/widgets/tq_banner';
import { TqButton } from '../../../core/widgets/tq_button';
import { useAuthController, useAuthState } from '../providers';
import { useIsLive } from '../../../core/state/use_is_live';

export function LoginScreen() {
  const l10n = useL10n();
  const auth = useAuthController();
  const { status, sessionExpired } = useAuthState();
  const router = useRouter();
  const locked = status === 'locked';
  const isLive = useIsLive();

  const unlock = () => {
    void auth.unlockWithBiometrics(l10n.biometricPromptReason).then((passed) => {
      if (passed && isLive()) router.go('/home');
    });
  };

  // The prompt opens by itself once the page has been drawn, once per locked session.
  useEffect(() => {
    if (!locked) return;
    const frame = requestAnimationFrame(unlock);
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once each time the session locks
  }, [locked]);

  return (
    <PlaceholderPage title={l10n.signIn}>
      {sessionExpired && <TqBanner kind="info" message={l10n.sessionExpired} />}
      {locked && <TqButton label={l10n.unlockWithBiometrics} onPressed={unlock} />}
    </PlaceholderPage>
  );
}
