import type { BfTable } from './bf_table';

/** Texts of the booking flow's success view, by key. */
export const successEn: BfTable = {};

export const successAr: BfTable = {};
