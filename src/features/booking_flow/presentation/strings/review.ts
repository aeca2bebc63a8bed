/*
 * Holds the review view's texts in English and Arabic as two objects with the same keys. The
 * English object is the source of the key set: satisfies checks that its values are strings yet
 * keeps its exact keys, and BfTableLike builds the type of the Arabic object from them.
 */
import type { BfTable, BfTableLike } from './bf_table';

/** Texts of the booking flow's review view, by key. */
export const reviewEn = {
  reviewTitle: 'Review your booking',
  rvService: 'Service',
  rvVehicle: 'Vehicle',
  rvLocation: 'Location',
  rvWhen: 'When',
  edit: 'Edit',
  totalPrelim: 'Estimated total',
  yourContact: 'Your contact details',
  noAccount: 'No account needed',
  guestNamePh: 'Full name',
  phonePh: '50 123 4567',
  guestEmail: 'E-mail',
  vName: 'Enter your full name',
  vPhone: 'Enter a valid mobile number',
  idConflict: 'This phone and this e-mail belong to two different accounts. Use the details of one account.',
  idVerified: 'Confirmed — your saved details will be used',
} satisfies BfTable;

/**
 * Annotated as a plain BfTable, this object could lose or misspell a key unnoticed, since that
 * type accepts any string key. Here, leaving out idConflict is a compile error.
 */
export const reviewAr: BfTableLike<typeof reviewEn> = {
  reviewTitle: 'راجع حجزك',
  rvService: 'الخدمة',
  rvVehicle: 'المركبة',
  rvLocation: 'الموقع',
  rvWhen: 'الموعد',
  edit: 'تعديل',
  totalPrelim: 'الإجمالي المبدئي',
  yourContact: 'بياناتك للتواصل',
  noAccount: 'بدون حساب',
  guestNamePh: 'الاسم الكامل',
  phonePh: '50 123 4567',
  guestEmail: 'البريد الإلكتروني',
  vName: 'أدخل اسمك الكامل',
  vPhone: 'أدخل رقم جوال صحيحاً',
  idConflict: 'رقم الهاتف وهذا البريد يتبعان حسابين مختلفين. استخدم بيانات حساب واحد.',
  idVerified: 'تم التأكيد — سنستخدم بياناتك المحفوظة',
};
