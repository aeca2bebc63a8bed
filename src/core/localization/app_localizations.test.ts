/*
 * Checks the lookup of shared texts and the loading behind it. The first group relies on both
 * languages having been loaded into the shared module by the test set-up, because a lookup throws
 * for a table that is not in. The second group needs the state before any load, so it works on a
 * fresh copy of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isEnglish,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLanguages,
  type AppLanguage,
} from './app_localizations';

describe('AppLocalizations', () => {
  it('writes every Arabic text in Arabic, none left blank or in English', () => {
    const ar = lookupAppLocalizations('ar');
    for (const [key, text] of Object.entries(ar)) {
      // `languageCode` holds "ar" in Latin letters, which the pattern below would reject.
      if (typeof text !== 'string' || key === 'languageCode') continue;
      // One Arabic letter anywhere is enough, so a text that starts with a digit, such as the
      // password hint, passes; the second argument names the failing key.
      expect(text, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('gives each supported language its own table, knowing its language, and refuses others', () => {
    for (const language of supportedLanguages) {
      expect(lookupAppLocalizations(language).languageCode).toBe(language);
    }
    expect(lookupAppLocalizations('en').tryAgain).toBe('Try again');
    expect(lookupAppLocalizations('ar').tryAgain).toBe('إعادة المحاولة');
    expect(() => lookupAppLocalizations('fr' as AppLanguage)).toThrow();
    // Keys of the object's own machinery are not languages either.
    expect(() => lookupAppLocalizations('toString' as AppLanguage)).toThrow();
  });

  it('treats everything but English as Arabic', () => {
    expect(isEnglish(lookupAppLocalizations('en'))).toBe(true);
    expect(isEnglish(lookupAppLocalizations('ar'))).toBe(false);
    // A copied table still counts as English, since `isEnglish` reads `languageCode` and does not
    // compare objects.
    expect(isEnglish({ ...lookupAppLocalizations('en') })).toBe(true);
  });
});

describe('loading a language', () => {
  it('has no texts before the load, then the loaded language only', async () => {
    // A fresh copy of the module: the test set-up has loaded both languages into the shared one.
    vi.resetModules();
    // This import must come after the reset, or it would return the shared module with its filled
    // map.
    const fresh = await import('./app_localizations');
    expect(() => fresh.lookupAppLocalizations('en')).toThrow();
    expect(fresh.hasAppLocalizations('en')).toBe(false);

    const table = await fresh.loadAppLocalizations('en');
    expect(table.tryAgain).toBe('Try again');
    expect(fresh.lookupAppLocalizations('en')).toBe(table);
    expect(fresh.hasAppLocalizations('en')).toBe(true);
    expect(fresh.hasAppLocalizations('ar')).toBe(false);
    expect(() => fresh.lookupAppLocalizations('ar')).toThrow();
  });

  it('refuses a language it does not speak', async () => {
    // The function is async, so its refusal arrives as a rejection, not as a throw at the call.
    await expect(loadAppLocalizations('fr' as AppLanguage)).rejects.toThrow();
    await expect(loadAppLocalizations('toString' as AppLanguage)).rejects.toThrow();
  });
});
