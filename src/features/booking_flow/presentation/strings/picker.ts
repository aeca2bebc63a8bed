/** Texts of the flow's picker sheet. */
export const pickerEn = {
  cancel: 'Cancel',
  done: 'Done',
  searchGeneric: 'Search',
};

export const pickerAr: typeof pickerEn = {
  cancel: 'إلغاء',
  done: 'تم',
  searchGeneric: 'ابحث',
};
