import { useL10n } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function ForgotPasswordScreen() {
  return <PlaceholderPage title={useL10n().forgotPassword} />;
}
