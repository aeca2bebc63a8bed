import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

/** The garage screens' texts in one language; it also carries the language for dates. */
export class GarageStrings {
  readonly isAr: boolean;

  constructor(readonly languageCode: AppLanguage) {
    this.isAr = languageCode === 'ar';
  }

  static of(language: AppLanguage): GarageStrings {
    return language === 'ar' ? arabic : english;
  }
}

const english = new GarageStrings('en');
const arabic = new GarageStrings('ar');

export function useGarageStrings(): GarageStrings {
  return GarageStrings.of(useLanguage());
}
