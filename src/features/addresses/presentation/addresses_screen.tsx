import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function AddressesScreen() {
  const title = useLanguage() === 'ar' ? 'عناويني' : 'My addresses';
  return <PlaceholderPage title={title} />;
}
