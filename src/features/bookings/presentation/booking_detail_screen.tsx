import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function BookingDetailScreen({ bookingRef }: { bookingRef: string }) {
  const title = useLanguage() === 'ar' ? 'تفاصيل الحجز' : 'Booking details';
  return (
    <PlaceholderPage title={title}>
      <p dir="ltr">{bookingRef}</p>
    </PlaceholderPage>
  );
}
