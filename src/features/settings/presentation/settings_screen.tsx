/*
 * Draws the settings page as titled groups of rows and carries out what each row asks for.
 * Language, theme, notification and biometric choices are read through hooks and written through
 * the services, so this screen holds no copy of them in state of its own. The account and privacy
 * rows push a path on the router or start the account deletion. Turning biometric unlock on and
 * deleting the account take several awaited steps, so each lives in a hook that returns an async
 * handler and checks along the way that the screen is still live. The row components further down
 * lay out what they are given and report taps upward.
 */
import { useQuery } from '@tanstack/react-query';
import bell from '@material-design-icons/svg/round/notifications_none.svg?raw';
import chevron from '@material-design-icons/svg/round/chevron_right.svg?raw';
import dark from '@material-design-icons/svg/round/dark_mode.svg?raw';
import bin from '@material-design-icons/svg/round/delete_outline.svg?raw';
import fingerprint from '@material-design-icons/svg/round/fingerprint.svg?raw';
import light from '@material-design-icons/svg/round/light_mode.svg?raw';
import person from '@material-design-icons/svg/round/person_outline.svg?raw';
import pin from '@material-design-icons/svg/round/place.svg?raw';
import shield from '@material-design-icons/svg/round/shield.svg?raw';
import { useId, type ReactNode } from 'react';
import { BrandConfig } from '../../../core/config/app_config';
import { useServices } from '../../../core/context/services';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';
import { ApiException } from '../../../core/network/api_exception';
import { useRouter } from '../../../core/router/router_context';
import { useIsLive } from '../../../core/state/use_is_live';
import { useStore } from '../../../core/state/create_store';
import { useSingleAction } from '../../../core/state/one_send';
import { useNotificationsEnabled } from '../../../core/storage/use_notifications_enabled';
import type { ThemeMode } from '../../../core/theme/theme_mode_controller';
import { showTqConfirm } from '../../../core/widgets/confirm_dialog';
import { TqIcon, type TqIconSvg } from '../../../core/widgets/icons';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqLogo } from '../../../core/widgets/tq_logo';
import { TqSegmented } from '../../../core/widgets/tq_segmented';
import { TqSwitch } from '../../../core/widgets/tq_switch';
import { biometricAvailableQuery, useAuthController, useBiometricEnabled } from '../../auth/providers';
import { useSettingsStrings, type SettingsStrings } from './settings_strings';
import './settings_screen.css';

/** The path of the privacy page, pushed on the stack the settings screen is on. */
export const privacyPagePath = '/settings/privacy';

/** "/settings": language, theme, notifications and biometric unlock, account actions and privacy. */
export function SettingsScreen() {
  const s = useSettingsStrings();
  const services = useServices();
  const router = useRouter();
  const language = useLanguage();
  const themeMode = useStore(services.themeMode.store);
  const notificationsOn = useNotificationsEnabled();
  // Whether unlock is turned on is separate from whether the phone can do it. The row is drawn
  // from the availability check below, so while that has no answer yet the row is absent, whatever
  // this value says.
  const biometricOn = useBiometricEnabled();
  // True only once the phone's check has said so.
  const biometricAvailable = useQuery(biometricAvailableQuery(useServices().biometrics)).data === true;
  const toggleBiometric = useToggleBiometric(s);
  const deleteAccount = useDeleteAccount(s);

  // Back pops when there is a page beneath this one. If the screen was opened directly there is
  // nothing to pop, and it goes to '/profile' instead. The `void` in the handlers marks promises
  // that are deliberately not awaited; each control shows the stored value, not the tapped one.
  return (
    <div className="tq-settings">
      <TqAppBar title={s.title} onBack={() => (router.canPop() ? router.pop() : router.go('/profile'))} />
      <div className="tq-settings__body">
        <Section title={s.preferences}>
          <SegmentedRow title={s.language}>
            <TqSegmented<AppLanguage>
              label={s.language}
              segments={[
                { value: 'ar', label: s.arabic },
                { value: 'en', label: s.english },
              ]}
              value={language}
              onChanged={(code) => void services.locale.setLocale(code)}
            />
          </SegmentedRow>
          <SegmentedRow title={s.theme}>
            <TqSegmented<ThemeMode>
              label={s.theme}
              segments={[
                { value: 'system', label: s.themeSystem },
                { value: 'light', label: s.themeLight, icon: light },
                { value: 'dark', label: s.themeDark, icon: dark },
              ]}
              value={themeMode}
              onChanged={(mode) => void services.themeMode.setMode(mode)}
            />
          </SegmentedRow>
        </Section>
        <Section title={s.notifications}>
          <SwitchRow
            icon={bell}
            title={s.notifications}
            subtitle={s.notificationsHint}
            value={notificationsOn}
            onChanged={(on) => void services.notificationsEnabled.set(on)}
          />
          {biometricAvailable && (
            <SwitchRow
              icon={fingerprint}
              title={s.biometric}
              subtitle={s.biometricHint}
              value={biometricOn}
              onChanged={(on) => void toggleBiometric(on)}
            />
          )}
        </Section>
        <Section title={s.account}>
          <NavRow
            icon={person}
            title={s.editProfile}
            subtitle={s.editProfileHint}
            onTap={() => router.push('/profile/edit')}
          />
          <NavRow icon={pin} title={s.myAddresses} subtitle={s.addressesHint} onTap={() => router.push('/addresses')} />
          <NavRow
            icon={bin}
            title={s.deleteAccount}
            subtitle={s.deleteAccountHint}
            onTap={() => void deleteAccount()}
            destructive
          />
        </Section>
        <Section title={s.privacyGroup}>
          <NavRow icon={shield} title={s.privacy} subtitle={s.privacyHint} onTap={() => router.push(privacyPagePath)} />
        </Section>
        <div className="tq-settings__footer">
          <span className="tq-settings__logo">
            <TqLogo size={20} />
          </span>
          <span>{`${s.version} 1.0.0`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Builds the handler for the biometric switch. Turning off writes false at once, while turning on
 * must pass the availability check and then the authentication. Until both have passed nothing is
 * written, so a refused attempt leaves the stored setting as it was and there is nothing to roll
 * back.
 */
function useToggleBiometric(s: SettingsStrings) {
  const { biometricEnabled, biometrics } = useServices();
  const language = useLanguage();
  const isLive = useIsLive();
  return async (on: boolean) => {
    if (!on) {
      await biometricEnabled.set(false);
      return;
    }
    // Asked again at the moment of the tap, because the query that made the row visible may hold
    // an earlier answer.
    if (!(await biometrics.isAvailable())) {
      if (isLive()) showTqSnack(s.biometricUnavailable);
      return;
    }
    // The check above was awaited, so the visitor may have left meanwhile. Without this line the
    // verification could start over another page.
    if (!isLive()) return;
    const passed = await biometrics.authenticate(s.biometricReason(BrandConfig.forLanguage(language)));
    // A passed check is stored even if the screen has gone by then; the failure message is shown
    // just while it is live.
    if (passed) await biometricEnabled.set(true);
    else if (isLive()) showTqSnack(s.biometricFailed);
  };
}

/**
 * Builds the handler for the delete row: ask for confirmation, then send the deletion through a
 * single-action lock. The lock is read both before the dialog opens and after it closes, since
 * other taps can come in while the dialog is waiting.
 */
function useDeleteAccount(s: SettingsStrings) {
  const auth = useAuthController();
  const deletion = useSingleAction<void, void>({ mutationFn: () => auth.deleteAccount() });
  const isLive = useIsLive();
  return async () => {
    // While a deletion is running, a further tap does not even open the dialog.
    if (deletion.isLocked()) return;
    const ok = await showTqConfirm({
      title: s.deleteConfirmTitle,
      body: s.deleteConfirmBody,
      cancel: s.cancel,
      confirm: s.deleteConfirmButton,
    });
    // Stops when the visitor declined, when the screen has gone, or when another run holds the
    // lock. Two quick taps can both get past the first check, as nothing is running yet; if one
    // dialog is confirmed, the other finds the lock taken here.
    if (!ok || !isLive() || deletion.isLocked()) return;
    try {
      // Signed out on success: the router takes the visitor away from this private page.
      await deletion.run();
    } catch (error) {
      if (!isLive()) return;
      // The message of an ApiException is preferred. `||` rather than `??` matters here: an empty
      // message also falls back to the general text, as does an error of another kind.
      showTqSnack(error instanceof ApiException ? error.message || s.deleteFailed : s.deleteFailed);
    }
  };
}

/**
 * Names the section by its own heading. The id comes from useId, so the several sections on one
 * page never share an id and each label points at the right heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="tq-settings__section" aria-labelledby={id}>
      <h2 id={id} className="tq-settings__heading">
        {title}
      </h2>
      <div className="tq-settings__group">{children}</div>
    </section>
  );
}

/**
 * The destructive look is set in two places, a class for the badge and a colour for the icon, so a
 * change to one usually needs the other.
 */
function IconBadge({ icon, destructive = false }: { icon: TqIconSvg; destructive?: boolean }) {
  return (
    <span className={`tq-settings__badge${destructive ? ' tq-settings__badge--destructive' : ''}`}>
      <TqIcon svg={icon} size={22} color={destructive ? 'var(--tq-error)' : 'var(--tq-primary)'} />
    </span>
  );
}

/**
 * SwitchRow passes titleId so that its switch can be named by this title. NavRow leaves it out,
 * and React then writes no id attribute.
 */
function Labels({
  title,
  subtitle,
  titleId,
  destructive = false,
}: {
  title: string;
  subtitle: string;
  titleId?: string;
  destructive?: boolean;
}) {
  return (
    <span className="tq-settings__labels">
      <span id={titleId} className={`tq-settings__title${destructive ? ' tq-settings__title--destructive' : ''}`}>
        {title}
      </span>
      <span className="tq-settings__subtitle">{subtitle}</span>
    </span>
  );
}

/**
 * The title here is plain text with no link to the control, which is why the callers also pass the
 * same text as the label of TqSegmented.
 */
function SegmentedRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="tq-settings__row tq-settings__row--segmented">
      <span className="tq-settings__title">{title}</span>
      {children}
    </div>
  );
}

/**
 * A controlled row: `value` is the current setting and `onChanged` receives the wanted new one.
 * The row keeps no state, so it changes its look when the parent passes a new value.
 */
interface SwitchRowProps {
  icon: TqIconSvg;
  title: string;
  subtitle: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** The whole row toggles; the switch inside it is the row's visible state. */
function SwitchRow({ icon, title, subtitle, value, onChanged }: SwitchRowProps) {
  const titleId = useId();
  return (
    <div
      className="tq-settings__row tq-pressable"
      onClick={(e) => {
        // A click on the switch bubbles up to this row as well. The switch reports its own change,
        // so without this return one tap would call onChanged twice. `closest` also catches a
        // click on an element inside the switch.
        if ((e.target as HTMLElement).closest('[role="switch"]')) return;
        onChanged(!value);
      }}
    >
      <IconBadge icon={icon} />
      <Labels title={title} subtitle={subtitle} titleId={titleId} />
      <TqSwitch value={value} onChanged={onChanged} labelledBy={titleId} />
    </div>
  );
}

/**
 * A real button, so focus and the keyboard work without extra code. `destructive` reaches the
 * badge and the title, while the subtitle and the chevron look the same in both cases.
 */
function NavRow({
  icon,
  title,
  subtitle,
  onTap,
  destructive = false,
}: {
  icon: TqIconSvg;
  title: string;
  subtitle: string;
  onTap: () => void;
  destructive?: boolean;
}) {
  return (
    <button type="button" className="tq-settings__row tq-pressable" onClick={onTap}>
      <IconBadge icon={icon} destructive={destructive} />
      <Labels title={title} subtitle={subtitle} destructive={destructive} />
      <TqIcon svg={chevron} size={22} color="var(--tq-inkMuted)" mirrored />
    </button>
  );
}
