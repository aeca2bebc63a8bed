/*
 * Holds the welcome's texts in English and Arabic and picks the table of the current language.
 */
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * The English table sets the shape: a key added here must be added to the Arabic one too, or the
 * type check fails.
 */
const en = {
  headline: 'Car care, right at your door',
  subtitle: 'Book a certified technician in minutes and follow their arrival live.',
  bookNow: 'Book a service',
  bookNote: 'No account needed — takes about a minute.',
  point1Title: 'We come to you',
  point1Body: 'At home, at work or by the road — no workshop visit needed.',
  point2Title: 'Live tracking',
  point2Body: 'Watch your technician on the map and get notified on arrival.',
  point3Title: 'Clear pricing',
  point3Body: 'Transparent invoices and a full service history for your vehicle.',
  haveAccount: 'I already have an account',
};
/** The welcome's texts in one language. */
export type OnboardingStrings = typeof en;

/**
 * The annotation checks the keys only, since each value is typed as a plain string.
 */
const ar: OnboardingStrings = {
  headline: 'صيانة سيارتك، عند بابك',
  subtitle: 'احجز فنيًا معتمدًا خلال دقائق، وتابع وصوله لحظة بلحظة.',
  bookNow: 'احجز الآن',
  bookNote: 'بدون حساب — تستغرق دقيقة تقريباً.',
  point1Title: 'نأتيك أينما كنت',
  point1Body: 'في المنزل أو العمل أو على الطريق، بدون زيارة الورشة.',
  point2Title: 'تتبّع مباشر',
  point2Body: 'شاهد الفني على الخريطة وتلقَّ إشعارًا عند وصوله.',
  point3Title: 'أسعار واضحة',
  point3Body: 'فواتير شفافة وسجل كامل لخدمات مركبتك.',
  haveAccount: 'لدي حساب بالفعل',
};

const tables: StringTables<OnboardingStrings> = { en, ar };

/**
 * Returns the table itself, so the object stays the same until the language changes.
 */
export const useOnboardingStrings = (): OnboardingStrings => tables[useLanguage()];
