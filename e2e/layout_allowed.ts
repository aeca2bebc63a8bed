import type { AllowedCut } from './layout_audit';

/** Where the design itself ends a text with an ellipsis; anywhere else a cut is a fault. */
export const allowedCuts: readonly AllowedCut[] = [];

/** Controls drawn in a 44-px place that take a 48-px press. */
export const paddedTo48: readonly string[] = ['.tq-back-leading', '.tq-text-field__toggle', '.tq-auth-field__toggle'];
