import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function InvoicesScreen() {
  const title = useLanguage() === 'ar' ? 'الفواتير' : 'Invoices';
  return <PlaceholderPage title={title} />;
}
