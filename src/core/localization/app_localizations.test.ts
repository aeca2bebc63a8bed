import { describe, expect, it } from 'vitest';
import {
  appLocalizationsAr,
  appLocalizationsEn,
  isEnglish,
  lookupAppLocalizations,
  type AppLanguage,
} from './app_localizations';

describe('AppLocalizations', () => {
  it('has every text in both languages, none left blank or untranslated', () => {
    const keys = Object.keys(appLocalizationsEn).sort();
    expect(Object.keys(appLocalizationsAr).sort()).toEqual(keys);
    const texts = keys.filter(
      (k) => k !== 'languageCode' && typeof appLocalizationsEn[k as keyof typeof appLocalizationsEn] === 'string',
    );
    for (const key of texts) {
      const en = appLocalizationsEn[key as keyof typeof appLocalizationsEn] as string;
      const ar = appLocalizationsAr[key as keyof typeof appLocalizationsAr] as string;
      expect(en.trim(), key).not.toBe('');
      expect(ar, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it.each([
    [appLocalizationsEn, 'Sign in with Google will be available soon.'],
    [appLocalizationsAr, 'تسجيل الدخول عبر Google سيتوفر قريبًا.'],
  ])('puts the provider name into the sign-in notice', (l10n, expected) => {
    expect(l10n.socialSignInSoon('Google')).toBe(expected);
  });

  it('looks up each supported language and refuses others', () => {
    expect(lookupAppLocalizations('ar')).toBe(appLocalizationsAr);
    expect(lookupAppLocalizations('en')).toBe(appLocalizationsEn);
    expect(() => lookupAppLocalizations('fr' as AppLanguage)).toThrow();
  });

  it('treats everything but English as Arabic', () => {
    expect(isEnglish(appLocalizationsEn)).toBe(true);
    expect(isEnglish(appLocalizationsAr)).toBe(false);
    expect(isEnglish({ ...appLocalizationsEn })).toBe(true);
  });
});
