import type { AppLanguage } from './app_localizations';

/**
 * A feature's texts in each language the app speaks. Declare the English table first and type the
 * Arabic one by it (`const ar: HomeStrings = …` with `type HomeStrings = typeof en`), so a key
 * missing from Arabic, or one Arabic has and English lacks, fails the type check. A text that takes
 * values is a function with the same parameters in both tables.
 */
export type StringTables<T> = Readonly<Record<AppLanguage, T>>;
