import { createStore, type Store } from '../state/create_store';
import type { PreferencesStore } from '../platform/preferences';
import { supportedLanguages, type AppLanguage } from './app_localizations';

export const localePrefKey = 'pref.locale';

/** The match is exact: "EN" or "fr" fall back to Arabic, and the phone's language is never asked. */
export function parseStoredLanguage(stored: string | null): AppLanguage {
  return supportedLanguages.find((code) => code === stored) ?? 'ar';
}

export interface LocaleController {
  readonly store: Store<AppLanguage>;
  /** Switches every screen at once; resolves when the choice is stored. */
  setLocale(language: AppLanguage): Promise<void>;
}

export function createLocaleController(prefs: PreferencesStore): LocaleController {
  const store = createStore<AppLanguage>(parseStoredLanguage(prefs.getString(localePrefKey)));
  return {
    store,
    setLocale(language) {
      store.set(language);
      return prefs.setString(localePrefKey, language);
    },
  };
}
