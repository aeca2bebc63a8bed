import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function InvoiceDetailScreen({ token }: { token: string }) {
  const title = useLanguage() === 'ar' ? 'الفاتورة' : 'Invoice';
  return (
    <PlaceholderPage title={title}>
      <p dir="ltr">{token}</p>
    </PlaceholderPage>
  );
}
