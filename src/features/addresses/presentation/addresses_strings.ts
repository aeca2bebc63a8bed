import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

const typeLabels: Readonly<Record<string, readonly [en: string, ar: string]>> = {
  home: ['Home', 'المنزل'],
  office: ['Office', 'المكتب'],
  roadside: ['Roadside', 'على الطريق'],
};

/** The address book's texts in one language; each screen adds the ones it shows. */
export class AddrStrings {
  readonly isAr: boolean;

  constructor(language: AppLanguage) {
    this.isAr = language === 'ar';
  }

  static of(language: AppLanguage): AddrStrings {
    return language === 'ar' ? arabic : english;
  }

  /** The name of a kind of place; a kind the app does not know is shown as its key. */
  typeLabel(type: string): string {
    const pair = Object.prototype.hasOwnProperty.call(typeLabels, type) ? typeLabels[type] : undefined;
    if (!pair) return type;
    return this.isAr ? pair[1] : pair[0];
  }
}

const english = new AddrStrings('en');
const arabic = new AddrStrings('ar');

export function useAddrStrings(): AddrStrings {
  return AddrStrings.of(useLanguage());
}
