import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function ServiceDetailScreen({ serviceId }: { serviceId: number }) {
  const title = useLanguage() === 'ar' ? 'الخدمة' : 'Service';
  return (
    <PlaceholderPage title={title}>
      <p dir="ltr">{serviceId}</p>
    </PlaceholderPage>
  );
}
