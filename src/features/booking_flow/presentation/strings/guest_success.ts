import type { BfTable } from './bf_table';

/** Texts of the booking flow's guest success view, by key. */
export const guestSuccessEn: BfTable = {};

export const guestSuccessAr: BfTable = {};
