import { describe, expect, it } from 'vitest';
import { isEnglish, lookupAppLocalizations, supportedLanguages, type AppLanguage } from './app_localizations';

describe('AppLocalizations', () => {
  it('writes every Arabic text in Arabic, none left blank or in English', () => {
    const ar = lookupAppLocalizations('ar');
    for (const [key, text] of Object.entries(ar)) {
      if (typeof text !== 'string' || key === 'languageCode') continue;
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
    expect(isEnglish({ ...lookupAppLocalizations('en') })).toBe(true);
  });
});
