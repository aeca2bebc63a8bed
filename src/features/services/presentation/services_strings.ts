/*
 * Holds the wording of the services screens in English and Arabic and hands out the table of the
 * current language. The English table defines the type, and the Arabic one must satisfy it, so a
 * text missing in Arabic is a compile error. Most entries are plain strings; the price line is a
 * function because the order of its parts differs by language.
 */
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { dsNum } from '../../../core/widgets/ds_kit/ds_format';

/**
 * A key added here has to be added to the Arabic table too. The tests look texts up by their
 * wording, so a change of wording reaches them as well.
 */
const en = {
  priceOnRequest: 'Price on request',
  /** The currency code as given in both languages, the amount as the app writes amounts. */
  priceFrom: (currency: string, amount: number) => `From ${currency} ${dsNum(amount)}`,
  title: 'Services',
  searchHint: 'Search services',
  noServicesTitle: 'No services yet',
  noServicesText: "We'll list every available service here soon.",
  noMatchesTitle: 'No matches',
  noMatchesText: 'Try a different search word.',
  unavailableTitle: 'Service unavailable',
  unavailableText: "We couldn't find this service. It may no longer be offered.",
  backToServices: 'Back to services',
  noDescription: 'No description for this service yet.',
  factDuration: '90 minutes',
  factAtLocation: 'At your location',
  factReport: 'Detailed report',
  factTracking: 'Live tracking',
  whatsIncluded: "What's included",
  startingFrom: 'Starting from',
  bookInspection: 'Book the inspection',
  bookService: 'Book this service',
  mostRequested: 'Most requested',
  inspectionLine: 'A complete check of your car, at your location, in about 90 minutes',
  /** Shown on the featured card when the server lists nothing the inspection includes. */
  inspectionDefaultFeatures: [
    'Computer diagnostics of every system',
    'Engine, brakes and suspension check',
    'Detailed report with recommendations and prices',
  ],
};
/** The catalogue's texts in one language. */
export type ServicesStrings = typeof en;

const ar: ServicesStrings = {
  priceOnRequest: 'السعر عند الطلب',
  // The amount comes before the currency here: 150 and AED end in "150 AED", where English writes
  // "From AED 150".
  priceFrom: (currency, amount) => `ابتداءً من ${dsNum(amount)} ${currency}`,
  title: 'الخدمات',
  searchHint: 'ابحث عن خدمة',
  noServicesTitle: 'لا توجد خدمات',
  noServicesText: 'سنعرض كل الخدمات المتاحة هنا قريباً.',
  noMatchesTitle: 'لا نتائج',
  noMatchesText: 'جرّب كلمة بحث أخرى.',
  unavailableTitle: 'الخدمة غير متاحة',
  unavailableText: 'لم نعثر على هذه الخدمة. ربما لم تعد متاحة.',
  backToServices: 'عودة إلى الخدمات',
  noDescription: 'لا يوجد وصف لهذه الخدمة بعد.',
  factDuration: '90 دقيقة',
  factAtLocation: 'في موقعك',
  factReport: 'تقرير مفصّل',
  factTracking: 'تتبّع مباشر',
  whatsIncluded: 'ما يشمله',
  startingFrom: 'ابتداءً من',
  bookInspection: 'احجز الفحص الآن',
  bookService: 'احجز هذه الخدمة',
  mostRequested: 'الأكثر طلباً',
  inspectionLine: 'فحص متكامل لسيارتك في موقعك خلال 90 دقيقة',
  inspectionDefaultFeatures: [
    'تشخيص بالكمبيوتر لجميع الأنظمة',
    'فحص المحرك والفرامل والتعليق',
    'تقرير مفصّل بالتوصيات والأسعار',
  ],
};

const tables: StringTables<ServicesStrings> = { en, ar };

/**
 * A hook, since it reads the language through another one, so it may be called only at the top of
 * a component or hook. The component gets the other table when the language changes.
 */
export const useServicesStrings = (): ServicesStrings => tables[useLanguage()];
