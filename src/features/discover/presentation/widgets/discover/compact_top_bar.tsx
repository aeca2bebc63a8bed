/*
 * Draws a row with the logo, a Log in button for guests and a button that switches between Arabic
 * and English. It keeps no state and does not know whether it is visible: the discovery screen
 * keeps it mounted and makes its wrapper inert until the scroll offset passes the threshold.
 */
import languageIcon from '@material-design-icons/svg/round/language.svg?raw';
import personOutline from '@material-design-icons/svg/round/person_outline.svg?raw';
import { useServices } from '../../../../../core/context/services';
import { useLanguage } from '../../../../../core/localization/use_l10n';
import { useRouter } from '../../../../../core/router/router_context';
import { TqIcon } from '../../../../../core/widgets/icons';
import { useDiscoverStrings } from '../../discover_strings';
import { DiscoverLogoPlate } from '../../../../../core/widgets/discover_logo_plate';

/** The slim bar that takes over from the hero's top row once the hero has scrolled away. */
export function CompactTopBar({ guest }: { guest: boolean }) {
  const strings = useDiscoverStrings();
  // Decides the target of the switch: "ar" asks for "en", and any other value asks for "ar".
  const language = useLanguage();
  const router = useRouter();
  // The result of setLocale is not awaited. The button shows an icon without text, so its
  // aria-label is what names the target language.
  const { locale } = useServices();
  return (
    <div className="discover-compact__row">
      <DiscoverLogoPlate size={36} />
      <span className="discover-compact__spacer" />
      {guest && (
        <button type="button" className="discover-compact__login tq-pressable" onClick={() => router.push('/login')}>
          <TqIcon svg={personOutline} size={20} />
          <span>{strings.logIn}</span>
        </button>
      )}
      <button
        type="button"
        className="discover-compact__lang tq-pressable"
        aria-label={strings.otherLanguage}
        onClick={() => void locale.setLocale(language === 'ar' ? 'en' : 'ar')}
      >
        <TqIcon svg={languageIcon} size={20} color="var(--tq-ink)" />
      </button>
    </div>
  );
}
