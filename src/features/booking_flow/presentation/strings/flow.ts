import type { BfTable } from './bf_table';

/** Texts of the booking flow's flow view, by key. */
export const flowEn: BfTable = {};

export const flowAr: BfTable = {};
