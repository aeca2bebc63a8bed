/*
 * Holds the texts of the discovery page in English and Arabic, and picks one table by language.
 * The English table defines the type and the Arabic one is checked against it, so a key added to
 * one has to be added to the other before the code compiles. Components read the table through the
 * hook, while code that already has a language uses the plain function.
 */
import { BrandConfig } from '../../../core/config/app_config';
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * Read once when the module loads, since both tables build their titles from these names right
 * away.
 */
const brandEn = BrandConfig.forLanguage('en');
const brandAr = BrandConfig.forLanguage('ar');

/**
 * Not declared `as const`, so the texts have the type string and Arabic can differ; `satisfies`
 * keeps each entry of `why` a title and line pair.
 */
const en = {
  whyTitle: `Why ${brandEn}`,
  // Expects a position counted from 1: the hero passes its zero-based index plus one, so the first
  // of three reads "Slide 1 of 3".
  carouselSemantics: (i: number, n: number) => `Slide ${i} of ${n}`,
  bookService: 'Book a service',
  logIn: 'Log in',
  /** The other language, by its two letters. */
  otherLanguage: 'AR',
  ourServices: 'Our services',
  allServices: 'All services',
  servicesFailed: "Couldn't load services",
  from: 'From',
  defaultEyebrow: 'Certified technicians · we come to you',
  defaultTitle: 'Specialist care for premium cars',
  mobileEyebrow: 'Mobile service',
  mobileTitle: 'We come to your door',
  /** The carousel's own name, for assistive technology. */
  carouselLabel: 'Highlights',
  why: [
    ['We come to you', 'A certified technician comes to your location'],
    ['Live tracking', 'Follow the technician on the map, live'],
    ['Advanced diagnostics', 'Modern equipment that supports every make'],
  ] satisfies ReadonlyArray<readonly [title: string, line: string]>,
};
/** Discovery's texts in one language. */
export type DiscoverStrings = typeof en;

const ar: DiscoverStrings = {
  whyTitle: `لماذا ${brandAr}`,
  carouselSemantics: (i, n) => `شريحة ${i} من ${n}`,
  bookService: 'احجز خدمة',
  logIn: 'دخول',
  otherLanguage: 'EN',
  ourServices: 'خدماتنا',
  allServices: 'كل الخدمات',
  servicesFailed: 'تعذّر تحميل الخدمات',
  from: 'من',
  defaultEyebrow: 'فنيون معتمدون · نصلك أينما كنت',
  defaultTitle: 'خبرة متخصصة للسيارات الفاخرة',
  mobileEyebrow: 'خدمة متنقلة',
  mobileTitle: 'نصلك أينما كنت',
  carouselLabel: 'أبرز العروض',
  why: [
    ['نأتي إليك', 'فنّي معتمد يصلك إلى موقعك'],
    ['تتبّع مباشر', 'تابع الفنّي على الخريطة لحظة بلحظة'],
    ['تشخيص متقدم', 'أجهزة حديثة تدعم جميع الماركات'],
  ],
};

const tables: StringTables<DiscoverStrings> = { en, ar };

/** For code outside components that is handed the language (the hero's slides). */
export const discoverStringsOf = (language: AppLanguage): DiscoverStrings => tables[language];
/**
 * Being a hook, it may be called just from components and other hooks.
 */
export const useDiscoverStrings = (): DiscoverStrings => tables[useLanguage()];
