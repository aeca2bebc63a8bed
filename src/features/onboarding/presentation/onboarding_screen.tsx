/*
 * Shows the welcome page with a language toggle, three selling points and three buttons that lead
 * on. Each button passes its navigation through the same wrapper, which calls markSeen and
 * navigates only once the preference is written and the screen is still there. The flag's store
 * turns true before that write, so its listeners hear of it ahead of the navigation.
 */
import eventAvailable from '@material-design-icons/svg/round/event_available.svg?raw';
import nearMe from '@material-design-icons/svg/round/near_me.svg?raw';
import personAdd from '@material-design-icons/svg/round/person_add_alt.svg?raw';
import receipt from '@material-design-icons/svg/outlined/receipt_long.svg?raw';
import travelExplore from '@material-design-icons/svg/outlined/travel_explore.svg?raw';
import { useServices } from '../../../core/context/services';
import { useL10n } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { LanguageToggle } from '../../../core/widgets/language_toggle';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqLogo } from '../../../core/widgets/tq_logo';
import { useIsLive } from '../../../core/state/use_is_live';
import { useOnboardingStrings } from './onboarding_strings';
import './onboarding_screen.css';

/** "/onboarding": a welcome for visitors with three ways on; each first marks the welcome seen. */
export function OnboardingScreen() {
  const l10n = useL10n();
  // The welcome has its own texts; only the create account label comes from the shared l10n.
  const s = useOnboardingStrings();
  const router = useRouter();
  const { onboardingSeen } = useServices();
  const isLive = useIsLive();

  // A failed write ends the action where it is: the visitor can tap again.
  const after = (navigate: () => void) => () =>
    void onboardingSeen.markSeen().then(
      () => {
        // The visitor may leave while the write is pending, and a late navigation would then pull
        // them away from the page they went to.
        if (isLive()) navigate();
      },
      () => undefined,
    );

  // Icon, title and text of each point. The title is also the React key in the list below, so the
  // titles must differ within a language.
  const points: ReadonlyArray<readonly [TqIconSvg, string, string]> = [
    [nearMe, s.point1Title, s.point1Body],
    [travelExplore, s.point2Title, s.point2Body],
    [receipt, s.point3Title, s.point3Body],
  ];

  // Booking is pushed, while register and login use go. The wrapper is called during render and
  // returns the tap handler, so nothing is marked or opened until a tap.
  return (
    <div className="onboarding">
      <div className="onboarding__glow" aria-hidden="true" />
      <main className="onboarding__content">
        <div className="onboarding__top">
          <LanguageToggle />
        </div>
        <div className="onboarding__logo">
          <TqLogo size={34} />
        </div>
        <h2 className="onboarding__headline tq-displaySmall">{s.headline}</h2>
        <p className="onboarding__subtitle tq-bodyLarge">{s.subtitle}</p>
        <TqButton label={s.bookNow} icon={eventAvailable} onPressed={after(() => router.push('/guest-book'))} />
        <p className="onboarding__note tq-bodySmall">{s.bookNote}</p>
        <ul className="onboarding__points">
          {points.map(([icon, title, text]) => (
            <li key={title} className="onboarding__point">
              <span className="onboarding__tile" aria-hidden="true">
                <TqIcon svg={icon} size={24} />
              </span>
              <span className="onboarding__point-text">
                <span className="onboarding__point-title tq-titleMedium">{title}</span>
                <span className="onboarding__point-body tq-bodyMedium">{text}</span>
              </span>
            </li>
          ))}
        </ul>
        <hr className="onboarding__divider" />
        <TqButton
          label={l10n.createAccount}
          variant="secondary"
          icon={personAdd}
          onPressed={after(() => router.go('/register'))}
        />
        <div className="onboarding__gap" />
        <TqButton label={s.haveAccount} variant="ghost" onPressed={after(() => router.go('/login'))} />
      </main>
    </div>
  );
}
