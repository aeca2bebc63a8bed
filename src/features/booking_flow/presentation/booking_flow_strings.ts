import { useLanguage } from '../../../core/localization/use_l10n';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { BfTable } from './strings/bf_table';
import { flowAr, flowEn } from './strings/flow';
import { servicesAr, servicesEn } from './strings/services';
import { vehicleAr, vehicleEn } from './strings/vehicle';
import { pickerAr, pickerEn } from './strings/picker';
import { locationAr, locationEn } from './strings/location';
import { radarAr, radarEn } from './strings/radar';
import { timeAr, timeEn } from './strings/time';
import { reviewAr, reviewEn } from './strings/review';
import { identityAr, identityEn } from './strings/identity';
import { successAr, successEn } from './strings/success';
import { guestSuccessAr, guestSuccessEn } from './strings/guest_success';

// Each view keeps its own texts in strings/; the flow reads them as one table per language.
export const bfEnglish: BfTable = {
  ...flowEn,
  ...servicesEn,
  ...vehicleEn,
  ...pickerEn,
  ...locationEn,
  ...radarEn,
  ...timeEn,
  ...reviewEn,
  ...identityEn,
  ...successEn,
  ...guestSuccessEn,
};

export const bfArabic: BfTable = {
  ...flowAr,
  ...servicesAr,
  ...vehicleAr,
  ...pickerAr,
  ...locationAr,
  ...radarAr,
  ...timeAr,
  ...reviewAr,
  ...identityAr,
  ...successAr,
  ...guestSuccessAr,
};

/** The booking flow's texts in one language: Arabic, then English, then the key itself. */
export class BfStrings {
  readonly isAr: boolean;

  constructor(readonly languageCode: AppLanguage) {
    this.isAr = languageCode === 'ar';
  }

  t(key: string, params?: Readonly<Record<string, string | number>>): string {
    let text = (this.isAr ? bfArabic[key] : undefined) ?? bfEnglish[key] ?? key;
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
