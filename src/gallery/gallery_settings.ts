/*
 * Converts the gallery's language and theme to and from a query string. Reading falls back instead
 * of failing, and writing uses the same two parameter names, so { lang: 'en', theme: 'dark' }
 * survives the round trip.
 */
import type { AppLanguage } from '../core/localization/app_localizations';
import type { ThemeBrightness } from '../core/theme/tq_colors';

export interface GallerySettings {
  readonly lang: AppLanguage;
  readonly theme: ThemeBrightness;
}

/** `?lang=en&theme=dark`; Arabic and light when absent or unknown, as the app starts. */
export function readGallerySettings(search: string): GallerySettings {
  const query = new URLSearchParams(search);
  return {
    lang: query.get('lang') === 'en' ? 'en' : 'ar',
    theme: query.get('theme') === 'dark' ? 'dark' : 'light',
  };
}

export function gallerySearch(settings: GallerySettings): string {
  return `?${new URLSearchParams({ lang: settings.lang, theme: settings.theme }).toString()}`;
}
