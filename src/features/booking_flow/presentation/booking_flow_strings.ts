import { useLanguage } from '../../../core/localization/use_l10n';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { BfTableLike } from './strings/bf_table';
import { flowAr, flowEn } from './strings/flow';
import { servicesAr, servicesEn } from './strings/services';
import { vehicleAr, vehicleEn } from './strings/vehicle';
import { pickerAr, pickerEn } from './strings/picker';
import { locationAr, locationEn } from './strings/location';
import { radarAr, radarEn } from './strings/radar';
import { timeAr, timeEn } from './strings/time';
import { reviewAr, reviewEn } from './strings/review';
import { successAr, successEn } from './strings/success';
import { guestSuccessAr, guestSuccessEn } from './strings/guest_success';

// Each view keeps its own texts in strings/; the flow reads them as one table per language.
export const bfEnglish = {
  ...flowEn,
  ...servicesEn,
  ...vehicleEn,
  ...pickerEn,
  ...locationEn,
  ...radarEn,
  ...timeEn,
  ...reviewEn,
  ...successEn,
  ...guestSuccessEn,
};

/** A key of the flow's texts; a mistyped one does not compile. */
export type BfKey = keyof typeof bfEnglish;

export const bfArabic: BfTableLike<typeof bfEnglish> = {
  ...flowAr,
  ...servicesAr,
  ...vehicleAr,
  ...pickerAr,
  ...locationAr,
  ...radarAr,
  ...timeAr,
  ...reviewAr,
  ...successAr,
  ...guestSuccessAr,
};

/** The booking flow's texts in one language: Arabic, then English, then the key itself. */
export class BfStrings {
  readonly isAr: boolean;

  constructor(readonly languageCode: AppLanguage) {
    this.isAr = languageCode === 'ar';
  }

  t(key: BfKey, params?: Readonly<Record<string, string | number>>): string {
    return this.tDynamic(key, params);
  }

  /** Whether the flow has a text for a key built from data, such as a saved place's type. */
  has(key: string): key is BfKey {
    return Object.hasOwn(bfEnglish, key);
  }

  /** For a key built from data that may name no text: the text, else the key itself. */
  tDynamic(key: string, params?: Readonly<Record<string, string | number>>): string {
    const known = this.has(key);
    let text = known ? ((this.isAr ? bfArabic[key] : undefined) ?? bfEnglish[key]) : key;
    if (params) {
      for (const [name, value] of Object.entries(params)) {
        text = text.split(`{${name}}`).join(String(value));
      }
    }
    return text;
  }
}

const cache: Partial<Record<AppLanguage, BfStrings>> = {};

export function bfStringsFor(language: AppLanguage): BfStrings {
  return (cache[language] ??= new BfStrings(language));
}

export function useBfStrings(): BfStrings {
  return bfStringsFor(useLanguage());
}
