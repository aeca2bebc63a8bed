/*
 * Frames the current page with the bottom navigation bar. The navigation shell supplies the page,
 * the index of the selected tab and the function that switches tabs; this component adds the icons
 * and the translated labels. A tap goes from the bar straight to the shell, which then passes a
 * new view and index down.
 */
import homeOutlined from '@material-design-icons/svg/outlined/home.svg?raw';
import homeRound from '@material-design-icons/svg/round/home.svg?raw';
import eventNoteOutlined from '@material-design-icons/svg/outlined/event_note.svg?raw';
import eventNoteRound from '@material-design-icons/svg/round/event_note.svg?raw';
import myLocationOutlined from '@material-design-icons/svg/outlined/my_location.svg?raw';
import myLocationRound from '@material-design-icons/svg/round/my_location.svg?raw';
import carOutlined from '@material-design-icons/svg/outlined/directions_car.svg?raw';
import carFilledRound from '@material-design-icons/svg/round/directions_car_filled.svg?raw';
import personOutlineRound from '@material-design-icons/svg/round/person_outline.svg?raw';
import personRound from '@material-design-icons/svg/round/person.svg?raw';
import { useL10n } from '../../../core/localization/use_l10n';
import type { ShellLayoutProps } from '../../../core/router/router_view';
import { TqNavBar, type TqNavItem } from './tq_nav_bar';
import './app_shell.css';

/** The five tabs around the shown tab's stack. */
export function AppShell({ navigationShell }: ShellLayoutProps) {
  const l10n = useL10n();
  // The order is a contract with the router: the position here is the branch index, so Bookings is
  // 1 and Profile is 4. Moving an entry without moving its branch would open the wrong page.
  const items: TqNavItem[] = [
    { icon: homeOutlined, activeIcon: homeRound, label: l10n.navHome },
    { icon: eventNoteOutlined, activeIcon: eventNoteRound, label: l10n.navBookings },
    { icon: myLocationOutlined, activeIcon: myLocationRound, label: l10n.navTrack },
    { icon: carOutlined, activeIcon: carFilledRound, label: l10n.navVehicles },
    { icon: personOutlineRound, activeIcon: personRound, label: l10n.navProfile },
  ];
  // goBranch is handed over as a bare function, so it has to work without being called on its
  // shell.
  return (
    <div className="tq-app-shell">
      <div className="tq-app-shell__body">{navigationShell.view}</div>
      <TqNavBar items={items} currentIndex={navigationShell.currentIndex} onTap={navigationShell.goBranch} />
    </div>
  );
}
