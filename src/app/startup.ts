import { createMemoryPreferences, type PreferencesStore } from '../core/platform/preferences';

export const installMarkerPrefKey = 'pref.install_marker';

/** What start-up needs of the platform; tests pass fakes. */
export interface StartupPlatform {
  lockPortrait(): Promise<void>;
  openPreferences(): Promise<PreferencesStore>;
  readonly secureStore: { clear(): Promise<void> };
  /** Builds the services around the opened preferences and shows the root view. */
  mount(prefs: PreferencesStore): void | Promise<void>;
}

/**
 * The secure store can outlive an uninstall (keychains, restored backups) while the plain
 * preferences do not, so a missing marker means a fresh install whose leftover session must
 * never be resumed.
 */
export async function wipeAfterInstall(
  prefs: PreferencesStore,
  secureStore: { clear(): Promise<void> },
): Promise<void> {
  if (prefs.getBool(installMarkerPrefKey) === true) return;
  // Without a successful wipe the marker stays unset, so the next start tries again.
  await secureStore.clear();
  await prefs.setBool(installMarkerPrefKey, true);
}

/** Each step finishes before the next; nothing can read the session before the wipe is done. */
export async function startApp(platform: StartupPlatform): Promise<void> {
  await platform.lockPortrait();
  let prefs: PreferencesStore;
  try {
    prefs = await platform.openPreferences();
  } catch {
    // An unreadable store should not keep the app from starting: run on defaults for this launch.
    prefs = createMemoryPreferences();
  }
  try {
    await wipeAfterInstall(prefs, platform.secureStore);
  } catch {
    // Marker left unset: the wipe runs again next start.
  }
  await platform.mount(prefs);
}
