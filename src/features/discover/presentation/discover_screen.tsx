import { BrandConfig } from '../../../core/config/app_config';
import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';
import { useRouter } from '../../../core/router/router_context';
import { TqButton } from '../../../core/widgets/tq_button';

const bookLabel = { en: 'Book a service', ar: 'احجز خدمة' } as const;

/** Until the discovery page lands: the two ways on that a visitor needs, booking as a guest and signing in. */
export function DiscoverScreen() {
  const lang = useLanguage();
  const l10n = useL10n();
  const router = useRouter();
  return (
    <PlaceholderPage title={BrandConfig.forLanguage(lang)}>
      <p className="tq-bodyLarge">{l10n.onboardingHeadline}</p>
      <TqButton label={bookLabel[lang]} onPressed={() => router.push('/guest-book')} />
      <TqButton label={l10n.haveAccountButton} variant="secondary" onPressed={() => router.push('/login')} />
    </PlaceholderPage>
  );
}
