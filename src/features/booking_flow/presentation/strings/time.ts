import type { BfTable } from './bf_table';

/** Texts of the booking flow's time view, by key. */
export const timeEn: BfTable = {};

export const timeAr: BfTable = {};
