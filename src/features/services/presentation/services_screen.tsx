import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function ServicesScreen() {
  const title = useLanguage() === 'ar' ? 'الخدمات' : 'Services';
  return <PlaceholderPage title={title} />;
}
