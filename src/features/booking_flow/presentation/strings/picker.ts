import type { BfTable } from './bf_table';

/** Texts of the booking flow's picker view, by key. */
export const pickerEn: BfTable = {};

export const pickerAr: BfTable = {};
