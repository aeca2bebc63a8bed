/** The two languages the app speaks; Arabic is the default whatever the phone's language. */
export type AppLanguage = 'ar' | 'en';

/** Arabic first: the order the language pickers list them in. */
export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];
