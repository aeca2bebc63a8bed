/*
 * Checks which slides the hero shows for each state of the store configuration, and how tall the
 * hero is. Slide data goes through StoreConfig.fromJson first, so the cases cover reading the raw
 * slides as well as choosing between them. The identity string is checked beside the slides
 * because a change in it restarts the carousel.
 */
import { describe, expect, it } from 'vitest';
import { StoreConfig } from '../../../../services/domain/store_config';
import { heroIdentity, heroSlidesOf, type ConfigState } from './hero_slides';
import { heroHeightOf } from './discover_hero_slider';

const loaded = (slides: unknown[]): ConfigState => ({ status: 'success', data: StoreConfig.fromJson({ slides }) });
const photo = (texts: Record<string, string>) => ({ image: 'https://cdn.test/a.png', ...texts });

describe('heroSlidesOf', () => {
  it('shows one dark built-in slide during the first load, and two once a configuration without slides arrives', () => {
    const loading: ConfigState = { status: 'pending' };
    expect(heroSlidesOf(loading, 'en')).toMatchObject([
      { backdrop: 'dark', title: 'Specialist care for premium cars' },
    ]);
    // The letter separates the first load from every later state and the number counts the slides.
    // Going from l1 to r2 is therefore a change, and the carousel starts afresh once the
    // configuration arrives.
    expect(heroIdentity(loading, heroSlidesOf(loading, 'en'))).toBe('l1');

    // A failed load without data ends up where an empty slide list does: both leave nothing
    // configured, so both show the two built-in slides.
    for (const state of [loaded([]), { status: 'error' } as ConfigState]) {
      const slides = heroSlidesOf(state, 'ar');
      expect(slides.map((s) => [s.backdrop, s.eyebrow, s.icon])).toEqual([
        ['dark', 'فنيون معتمدون · نصلك أينما كنت', 'repair'],
        ['brand', 'خدمة متنقلة', 'location'],
      ]);
      expect(heroIdentity(state, slides)).toBe('r2');
    }
  });

  it.each([
    [
      'English texts in English',
      'en',
      { eyebrow_en: 'Fast', title_en: 'Quick', eyebrow_ar: 'سريع', title_ar: 'عاجل' },
      ['Fast', 'Quick'],
    ],
    ['Arabic texts for empty English ones', 'en', { eyebrow_ar: 'سريع', title_ar: 'عاجل' }, ['سريع', 'عاجل']],
    ['English texts for empty Arabic ones', 'ar', { eyebrow_en: 'Fast', title_en: 'Quick' }, ['Fast', 'Quick']],
    [
      'the default texts when both are empty',
      'en',
      {},
      ['Certified technicians · we come to you', 'Specialist care for premium cars'],
    ],
  ] as const)('picks %s', (_name, language, texts, [eyebrow, title]) => {
    const [slide] = heroSlidesOf(loaded([photo(texts)]), language);
    expect(slide).toEqual({ backdrop: 'photo', image: 'https://cdn.test/a.png', eyebrow, title, icon: 'repair' });
  });

  it('keeps a loaded configuration while it refreshes, so the carousel does not start over', () => {
    // Pending alone does not mean a first load. With data still present the identity stays r2, as
    // it was before the refresh.
    const refreshing: ConfigState = {
      status: 'pending',
      data: StoreConfig.fromJson({ slides: [photo({}), photo({})] }),
    };
    expect(heroIdentity(refreshing, heroSlidesOf(refreshing, 'en'))).toBe('r2');
  });
});

describe('heroHeightOf', () => {
  // Text scales below 1 do not shrink the hero under 310. The last row is the 1.3 row plus its
  // inset, 365.2 + 24 = 389.2, so going from scale 1.3 to 2 adds no further height.
  it.each([
    [1, 0, 310],
    [0.8, 0, 310],
    [1.3, 0, 365.2],
    [2, 24, 389.2],
  ])('at text scale %s with a top inset of %s is %s', (scale, inset, height) => {
    expect(heroHeightOf(scale, inset)).toBeCloseTo(height, 6);
  });
});
