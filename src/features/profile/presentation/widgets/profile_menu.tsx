/*
 * Draws the profile tab's menu as tappable rows in groups, where a tap pushes the row's own route.
 * ProfileMenu reads the strings, the router, the unread count and the addresses, then hands plain
 * row objects to MenuGroup, which spreads each one into a MenuRow. The rows keep no state: the
 * badge and the subtitle are worked out from the values passed in on each render.
 */
import chevron from '@material-design-icons/svg/round/chevron_right.svg?raw';
import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import pin from '@material-design-icons/svg/round/place.svg?raw';
import receipt from '@material-design-icons/svg/round/receipt_long.svg?raw';
import gear from '@material-design-icons/svg/round/settings.svg?raw';
import { useRouter } from '../../../../core/router/router_context';
import { TqIcon, type TqIconSvg } from '../../../../core/widgets/icons';
import { useAddresses } from '../../../addresses/providers';
import { useCustomerId } from '../../../auth/providers';
import { useUnreadCount } from '../../../notifications/providers';
import { useProfileStrings, type ProfileStrings } from '../profile_strings';
import './profile_menu.css';

export interface MenuRowProps {
  icon: TqIconSvg;
  title: string;
  subtitle?: string;
  badge?: number;
  onTap: () => void;
}

/** The badge text: the count below 100, else "99+"; null for none. */
export function badgeText(count: number): string | null {
  // Zero or less gives null, so the row leaves the badge out instead of showing "0"; 99 gives "99"
  // and 100 gives "99+".
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

export function addressesSubtitle(s: ProfileStrings, addresses: readonly unknown[] | undefined): string {
  // An undefined list, as when the query has no data yet, reads the same as an empty one.
  return addresses && addresses.length > 0 ? s.addressesCount(addresses.length) : s.addressesEmpty;
}

/**
 * A missing badge counts as 0 and so draws nothing; a subtitle is left out only when undefined, so
 * an empty string still draws its span.
 */
export function MenuRow({ icon, title, subtitle, badge = 0, onTap }: MenuRowProps) {
  const pill = badgeText(badge);
  return (
    <button type="button" className="tq-menu-row tq-pressable" onClick={onTap}>
      <span className="tq-menu-row__tile">
        <TqIcon svg={icon} size={22} color="var(--tq-primary)" />
      </span>
      <span className="tq-menu-row__labels">
        <span className="tq-menu-row__title">{title}</span>
        {subtitle !== undefined && <span className="tq-menu-row__subtitle">{subtitle}</span>}
      </span>
      {pill !== null && <span className="tq-menu-row__badge">{pill}</span>}
      <TqIcon svg={chevron} size={22} color="var(--tq-inkMuted)" mirrored />
    </button>
  );
}

/**
 * The title is also the React key, so two rows of one group must not share a title.
 */
export function MenuGroup({ rows }: { rows: readonly MenuRowProps[] }) {
  return (
    <div className="tq-menu-group">
      {rows.map((row) => (
        <MenuRow key={row.title} {...row} />
      ))}
    </div>
  );
}

/** The tab's two groups: invoices, notifications and addresses; then settings. */
export function ProfileMenu() {
  const s = useProfileStrings();
  const router = useRouter();
  const unread = useUnreadCount();
  // The data may be undefined here; addressesSubtitle accepts that.
  const addresses = useAddresses(useCustomerId() !== null).data;
  return (
    <div className="tq-profile-menu">
      <MenuGroup
        rows={[
          { icon: receipt, title: s.myInvoices, subtitle: s.myInvoicesHint, onTap: () => router.push('/invoices') },
          { icon: bell, title: s.notifications, badge: unread, onTap: () => router.push('/notifications') },
          {
            icon: pin,
            title: s.myAddresses,
            subtitle: addressesSubtitle(s, addresses),
            onTap: () => router.push('/addresses'),
          },
        ]}
      />
      <MenuGroup
        rows={[{ icon: gear, title: s.settings, subtitle: s.settingsHint, onTap: () => router.push('/settings') }]}
      />
    </div>
  );
}
