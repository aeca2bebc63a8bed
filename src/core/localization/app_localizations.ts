import { loadOnce } from '../utils/load_once';
import type { AppLanguage } from './app_language';
import type { AppLocalizations } from './app_localizations_en';

export { supportedLanguages, type AppLanguage } from './app_language';
export type { AppLocalizations } from './app_localizations_en';

// Each language's table is a chunk of its own: the first screen carries the customer's language
// only, and the other comes when it is first wanted.
const loaders: Readonly<Record<AppLanguage, () => Promise<AppLocalizations>>> = {
  en: loadOnce(async () => (await import('./app_localizations_en')).en),
  ar: loadOnce(async () => (await import('./app_localizations_ar')).ar),
};
const loaded = new Map<AppLanguage, AppLocalizations>();

/** Fetches a language's shared texts, once; from then on `lookupAppLocalizations` has them. */
export async function loadAppLocalizations(language: AppLanguage): Promise<AppLocalizations> {
  if (!Object.hasOwn(loaders, language)) throw new Error(`No texts for the language "${String(language)}".`);
  const table = await loaders[language]();
  loaded.set(language, table);
  return table;
}

/** Whether a language's texts are in, so that a switch to it can be drawn at once. */
export function hasAppLocalizations(language: AppLanguage): boolean {
  return loaded.has(language);
}

/**
 * The shared texts of a language, for code outside components. Start-up loads the customer's
 * language before the first screen and a switch loads the new one before applying it, so asking
 * for a language that is not loaded (or not spoken) is a program error.
 */
export function lookupAppLocalizations(language: AppLanguage): AppLocalizations {
  const table = loaded.get(language);
  if (!table) throw new Error(`No texts loaded for the language "${String(language)}".`);
  return table;
}

/** Code that needs the language but has no text of its own treats everything but English as Arabic. */
export function isEnglish(l10n: AppLocalizations): boolean {
  return l10n.languageCode === 'en';
}
