import { createStore, type Store } from '../state/create_store';
import type { PreferencesStore } from '../platform/preferences';
import { hasAppLocalizations, loadAppLocalizations, supportedLanguages, type AppLanguage } from './app_localizations';

export const localePrefKey = 'pref.locale';

/** The match is exact: "EN" or "fr" fall back to Arabic, and the phone's language is never asked. */
export function parseStoredLanguage(stored: string | null): AppLanguage {
  return supportedLanguages.find((code) => code === stored) ?? 'ar';
}

export interface LocaleController {
  readonly store: Store<AppLanguage>;
  /**
   * Switches every screen at once; resolves when the choice is stored. A language whose texts are
   * not in yet is switched to when they are, never before; a later choice made meanwhile wins.
   */
  setLocale(language: AppLanguage): Promise<void>;
  /** Fetches the texts of the languages not shown, so that a switch to one is drawn at once. */
  preloadOtherLanguages(): void;
}

/** Where a language's shared texts come from; tests pass one that answers when they say. */
export interface LanguageTexts {
  isLoaded(language: AppLanguage): boolean;
  load(language: AppLanguage): Promise<unknown>;
}

const appTexts: LanguageTexts = { isLoaded: hasAppLocalizations, load: loadAppLocalizations };

export function createLocaleController(prefs: PreferencesStore, texts: LanguageTexts = appTexts): LocaleController {
  const store = createStore<AppLanguage>(parseStoredLanguage(prefs.getString(localePrefKey)));
  let latest = 0;
  return {
    store,
    setLocale(language) {
      const choice = ++latest;
      const apply = () => {
        if (choice !== latest) return;
        store.set(language);
        return prefs.setString(localePrefKey, language);
      };
      // Already in, the switch happens in this very call, so the tap and the new texts share a frame.
      return texts.isLoaded(language) ? Promise.resolve(apply()) : texts.load(language).then(apply);
    },
    preloadOtherLanguages() {
      for (const language of supportedLanguages) {
        // A failed fetch is tried again by the switch itself.
        if (language !== store.get()) texts.load(language).catch(() => undefined);
      }
    },
  };
}
