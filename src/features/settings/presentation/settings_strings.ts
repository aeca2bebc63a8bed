/*
 * Holds the texts of the settings feature in English and Arabic and hands out the table for the
 * current language. The English table defines the type that the Arabic one must satisfy, so a key
 * added to one and not the other is a compile error. Components call the hook once and read the
 * texts as plain properties.
 */
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * Declared without `as const`, so each text has the type `string` rather than its exact wording.
 * With exact types no translation could be assigned to SettingsStrings.
 */
const en = {
  title: 'Settings',
  preferences: 'Language & appearance',
  language: 'App language',
  /** The same in both languages: each language is offered by its own name. */
  arabic: 'العربية',
  english: 'English',
  theme: 'Theme',
  themeSystem: 'Auto',
  themeLight: 'Light',
  themeDark: 'Dark',
  notifications: 'Notifications',
  notificationsHint: 'In-app alerts for your bookings and invoices',
  biometric: 'Biometric unlock',
  biometricHint: 'Ask for verification when opening the app.',
  // A function, because the brand name belongs inside the sentence and its place can differ
  // between languages. The caller passes the brand for the language in use.
  biometricReason: (brand: string) => `Confirm it's you to enable unlock for ${brand}`,
  biometricFailed: "Couldn't verify you, so it wasn't turned on.",
  biometricUnavailable: 'Biometrics are not available on this device.',
  account: 'Account',
  editProfile: 'Edit profile',
  editProfileHint: 'Name, email, phone and password',
  myAddresses: 'My addresses',
  addressesHint: 'Saved places for faster booking',
  deleteAccount: 'Delete my account',
  deleteAccountHint: 'Permanently erases your personal data',
  deleteConfirmTitle: 'Delete your account?',
  deleteConfirmBody:
    'Your name, phone, email, saved cars and places will be erased and any booking that has not started will be cancelled. This cannot be undone.',
  cancel: 'Cancel',
  deleteConfirmButton: 'Delete account',
  deleteFailed: "Couldn't delete the account. Please try again.",
  privacyGroup: 'Privacy',
  privacy: 'Privacy policy',
  privacyHint: 'How we protect your data',
  loadFailed: "Couldn't load the page",
  retry: 'Try again',
  version: 'Version',
};
/** The settings texts in one language. */
export type SettingsStrings = typeof en;

/**
 * The annotation checks this table key by key against the English one; a missing or misspelled key
 * does not compile.
 */
const ar: SettingsStrings = {
  title: 'الإعدادات',
  preferences: 'اللغة والمظهر',
  language: 'لغة التطبيق',
  arabic: 'العربية',
  english: 'English',
  theme: 'المظهر',
  themeSystem: 'تلقائي',
  themeLight: 'فاتح',
  themeDark: 'داكن',
  notifications: 'الإشعارات',
  notificationsHint: 'تنبيهات داخل التطبيق لحجوزاتك وفواتيرك',
  biometric: 'فتح بالبصمة',
  biometricHint: 'اطلب التحقق عند فتح التطبيق.',
  // `brand` needs no type here, as it is taken from the signature in SettingsStrings.
  biometricReason: (brand) => `تأكيد هويتك لتفعيل الدخول إلى ${brand}`,
  biometricFailed: 'لم يتم التحقق، لم يتم تفعيل الميزة.',
  biometricUnavailable: 'البصمة أو الوجه غير متاحة على هذا الجهاز.',
  account: 'الحساب',
  editProfile: 'تعديل الملف الشخصي',
  editProfileHint: 'الاسم والبريد والهاتف وكلمة المرور',
  myAddresses: 'عناويني',
  addressesHint: 'أماكن محفوظة لحجز أسرع',
  deleteAccount: 'حذف حسابي',
  deleteAccountHint: 'يمسح بياناتك الشخصية نهائياً',
  deleteConfirmTitle: 'حذف الحساب نهائياً؟',
  deleteConfirmBody:
    'سيتم مسح اسمك وهاتفك وبريدك ومركباتك وعناوينك المحفوظة، وإلغاء أي حجز لم يبدأ بعد. لا يمكن التراجع عن ذلك.',
  cancel: 'إلغاء',
  deleteConfirmButton: 'حذف الحساب',
  deleteFailed: 'تعذّر حذف الحساب. حاول مرة أخرى.',
  privacyGroup: 'الخصوصية',
  privacy: 'سياسة الخصوصية',
  privacyHint: 'كيف نحمي بياناتك',
  loadFailed: 'تعذّر تحميل الصفحة',
  retry: 'إعادة المحاولة',
  version: 'الإصدار',
};

/**
 * Keyed by language code, so the keys must match the values useLanguage returns.
 */
const tables: StringTables<SettingsStrings> = { en, ar };

/**
 * Returns one of two constant tables: with 'ar' the title is 'الإعدادات', with 'en' it is
 * 'Settings'. For one language the object is the same on each render, so it is stable as a hook
 * dependency.
 */
export const useSettingsStrings = (): SettingsStrings => tables[useLanguage()];
