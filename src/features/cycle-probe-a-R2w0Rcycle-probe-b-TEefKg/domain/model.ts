/**
 * Exports one constant, the number 1, and has no other logic.
 */
export const model = 1;
