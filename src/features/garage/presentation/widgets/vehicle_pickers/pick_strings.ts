import type { AppLanguage } from '../../../../../core/localization/app_localizations';
import { useLanguage } from '../../../../../core/localization/use_l10n';

const en = {
  other: 'Other',
  otherMake: 'Other make',
  otherHint: 'Type the make',
  search: 'Search makes',
  chooseMake: 'Choose make',
  noMatch: 'No match — choose "Other"',
  otherModel: 'Other model',
  otherModelHint: 'Type the model',
  chooseModel: 'Choose model',
  chooseMakeFirst: 'Choose the make first',
  searchModels: 'Search models',
  chooseYear: 'Choose year',
  notSpecified: 'Not specified',
  optional: 'Optional',
};

export type PickStr = typeof en & { readonly isAr: boolean };

const ar: typeof en = {
  other: 'أخرى',
  otherMake: 'شركة أخرى',
  otherHint: 'اكتب اسم الشركة',
  search: 'ابحث عن شركة',
  chooseMake: 'اختر الشركة المصنّعة',
  noMatch: 'لا نتائج — اختر "أخرى"',
  otherModel: 'موديل آخر',
  otherModelHint: 'اكتب اسم الموديل',
  chooseModel: 'اختر الموديل',
  chooseMakeFirst: 'اختر الشركة أولاً',
  searchModels: 'ابحث عن موديل',
  chooseYear: 'اختر سنة الصنع',
  notSpecified: 'غير محدد',
  optional: 'اختياري',
};

const tables: Record<AppLanguage, PickStr> = {
  en: { ...en, isAr: false },
  ar: { ...ar, isAr: true },
};

/** The texts of the vehicle picker fields in the app's language. */
export function usePickStr(): PickStr {
  return tables[useLanguage()];
}

/** The value of the pickers' "Other" entry; it never leaves the pickers. */
export const otherOptionValue = '\u0000other';

/** Takes the keyboard away before a sheet opens over the field. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
