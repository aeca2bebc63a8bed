/*
 * Shows the customer's card with three counts, the menu to their other pages, and a sign-out that
 * asks first. The session state decides whether the lists are requested at all, and their lengths
 * become the card's figures. Sign-out passes through a lock that is checked on both sides of the
 * question, and the screen leaves the navigation afterwards to the router.
 */
import edit from '@material-design-icons/svg/round/edit.svg?raw';
import logout from '@material-design-icons/svg/round/logout.svg?raw';
import { BrandConfig } from '../../../core/config/app_config';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { showTqConfirm } from '../../../core/widgets/confirm_dialog';
import { TqIcon } from '../../../core/widgets/icons';
import { useSingleAction } from '../../../core/state/one_send';
import { useAddresses } from '../../addresses/providers';
import { useAuthController, useAuthState } from '../../auth/providers';
import { useBookings } from '../../bookings/providers';
import { useVehicles } from '../../garage/providers';
import { TabPage } from '../../shell/presentation/tab_page';
import { DeveloperCredit } from '../../services/presentation/widgets/developer_credit';
import { avatarLetter, useProfileStrings } from './profile_strings';
import { ProfileMenu } from './widgets/profile_menu';
import { RingAvatar } from './widgets/ring_avatar';
import './profile_screen.css';

export interface ProfileStat {
  /**
   * Text and not a number, because a count that is not known yet is shown as a dash.
   */
  readonly figure: string;
  readonly label: string;
}

/** A list's length, also a list kept from before while it reloads or after a failed reload; else "–". */
export function countFigure(list: readonly unknown[] | undefined): string {
  // Only undefined gives the dash. An empty list is a known answer and reads "0".
  return list === undefined ? '–' : String(list.length);
}

/** "/profile": who the customer is, what they have, the way to their pages, and sign-out. */
export function ProfileScreen() {
  const s = useProfileStrings();
  const language = useLanguage();
  const router = useRouter();
  const auth = useAuthController();
  // The session's own action, behind the one-send lock of every action button.
  const signOut = useSingleAction<void, void>({ mutationFn: () => auth.logout() });
  const { customer } = useAuthState();
  // Hooks have to run on each render in the same order, so the three list hooks are called even
  // when signed out and receive this flag, which keeps them from asking the server.
  const signedIn = customer !== null;
  const bookings = useBookings(signedIn).data;
  const vehicles = useVehicles(signedIn).data;
  const addresses = useAddresses(signedIn).data;
  // Signed out, the list is empty rather than filled with dashes, and the card then leaves out its
  // statistics block altogether.
  const stats: ProfileStat[] = signedIn
    ? [
        { figure: countFigure(bookings), label: s.statBookings },
        { figure: countFigure(vehicles), label: s.statVehicles },
        { figure: countFigure(addresses), label: s.statAddresses },
      ]
    : [];

  // The lock is read twice because time passes in between. The first check keeps the question from
  // opening while a sign-out runs; the second covers one that began while the question was on
  // screen. Cancelling ends here with nothing changed.
  const confirmSignOut = async () => {
    if (signOut.isLocked()) return;
    const ok = await showTqConfirm({
      title: s.signOutTitle,
      body: s.signOutBody,
      cancel: s.cancel,
      confirm: s.signOut,
    });
    // The router sends the signed-out visitor on; the tab does not navigate itself.
    if (ok && !signOut.isLocked()) await signOut.run();
  };

  return (
    <TabPage
      title={s.title}
      body={
        <div className="tq-profile__body">
          <ProfileCard
            name={customer?.name ?? s.nameFallback}
            letter={avatarLetter(customer?.name)}
            email={customer?.email ?? null}
            phone={customer?.phone ?? null}
            stats={stats}
            editLabel={s.editProfileA11y}
            onEdit={() => router.push('/profile/edit')}
          />
          <ProfileMenu />
          <button type="button" className="tq-profile__logout tq-pressable" onClick={() => void confirmSignOut()}>
            <TqIcon svg={logout} size={22} color="var(--tq-error)" mirrored />
            <span>{s.signOut}</span>
          </button>
          <p className="tq-profile__footer">
            {BrandConfig.forLanguage(language)}
            {'  ·  '}
            {s.version}
          </p>
          <DeveloperCredit />
        </div>
      }
    />
  );
}

interface ProfileCardProps {
  name: string;
  letter: string;
  /**
   * The card tests this and the phone for truth, so an empty string drops the line just as null
   * does.
   */
  email: string | null;
  phone: string | null;
  /**
   * The label serves as the React key of each entry, so labels within one list must differ.
   */
  stats: readonly ProfileStat[];
  editLabel: string;
  onEdit: () => void;
}

/**
 * Holds no state and knows nothing of the session or the router. Name and e-mail take their
 * direction from their own text, while the phone is fixed left to right so that its digits and
 * plus sign keep their order on an Arabic page.
 */
function ProfileCard({ name, letter, email, phone, stats, editLabel, onEdit }: ProfileCardProps) {
  return (
    // The whole card opens the form; the round mark is its visible, named affordance.
    <section className="tq-profile-card" onClick={onEdit}>
      <div className="tq-profile-card__who">
        <RingAvatar letter={letter} size={68} />
        <div className="tq-profile-card__text">
          <h2 className="tq-profile-card__name" dir="auto">
            {name}
          </h2>
          {email && (
            <p className="tq-profile-card__line" dir="auto">
              {email}
            </p>
          )}
          {phone && (
            <p className="tq-profile-card__line" dir="ltr">
              {phone}
            </p>
          )}
        </div>
        <button
          type="button"
          className="tq-profile-card__edit tq-pressable"
          aria-label={editLabel}
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and call onEdit a second time, pushing the edit page twice for one tap.
            e.stopPropagation();
            onEdit();
          }}
        >
          <TqIcon svg={edit} size={20} color="#fff" />
        </button>
      </div>
      {stats.length > 0 && (
        <ul className="tq-profile-card__stats">
          {stats.map((stat) => (
            <li key={stat.label} className="tq-profile-card__stat">
              <span className="tq-profile-card__figure">{stat.figure}</span>
              <span className="tq-profile-card__label">{stat.label}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
