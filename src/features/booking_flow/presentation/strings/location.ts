import type { BfTable } from './bf_table';

/** Texts of the booking flow's location view, by key. */
export const locationEn: BfTable = {};

export const locationAr: BfTable = {};
