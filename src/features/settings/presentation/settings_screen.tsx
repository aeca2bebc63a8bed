import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function SettingsScreen() {
  const title = useLanguage() === 'ar' ? 'الإعدادات' : 'Settings';
  return <PlaceholderPage title={title} />;
}
