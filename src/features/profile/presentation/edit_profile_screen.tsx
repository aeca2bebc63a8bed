import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function EditProfileScreen() {
  const title = useLanguage() === 'ar' ? 'تعديل الملف الشخصي' : 'Edit profile';
  return <PlaceholderPage title={title} fallback="/profile" />;
}
