import { createStore, type Store } from '../state/create_store';
import type { PreferencesStore } from '../platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export const themeModePrefKey = 'pref.theme_mode';

/** The match is exact: "Dark" follows the phone like anything else unknown. */
export function parseStoredThemeMode(stored: string | null): ThemeMode {
  return themeModes.find((mode) => mode === stored) ?? 'system';
}

export interface ThemeModeController {
  readonly store: Store<ThemeMode>;
  /** Changes the look at once; resolves when the choice is stored. */
  setMode(mode: ThemeMode): Promise<void>;
}

export function createThemeModeController(prefs: PreferencesStore): ThemeModeController {
  const store = createStore<ThemeMode>(parseStoredThemeMode(prefs.getString(themeModePrefKey)));
  return {
    store,
    setMode(mode) {
      store.set(mode);
      return prefs.setString(themeModePrefKey, mode);
    },
  };
}
