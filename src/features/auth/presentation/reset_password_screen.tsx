import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

/** `token` is the reset link's "token" query value, null when the link carries none. */
export function ResetPasswordScreen(_props: { token: string | null }) {
  const title = useLanguage() === 'ar' ? 'إعادة تعيين كلمة المرور' : 'Reset password';
  return <PlaceholderPage title={title} />;
}
