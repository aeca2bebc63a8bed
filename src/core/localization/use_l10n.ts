import { useServices } from '../context/services';
import { useStore } from '../state/create_store';
import { lookupAppLocalizations, type AppLanguage, type AppLocalizations } from './app_localizations';

export function useLanguage(): AppLanguage {
  return useStore(useServices().locale.store);
}

/** The shared texts of the current language; re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  return lookupAppLocalizations(useLanguage());
}

/** Arabic is laid out right to left, English left to right. */
export function useIsRtl(): boolean {
  return useLanguage() === 'ar';
}
