import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences';
import { createLocaleController, parseStoredLanguage } from './locale_controller';
import { createThemeModeController, parseStoredThemeMode } from '../theme/theme_mode_controller';

describe('stored choices match exactly', () => {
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

    const stored = locale.setLocale('en');
    expect(locale.store.get()).toBe('en');
    await stored;
    await theme.setMode('dark');

    expect(seen).toEqual(['en']);
    expect(prefs.getString('pref.locale')).toBe('en');
    expect(prefs.getString('pref.theme_mode')).toBe('dark');
    expect(createLocaleController(prefs).store.get()).toBe('en');
    expect(createThemeModeController(prefs).store.get()).toBe('dark');
  });

  it('ends with the last of two overlapping choices, in state and in store', async () => {
    const prefs = createMemoryPreferences();
    const locale = createLocaleController(prefs);
    await Promise.all([locale.setLocale('en'), locale.setLocale('ar')]);
    expect(locale.store.get()).toBe('ar');
    expect(prefs.getString('pref.locale')).toBe('ar');
  });
});
