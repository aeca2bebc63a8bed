import { useL10n } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function RegisterScreen() {
  return <PlaceholderPage title={useL10n().createAccount} fallback="/login" />;
}
