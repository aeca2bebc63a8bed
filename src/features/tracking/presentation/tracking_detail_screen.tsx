import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function TrackingDetailScreen({ bookingRef }: { bookingRef: string }) {
  const title = useLanguage() === 'ar' ? 'التتبّع المباشر' : 'Live tracking';
  return (
    <PlaceholderPage title={title}>
      <p dir="ltr">{bookingRef}</p>
    </PlaceholderPage>
  );
}
