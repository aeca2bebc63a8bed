import { HeroSlide, type StoreConfig } from '../../../../services/domain/store_config';
import type { AppLanguage } from '../../../../../core/localization/app_localizations';
import { discoverStringsOf } from '../../discover_strings';

export type Backdrop = 'photo' | 'dark' | 'brand';
export type SlideIcon = 'repair' | 'location';

/** One slide as the hero shows it. */
export interface SlideData {
  readonly backdrop: Backdrop;
  readonly image: string | null;
  /** Empty shows no chip. */
  readonly eyebrow: string;
  readonly title: string;
  readonly icon: SlideIcon;
}

export interface ConfigState {
  readonly status: 'pending' | 'error' | 'success';
  readonly data?: StoreConfig | undefined;
}

/**
 * The slides for the store configuration's state: one built-in slide during the first load, two
 * built-in ones when there are no configured slides, else one photo per configured slide.
 */
export function heroSlidesOf(config: ConfigState, language: AppLanguage): SlideData[] {
  const s = discoverStringsOf(language);
  const first: SlideData = {
    backdrop: 'dark',
    image: null,
    eyebrow: s.defaultEyebrow,
    title: s.defaultTitle,
    icon: 'repair',
  };
  if (config.status === 'pending' && config.data === undefined) return [first];
  const configured = config.data?.slides ?? [];
  if (configured.length === 0) {
    return [
      first,
      { backdrop: 'brand', image: null, eyebrow: s.mobileEyebrow, title: s.mobileTitle, icon: 'location' },
    ];
  }
  return configured.map((slide) => ({
    backdrop: 'photo',
    image: slide.image,
    eyebrow: HeroSlide.pick(language, slide.eyebrowEn, slide.eyebrowAr) || s.defaultEyebrow,
    title: HeroSlide.pick(language, slide.titleEn, slide.titleAr) || s.defaultTitle,
    icon: 'repair',
  }));
}

/** Changes when the configuration first arrives or the number of slides changes: the carousel starts afresh. */
export function heroIdentity(config: ConfigState, slides: readonly SlideData[]): string {
  return `${config.status === 'pending' && config.data === undefined ? 'l' : 'r'}${slides.length}`;
}

/** A whole-number remainder that is never negative. */
export function wrapIndex(page: number, count: number): number {
  return ((page % count) + count) % count;
}
