import type { JsonMap } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/network/api_exception';

/** One slide of the discovery screen's hero. */
export interface HeroSlide {
  readonly image: string;
  readonly eyebrowEn: string;
  readonly eyebrowAr: string;
  readonly titleEn: string;
  readonly titleAr: string;
}

/** What the shared screens need of the server's public "/config". */
export interface StoreConfig {
  readonly currency: string;
  readonly googleServerClientId: string | null;
  readonly developerUrl: string | null;
  readonly slides: readonly HeroSlide[];
}

const defaultCurrency = 'AED';

/** The trimmed text form of a scalar; objects and lists count as absent. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

function nonEmptyText(value: unknown): string | null {
  const text = textOf(value);
  return text ? text : null;
}

/** Only plain and secure web addresses: a link from the server must never run a script. */
function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export const HeroSlide = {
  /** The slides of any JSON value: objects with a web picture address, in the reply's order. */
  listFrom(value: unknown): HeroSlide[] {
    if (!Array.isArray(value)) return [];
    const slides: HeroSlide[] = [];
    for (const item of value) {
      if (!isJsonObject(item)) continue;
      const slide: HeroSlide = {
        image: textOf(item['image']) ?? '',
        eyebrowEn: textOf(item['eyebrow_en']) ?? '',
        eyebrowAr: textOf(item['eyebrow_ar']) ?? '',
        titleEn: textOf(item['title_en']) ?? '',
        titleAr: textOf(item['title_ar']) ?? '',
      };
      if (isWebAddress(slide.image)) slides.push(slide);
    }
    return slides;
  },

  /** The text of the language, else the other one. */
  pick(languageCode: string, english: string, arabic: string): string {
    if (languageCode === 'ar') return arabic !== '' ? arabic : english;
    return english !== '' ? english : arabic;
  },
} as const;

export const StoreConfig = {
  fromJson(json: JsonMap): StoreConfig {
    const social = json['social'];
    const developer = json['developer'];
    const developerUrl = isJsonObject(developer) ? nonEmptyText(developer['url']) : null;
    return {
      currency: nonEmptyText(json['currency']) ?? defaultCurrency,
      googleServerClientId: isJsonObject(social) ? nonEmptyText(social['google_server_client_id']) : null,
      developerUrl: developerUrl !== null && isWebAddress(developerUrl) ? developerUrl : null,
      slides: HeroSlide.listFrom(json['slides']),
    };
  },
} as const;

/** The loaded configuration's currency, "AED" while loading or after a failed first load. */
export function currencyOf(state: { readonly data?: StoreConfig | undefined }): string {
  return state.data?.currency ?? defaultCurrency;
}
