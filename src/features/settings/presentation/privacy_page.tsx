import privacyIcon from '@material-design-icons/svg/round/privacy_tip.svg?raw';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../core/config/app_config';
import { useRouter } from '../../../core/router/router_context';
import { useIsLive } from '../../../core/state/use_is_live';
import { TqIcon } from '../../../core/widgets/icons';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { useSettingsStrings } from './settings_strings';
import './privacy_page.css';

/** The business's privacy policy: its Arabic page, whatever the app's language. */
export function privacyUrl(hostUrl: string = AppConfig.hostUrl): string {
  return `${hostUrl}/ar/privacy`;
}

/**
 * The page runs its own scripts in an origin of its own: scripts are never paired with the
 * same-origin right, which would let a page from the app's own host reach the app's storage.
 * Without the popup and top-navigation rights the page can only move inside its frame, so a
 * mail or telephone link there goes nowhere.
 */
export const privacyFrameSandbox = 'allow-scripts';

/**
 * Whether the host answers at all: a frame reports no failure of its own, so the page is asked
 * once by the app (an opaque answer is enough) before the frame shows it.
 */
function reachable(url: string): Promise<boolean> {
  return fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => true,
    () => false,
  );
}

type Phase = 'probing' | 'framing' | 'shown' | 'failed';

/** "/settings/privacy", pushed from the settings screen; back closes it. */
export function PrivacyPage() {
  const s = useSettingsStrings();
  const router = useRouter();
  const isLive = useIsLive();
  const [phase, setPhase] = useState<Phase>('probing');
  const [attempt, setAttempt] = useState(0);
  const url = privacyUrl();

  useEffect(() => {
    // Each attempt asks again.
    void (async () => {
      const ok = await reachable(url);
      if (isLive()) setPhase(ok ? 'framing' : 'failed');
    })();
  }, [url, isLive, attempt]);

  const retry = () => {
    setPhase('probing');
    setAttempt((n) => n + 1);
  };

  const loading = phase === 'probing' || phase === 'framing';
  return (
    <div className="tq-privacy">
      <TqAppBar title={s.privacy} onBack={() => (router.canPop() ? router.pop() : router.go('/settings'))} />
      <div className="tq-privacy__progress" role="progressbar" aria-label={s.privacy} hidden={!loading} />
      {phase === 'failed' ? (
        <div className="tq-privacy__message" role="alert">
          <TqIcon svg={privacyIcon} size={40} color="var(--tq-inkMuted)" />
          <p>{s.loadFailed}</p>
          <TqButton label={s.retry} onPressed={retry} expand={false} />
        </div>
      ) : (
        phase !== 'probing' && (
          <iframe
            key={attempt}
            className="tq-privacy__frame"
            title={s.privacy}
            src={url}
            sandbox={privacyFrameSandbox}
            referrerPolicy="no-referrer"
            onLoad={() => setPhase('shown')}
          />
        )
      )}
    </div>
  );
}
