import { useL10n, useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { TqButton } from '../../../core/widgets/tq_button';
import { TabPage } from '../../shell/presentation/tab_page';

const bookLabel = { en: 'Book a service', ar: 'احجز خدمة' } as const;

/** Until the signed-in home lands: its way into the booking flow. */
export function HomeScreen() {
  const router = useRouter();
  return (
    <TabPage
      title={useL10n().navHome}
      body={<TqButton label={bookLabel[useLanguage()]} onPressed={() => router.push('/book')} />}
    />
  );
}
