/*
 * Holds the wording of the profile pages in English and Arabic and picks the table for a language.
 * The English object defines the shape, and the Arabic one must match it to compile. Components
 * read the current language through a hook, other code passes a language in, and a small helper
 * derives the avatar's letter from a name.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * A key added here becomes part of the ProfileStrings type, so compilation fails until the Arabic
 * table has it too. The values are typed as plain strings, which lets translations differ.
 */
const en = {
  title: 'Profile',
  nameFallback: 'TORQLY customer',
  statBookings: 'Bookings',
  statVehicles: 'Vehicles',
  statAddresses: 'Addresses',
  editProfileA11y: 'Edit profile',
  myInvoices: 'My invoices',
  myInvoicesHint: 'Invoices, quotes and payments',
  notifications: 'Notifications',
  myAddresses: 'My addresses',
  addressesEmpty: 'Saved places for faster booking',
  settings: 'Settings',
  settingsHint: 'Language, theme, biometrics and notifications',
  signOut: 'Sign out',
  signOutTitle: 'Sign out?',
  signOutBody: "You'll need to sign in again to see your bookings.",
  cancel: 'Cancel',
  version: 'Version 1.0.0',
  // Zero would read "0 saved addresses"; a separate text, addressesEmpty, exists for an empty
  // list.
  addressesCount: (n: number) => (n === 1 ? '1 saved address' : `${n} saved addresses`),
  fullName: 'Full name',
  companyName: 'Company name',
  trn: 'Tax registration number (TRN)',
  email: 'Email',
  verified: 'Verified',
  phone: 'Mobile number',
  contactNote:
    'If you change your phone or e-mail we will send a confirmation code (WhatsApp / e-mail) to activate it.',
  address: 'Address',
  addressHint: 'Emirate, area, street',
  changePassword: 'Change password',
  changePasswordHint: 'Leave blank to keep your current password.',
  newPassword: 'New password',
  confirmNewPassword: 'Confirm new password',
  saveChanges: 'Save changes',
  saved: 'Your details were saved',
  editTitle: 'Edit profile',
};
/** The profile feature's texts in one language. */
export type ProfileStrings = typeof en;

const ar: ProfileStrings = {
  title: 'حسابي',
  nameFallback: 'عميل TORQLY',
  statBookings: 'حجزًا',
  statVehicles: 'مركبة',
  statAddresses: 'عنوان',
  editProfileA11y: 'تعديل الملف الشخصي',
  myInvoices: 'فواتيري',
  myInvoicesHint: 'الفواتير وعروض الأسعار والمدفوعات',
  notifications: 'الإشعارات',
  myAddresses: 'عناويني',
  addressesEmpty: 'أماكنك المحفوظة لحجز أسرع',
  settings: 'الإعدادات',
  settingsHint: 'اللغة والمظهر والبصمة والإشعارات',
  signOut: 'تسجيل الخروج',
  signOutTitle: 'تسجيل الخروج؟',
  signOutBody: 'ستحتاج إلى تسجيل الدخول مرة أخرى للوصول إلى حجوزاتك.',
  cancel: 'إلغاء',
  version: 'الإصدار 1.0.0',
  // Arabic words the count differently by range, and the order of the checks matters: one and two
  // have their own words without a digit and must be caught before the test for ten. So 2 gives
  // the dual, 10 the plural with its number, and 11 falls through to the last form.
  addressesCount: (n) => {
    if (n === 1) return 'عنوان واحد محفوظ';
    if (n === 2) return 'عنوانان محفوظان';
    if (n <= 10) return `${n} عناوين محفوظة`;
    return `${n} عنوانًا محفوظًا`;
  },
  fullName: 'الاسم الكامل',
  companyName: 'اسم الشركة',
  trn: 'رقم التسجيل الضريبي (TRN)',
  email: 'البريد الإلكتروني',
  verified: 'موثّق',
  phone: 'رقم الجوال',
  contactNote: 'عند تغيير الجوال أو البريد سنرسل لك رمز تأكيد (واتساب / بريد) لتفعيله.',
  address: 'العنوان',
  addressHint: 'الإمارة، المنطقة، الشارع',
  changePassword: 'تغيير كلمة المرور',
  changePasswordHint: 'اتركه فارغًا إن لم ترد التغيير.',
  newPassword: 'كلمة المرور الجديدة',
  confirmNewPassword: 'تأكيد كلمة المرور الجديدة',
  saveChanges: 'حفظ التغييرات',
  saved: 'تم حفظ بياناتك',
  editTitle: 'تعديل الملف الشخصي',
};

const tables: StringTables<ProfileStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const profileStringsOf = (language: AppLanguage): ProfileStrings => tables[language];
/**
 * Calls a hook, so it may be used only in components and other hooks; a language change picks the
 * other table on the next render.
 */
export const useProfileStrings = (): ProfileStrings => tables[useLanguage()];

/** The avatar's letter: the first character of the trimmed name, upper-cased, else "?". */
export function avatarLetter(name: string | null | undefined): string {
  // Spreading splits the text by code points, not UTF-16 units, so "😀 Smile" yields the whole
  // emoji. "  ahmed" is trimmed first and ends as "A", while null, "" and "   " all leave an empty
  // array whose first item is undefined.
  const first = [...(name ?? '').trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}
