import { useLanguage } from './use_l10n';

const en = {
  bookNow: 'Book a service',
  tagline: 'We come to you, wherever you are',
  region: 'United Arab Emirates',
  bookNote: 'No account needed — takes about a minute.',
} as const;

export type ObKey = keyof typeof en;

const ar: Partial<Record<string, string>> = {
  bookNow: 'احجز الآن',
  tagline: 'نأتي إليك أينما كنت',
  region: 'الإمارات العربية المتحدة',
  bookNote: 'بدون حساب — تستغرق دقيقة تقريباً.',
};

// Codes that were renamed keep working.
const currentCodes: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The texts the splash and the onboarding share, looked up by key. */
export class ObStrings {
  readonly languageCode: string;

  constructor(languageCode: string) {
    this.languageCode = currentCodes[languageCode] ?? languageCode;
  }

  /** Arabic for "ar", else English; a key missing from Arabic falls back to English, then to itself. */
  t(key: ObKey | (string & {})): string {
    const english = (en as Partial<Record<string, string>>)[key];
    if (this.languageCode === 'ar') return ar[key] ?? english ?? key;
    return english ?? key;
  }
}

export function useObStrings(): ObStrings {
  return new ObStrings(useLanguage());
}
