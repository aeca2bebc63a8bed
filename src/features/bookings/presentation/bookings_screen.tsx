import { useL10n } from '../../../core/localization/use_l10n';
import { TabPage } from '../../shell/presentation/tab_page';

export function BookingsScreen() {
  return <TabPage title={useL10n().navBookings} body={null} />;
}
