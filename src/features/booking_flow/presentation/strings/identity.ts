import type { BfTable } from './bf_table';

/** Texts of the booking flow's identity view, by key. */
export const identityEn: BfTable = {};

export const identityAr: BfTable = {};
