import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function VerifyContactScreen() {
  const title = useLanguage() === 'ar' ? 'تأكيد وسيلة التواصل' : 'Verify your contact';
  return <PlaceholderPage title={title} />;
}
