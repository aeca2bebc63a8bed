import type { BfTable } from './bf_table';

/** Texts of the flow's picker sheet, by key. */
export const pickerEn: BfTable = {
  cancel: 'Cancel',
  done: 'Done',
  searchGeneric: 'Search',
};

export const pickerAr: BfTable = {
  cancel: 'إلغاء',
  done: 'تم',
  searchGeneric: 'ابحث',
};
