/** One language's texts of the booking flow, by key; placeholders are names in braces. */
export type BfTable = Readonly<Record<string, string>>;
