import type { BfTable } from './bf_table';

/** Texts of the booking flow's services view, by key. */
export const servicesEn: BfTable = {};

export const servicesAr: BfTable = {};
