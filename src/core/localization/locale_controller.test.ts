/*
 * Checks how the language and theme choices are read from the preferences, switched and stored
 * again. The first groups use the real texts, already loaded, so a language switch takes effect
 * inside the call. The last group passes `deferredTexts` instead, which lets a test decide when a
 * language arrives or fails, and so shows what happens between the choice and the arrival. There
 * the store and the stored preference are checked together, because they must change together or
 * not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences';
import type { AppLanguage } from './app_localizations';
import { createLocaleController, parseStoredLanguage, type LanguageTexts } from './locale_controller';
import { createThemeModeController, parseStoredThemeMode } from '../theme/theme_mode_controller';

describe('stored choices match exactly', () => {
  // Nothing is trimmed or case-folded: " en" and "EN" match no supported code and give "ar".
  it.each([
    [null, 'ar'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['EN', 'ar'],
    ['fr', 'ar'],
    [' en', 'ar'],
  ])('pref.locale %j gives %s', (stored, expected) => {
    expect(parseStoredLanguage(stored)).toBe(expected);
  });

  it.each([
    [null, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['night', 'system'],
  ])('pref.theme_mode %j gives %s', (stored, expected) => {
    expect(parseStoredThemeMode(stored)).toBe(expected);
  });
});

describe('controllers', () => {
  it('starts in Arabic following the phone when nothing is stored', () => {
    const prefs = createMemoryPreferences();
    expect(createLocaleController(prefs).store.get()).toBe('ar');
    expect(createThemeModeController(prefs).store.get()).toBe('system');
  });

  it('switches at once and stores the choice', async () => {
    const prefs = createMemoryPreferences({ 'pref.locale': 'ar', 'pref.theme_mode': 'light' });
    const locale = createLocaleController(prefs);
    const theme = createThemeModeController(prefs);
    const seen: string[] = [];
    locale.store.subscribe(() => seen.push(locale.store.get()));

    // The promise is kept and not awaited yet, so the next line proves that the store changed
    // during the call itself and not after the write.
    const stored = locale.setLocale('en');
    expect(locale.store.get()).toBe('en');
    await stored;
    await theme.setMode('dark');

    // One entry means subscribers were told once; a second notification for the same switch would
    // fail here.
    expect(seen).toEqual(['en']);
    expect(prefs.getString('pref.locale')).toBe('en');
    expect(prefs.getString('pref.theme_mode')).toBe('dark');
    // New controllers over the same preferences act like a restart: they know only what was
    // stored.
    expect(createLocaleController(prefs).store.get()).toBe('en');
    expect(createThemeModeController(prefs).store.get()).toBe('dark');
  });

  it('ends with the last of two overlapping choices, in state and in store', async () => {
    const prefs = createMemoryPreferences();
    const locale = createLocaleController(prefs);
    // Both calls run their switch at once, "en" as choice 1 and "ar" as choice 2, and start their
    // writes in that order, so the later one has to be what remains.
    await Promise.all([locale.setLocale('en'), locale.setLocale('ar')]);
    expect(locale.store.get()).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
  });
});

/** Texts that are in only for the languages given, and arrive when the test says. */
function deferredTexts(loaded: AppLanguage[]) {
  // Filled when `load` is called, so a test can settle a language only after `setLocale` has asked
  // for it; before that, the optional call on the missing entry does nothing.
  const arrivals = new Map<AppLanguage, { arrive: () => void; fail: () => void }>();
  const texts: LanguageTexts = {
    isLoaded: (language) => loaded.includes(language),
    load: vi.fn(
      (language: AppLanguage) =>
        new Promise<void>((resolve, reject) => {
          arrivals.set(language, {
            arrive: () => {
              // The language is marked as loaded before the promise resolves, so whatever waits on
              // it already finds `isLoaded` true. This changes the array the test passed in.
              loaded.push(language);
              resolve();
            },
            fail: () => reject(new Error('chunk failed')),
          });
        }),
    ),
  };
  return { texts, arrivals };
}

describe('switching to a language whose texts are still to come', () => {
  it('keeps the shown language until they are in, then switches and stores the choice', async () => {
    const prefs = createMemoryPreferences({ 'pref.locale': 'ar' });
    const { texts, arrivals } = deferredTexts(['ar']);
    const locale = createLocaleController(prefs, texts);
    const stored = locale.setLocale('en');
    // Lets pending promise callbacks run, so a switch made too early would show in the checks
    // below.
    await Promise.resolve();
    expect(locale.store.get()).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
    arrivals.get('en')?.arrive();
    await stored;
    expect(locale.store.get()).toBe('en');
    expect(prefs.getString('pref.locale')).toBe('en');
  });

  it('lets a choice made meanwhile win over the texts that arrive after it', async () => {
    const prefs = createMemoryPreferences({ 'pref.locale': 'ar' });
    const { texts, arrivals } = deferredTexts(['ar']);
    const locale = createLocaleController(prefs, texts);
    const seen: AppLanguage[] = [];
    locale.store.subscribe(() => seen.push(locale.store.get()));
    const first = locale.setLocale('en');
    // The Arabic texts are in, so choice 2 applies at once. When English arrives, its callback
    // holds choice 1 while the latest is 2, and it returns before touching the store or the
    // preference.
    await locale.setLocale('ar');
    arrivals.get('en')?.arrive();
    await first;
    // Empty also because choosing the language already shown does not notify subscribers.
    expect(seen).toEqual([]);
    expect(locale.store.get()).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
  });

  it('stays in the shown language when the texts cannot be fetched, and says so', async () => {
    const prefs = createMemoryPreferences({ 'pref.locale': 'en' });
    const { texts, arrivals } = deferredTexts(['en']);
    const locale = createLocaleController(prefs, texts);
    const stored = locale.setLocale('ar');
    // A rejected load skips the switch chained to it, so neither the store nor the preference
    // changes and the error reaches the caller of `setLocale`.
    arrivals.get('ar')?.fail();
    await expect(stored).rejects.toThrow('chunk failed');
    expect(locale.store.get()).toBe('en');
    expect(prefs.getString('pref.locale')).toBe('en');
  });

  it('fetches ahead only the languages not shown', () => {
    const { texts } = deferredTexts(['en']);
    // The load is never settled here: only the request counts. Of "ar" and "en", the shown "en" is
    // skipped, which leaves one call.
    createLocaleController(createMemoryPreferences({ 'pref.locale': 'en' }), texts).preloadOtherLanguages();
    expect(texts.load).toHaveBeenCalledExactlyOnceWith('ar');
  });
});
