/** One language's texts of the booking flow, by key; placeholders are names in braces. */
export type BfTable = Readonly<Record<string, string>>;

/** The other language's texts of a view: exactly the keys of its English table. */
export type BfTableLike<T> = { readonly [K in keyof T]: string };
