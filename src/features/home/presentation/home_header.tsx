/*
 * Draws the top of the home from the session's customer, the unread count and the current
 * language. The greeting's hour is read while rendering, so it moves on only when something
 * renders the header again. The bell carries a dot for a count above zero and pushes the
 * notifications route.
 */
import bell from '@material-design-icons/svg/round/notifications.svg?raw';
import translate from '@material-design-icons/svg/round/translate.svg?raw';
import { useServices } from '../../../core/context/services';
import { useL10n } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { RoundIconButton } from '../../../core/widgets/round_icon_button';
import { useAuthState } from '../../auth/providers';
import { DiscoverLogoPlate } from '../../../core/widgets/discover_logo_plate';
import { useUnreadCount } from '../../notifications/providers';
import { greetingKey, useHomeStrings } from './home_strings';

/** The logo, the language and notification buttons, and a greeting by the phone's hour. */
export function HomeHeader() {
  const s = useHomeStrings();
  const l10n = useL10n();
  const router = useRouter();
  // Its store is read inside the tap, so the switch starts from the language in force at that
  // moment: 'ar' goes to 'en', and anything else goes to 'ar'.
  const { locale } = useServices();
  const customer = useAuthState().customer;
  const unread = useUnreadCount();
  // The name follows `helloName` with nothing added between them, so any space or comma has to be
  // part of that text. Without a customer the plain welcome stands here and the avatar shows a
  // question mark.
  const welcome = customer ? `${l10n.helloName}${customer.firstName}` : l10n.welcome;
  return (
    <header className="tq-home-header">
      <div className="tq-home-header__bar">
        <DiscoverLogoPlate size={40} />
        <span className="tq-home-header__space" />
        <RoundIconButton
          icon={translate}
          label={s.language}
          elevated
          onTap={() => void locale.setLocale(locale.store.get() === 'ar' ? 'en' : 'ar')}
        />
        <RoundIconButton
          icon={bell}
          label={s.notifications}
          elevated
          showDot={unread > 0}
          onTap={() => router.push('/notifications')}
        />
      </div>
      <div className="tq-home-header__hello">
        <span className="tq-home-header__avatar" aria-hidden="true">
          {customer ? customer.initials : '؟'}
        </span>
        <div className="tq-home-header__words">
          <p className="tq-home-header__greeting">{s[greetingKey(new Date().getHours())]}</p>
          <p className="tq-home-header__welcome" dir="auto">
            {welcome}
          </p>
        </div>
      </div>
    </header>
  );
}
