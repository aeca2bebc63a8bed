/*
 * Runs startApp against a fake platform and checks the order of its steps, the install marker and
 * what happens when a step fails. The fake logs each step in one array and keeps the store given
 * to mount, so a test can compare the sequence and then inspect what the app would have read. The
 * last table goes one step further and builds the locale and theme controllers on that mounted
 * store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences, type PreferencesStore } from '../core/platform/preferences';
import { createLocaleController } from '../core/localization/locale_controller';
import { createThemeModeController } from '../core/theme/theme_mode_controller';
import { startApp, type StartupPlatform } from './startup';

/**
 * Takes a store, or a function when opening itself has to fail. With clearFails the step is logged
 * before the throw, so an attempted wipe still appears in the list.
 */
function fakePlatform(
  prefs: PreferencesStore | (() => Promise<PreferencesStore>),
  opts: { clearFails?: boolean } = {},
) {
  const steps: string[] = [];
  let mounted: PreferencesStore | undefined;
  const platform: StartupPlatform = {
    lockPortrait: async () => {
      steps.push('portrait');
    },
    openPreferences: async () => {
      steps.push('prefs');
      return typeof prefs === 'function' ? prefs() : prefs;
    },
    secureStore: {
      clear: async () => {
        steps.push('wipe');
        if (opts.clearFails) throw new Error('keystore locked');
      },
    },
    mount: (p) => {
      steps.push('mount');
      mounted = p;
    },
  };
  // A getter, because the variable is filled only when mount runs; its value at this point is
  // still undefined.
  return { platform, steps, mounted: () => mounted };
}

describe('startApp', () => {
  it('wipes the secure store on the first run, before anything is mounted, then marks the install', async () => {
    const prefs = createMemoryPreferences();
    const { platform, steps, mounted } = fakePlatform(prefs);
    await startApp(platform);
    expect(steps).toEqual(['portrait', 'prefs', 'wipe', 'mount']);
    expect(prefs.getBool('pref.install_marker')).toBe(true);
    expect(mounted()).toBe(prefs);
  });

  it('waits for the wipe to finish before mounting', async () => {
    let finishWipe = () => {};
    const steps: string[] = [];
    // Not awaited: startApp cannot finish until finishWipe is called below, so awaiting it here
    // would hang the test.
    const started = startApp({
      lockPortrait: async () => {},
      openPreferences: async () => createMemoryPreferences(),
      secureStore: { clear: () => new Promise<void>((resolve) => (finishWipe = resolve)) },
      mount: () => {
        steps.push('mount');
      },
    });
    // A timer runs after the queued promise callbacks, so by now startApp has reached the wipe and
    // finishWipe holds the real resolver. An empty list then means mount is waiting, not merely
    // late.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual([]);
    finishWipe();
    await started;
    expect(steps).toEqual(['mount']);
  });

  // Only a stored true counts as marked, so false and the string 'yes' lead to a wipe just as a
  // missing key does.
  it.each([
    ['missing', {}],
    ['false', { 'pref.install_marker': false }],
    ['not a truth value', { 'pref.install_marker': 'yes' }],
  ])('wipes again when the marker is %s', async (_label, stored) => {
    const { platform, steps } = fakePlatform(createMemoryPreferences(stored));
    await startApp(platform);
    expect(steps).toContain('wipe');
  });

  it('leaves the secure store alone once the install is marked', async () => {
    const { platform, steps } = fakePlatform(createMemoryPreferences({ 'pref.install_marker': true }));
    await startApp(platform);
    expect(steps).toEqual(['portrait', 'prefs', 'mount']);
  });

  it('still starts after a failed wipe, leaving the marker unset so the next start tries again', async () => {
    const prefs = createMemoryPreferences();
    const { platform, steps } = fakePlatform(prefs, { clearFails: true });
    await startApp(platform);
    expect(steps).toEqual(['portrait', 'prefs', 'wipe', 'mount']);
    // The throw from clear skips the write of the marker, so the key reads as null, not false.
    expect(prefs.getBool('pref.install_marker')).toBeNull();
  });

  it('starts on defaults when the preferences cannot be read', async () => {
    const { platform, steps, mounted } = fakePlatform(() => Promise.reject(new Error('io')));
    await startApp(platform);
    expect(steps).toEqual(['portrait', 'prefs', 'wipe', 'mount']);
    // The substitute store starts empty, so it has no marker: the wipe runs and the marker is set
    // on that store, the one mounted.
    expect(mounted()?.getBool('pref.install_marker')).toBe(true);
  });

  // Values are matched exactly and each key on its own: 'EN' falls back to 'ar' while 'dark' in
  // the same row is still taken, and 'Dark' falls back to 'system'.
  it.each([
    [{}, 'ar', 'system'],
    [{ 'pref.locale': 'fr', 'pref.theme_mode': 'Dark' }, 'ar', 'system'],
    [{ 'pref.locale': 'EN', 'pref.theme_mode': 'dark' }, 'ar', 'dark'],
    [{ 'pref.locale': 'en', 'pref.theme_mode': 'light' }, 'en', 'light'],
  ])('hands the mounted app the stored choices %o', async (stored, language, mode) => {
    const { platform, mounted } = fakePlatform(createMemoryPreferences(stored));
    await startApp(platform);
    const prefs = mounted();
    if (!prefs) throw new Error('not mounted');
    expect(createLocaleController(prefs).store.get()).toBe(language);
    expect(createThemeModeController(prefs).store.get()).toBe(mode);
  });
});
