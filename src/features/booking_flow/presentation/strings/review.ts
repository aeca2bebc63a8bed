import type { BfTable } from './bf_table';

/** Texts of the booking flow's review view, by key. */
export const reviewEn: BfTable = {};

export const reviewAr: BfTable = {};
