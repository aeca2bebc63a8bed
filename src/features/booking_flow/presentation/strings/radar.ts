import type { BfTable } from './bf_table';

/** Texts of the booking flow's radar view, by key. */
export const radarEn: BfTable = {};

export const radarAr: BfTable = {};
