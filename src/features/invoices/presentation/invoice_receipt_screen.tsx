import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function InvoiceReceiptScreen({ token }: { token: string }) {
  const title = useLanguage() === 'ar' ? 'الإيصال' : 'Receipt';
  return (
    <PlaceholderPage title={title}>
      <p dir="ltr">{token}</p>
    </PlaceholderPage>
  );
}
