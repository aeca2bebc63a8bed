import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function NotificationsScreen() {
  const title = useLanguage() === 'ar' ? 'الإشعارات' : 'Notifications';
  return <PlaceholderPage title={title} />;
}
