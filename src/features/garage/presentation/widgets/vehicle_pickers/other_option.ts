/** The value of the pickers' "Other" entry; it never leaves the pickers. */
export const otherOptionValue = '\u0000other';
