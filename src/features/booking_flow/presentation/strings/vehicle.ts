import type { BfTable } from './bf_table';

/** Texts of the booking flow's vehicle view, by key. */
export const vehicleEn: BfTable = {};

export const vehicleAr: BfTable = {};
