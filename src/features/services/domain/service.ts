import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonInt, jsonNumOrNull } from '../../../core/network/json_helpers';

/** The slug of the one service the app treats apart: the full inspection. */
export const featuredInspectionSlug = 'comprehensive-inspection';

/** One bookable service of the catalogue, as the server describes it. */
export interface Service {
  readonly id: number;
  readonly slug: string;
  readonly icon: string | null;
  readonly titleEn: string;
  readonly titleAr: string | null;
  readonly descriptionEn: string | null;
  readonly descriptionAr: string | null;
  /** None, zero or less: the price is given on request. */
  readonly priceFrom: number | null;
  readonly isFeatured: boolean;
  readonly featuresEn: readonly string[];
  readonly featuresAr: readonly string[];
}

/** A key that must hold a text. */
function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${value === null ? 'null' : typeof value}`);
  return value;
}

/** A key that may be missing or null, but holds a text when present. */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}

const leadingBullet = /^\s*[-•*·]+\s*/;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

/**
 * The lines of what a service includes. The business types them as a list or as one text with a
 * line per feature, often with hand-typed bullets; only the first bullet run of a line goes.
 */
export function featureList(value: unknown): string[] {
  let pieces: string[];
  if (Array.isArray(value)) pieces = value.map(textForm);
  else if (typeof value === 'string') pieces = value.split(/[\r\n]+/);
  else return [];
  return pieces.map((piece) => piece.replace(leadingBullet, '').trim()).filter((line) => line !== '');
}

function features(json: JsonMap, key: string): string[] {
  const value = json[key];
  return value === null || value === undefined ? [] : featureList(value);
}

export const Service = {
  /** Throws on a missing slug or English title, a non-numeric id or a wrongly typed text. */
  fromJson(json: JsonMap): Service {
    const isFeatured = json['is_featured'];
    return {
      id: jsonInt(json['id']),
      slug: requiredText(json, 'slug'),
      icon: optionalText(json, 'icon'),
      titleEn: requiredText(json, 'title_en'),
      titleAr: optionalText(json, 'title_ar'),
      descriptionEn: optionalText(json, 'description_en'),
      descriptionAr: optionalText(json, 'description_ar'),
      priceFrom: jsonNumOrNull(json['price_from']),
      isFeatured: isFeatured === null || isFeatured === undefined ? false : jsonBool(isFeatured),
      featuresEn: features(json, 'features_en'),
      featuresAr: features(json, 'features_ar'),
    };
  },

  toJson(service: Service): JsonMap {
    return {
      id: service.id,
      slug: service.slug,
      icon: service.icon,
      title_en: service.titleEn,
      title_ar: service.titleAr,
      description_en: service.descriptionEn,
      description_ar: service.descriptionAr,
      price_from: service.priceFrom,
      is_featured: service.isFeatured,
      features_en: [...service.featuresEn],
      features_ar: [...service.featuresAr],
    };
  },

  // Blank Arabic texts count as given: what the business typed is shown as typed.
  title(service: Service, languageCode: string): string {
    return languageCode === 'ar' && service.titleAr ? service.titleAr : service.titleEn;
  },

  description(service: Service, languageCode: string): string | null {
    return languageCode === 'ar' && service.descriptionAr ? service.descriptionAr : service.descriptionEn;
  },

  features(service: Service, languageCode: string): readonly string[] {
    return languageCode === 'ar' && service.featuresAr.length > 0 ? service.featuresAr : service.featuresEn;
  },

  isFeaturedInspection(service: Service): boolean {
    return service.slug === featuredInspectionSlug;
  },

  /** A price worth showing: present and above zero. */
  hasPrice(service: Service): service is Service & { readonly priceFrom: number } {
    return service.priceFrom !== null && service.priceFrom > 0;
  },
} as const;

/** The first service of the catalogue that is the full inspection, if any. */
export function featuredInspectionOf(catalogue: readonly Service[]): Service | null {
  return catalogue.find(Service.isFeaturedInspection) ?? null;
}

/** Every service but the full inspection, in catalogue order. */
export function withoutInspection(catalogue: readonly Service[]): Service[] {
  return catalogue.filter((s) => !Service.isFeaturedInspection(s));
}
