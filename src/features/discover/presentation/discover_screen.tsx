import { BrandConfig } from '../../../core/config/app_config';
import { useLanguage } from '../../../core/localization/use_l10n';
import { PlaceholderPage } from '../../../core/router/placeholder_page';

export function DiscoverScreen() {
  return <PlaceholderPage title={BrandConfig.forLanguage(useLanguage())} />;
}
