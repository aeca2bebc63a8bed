import type { BfTable, BfTableLike } from './bf_table';

/** Texts of the flow's picker sheet, by key. */
export const pickerEn = {
  cancel: 'Cancel',
  done: 'Done',
  searchGeneric: 'Search',
} satisfies BfTable;

export const pickerAr: BfTableLike<typeof pickerEn> = {
  cancel: 'إلغاء',
  done: 'تم',
  searchGeneric: 'ابحث',
};
