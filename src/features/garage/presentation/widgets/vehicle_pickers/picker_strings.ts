/** The make, model and year pickers' texts: a section of the garage's table. */
export const pickersEn = {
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

/** The pickers' texts in one language. */
export type PickerStrings = typeof pickersEn;

/**
 * Becomes the `pickers` section of the Arabic garage table and must have the same keys as
 * `pickersEn`. `noMatch` quotes the word in `other`, so in either language the two have to be
 * changed together, or the hint will name an option that the sheet doesn't show.
 */
export const pickersAr: PickerStrings = {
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
