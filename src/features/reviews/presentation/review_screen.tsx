import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function ReviewScreen({ bookingRef }: { bookingRef: string }) {
  const title = useLanguage() === 'ar' ? 'قيّم الزيارة' : 'Rate your visit';
  return (
    <PlaceholderPage title={title} fallback="/home">
      <p dir="ltr">{bookingRef}</p>
    </PlaceholderPage>
  );
}
