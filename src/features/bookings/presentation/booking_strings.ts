/*
 * Holds the English and Arabic texts for booking screens and picks the set for a language. The
 * English table sets the shape, and the Arabic one is checked against it at compile time. Both are
 * wrapped once, with an `isAr` flag, in a lookup keyed by app language. Components read it through
 * the hook, which passes the current language to the plain function.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';

/**
 * Adding a key here stops the Arabic table from compiling until it has the same key. Without `as
 * const` the values have type `string`, so the translations are free to differ.
 */
const en = {
  detailTitle: 'Booking details',
  reference: 'Reference',
  referenceCopied: 'Reference copied',
  service: 'Service',
  emergency: 'Emergency',
  // The number goes in as given, with no rounding: 7.5 reads "Arrives in about 7.5 min".
  etaMinutes: (n: string | number) => `Arrives in about ${n} min`,
  vehicle: 'Vehicle',
  location: 'Location',
  schedule: 'Appointment',
  technician: 'Technician',
  call: 'Call',
  chat: 'Chat',
  contactSoon: 'Direct contact with your technician is coming soon.',
  mapPreview: 'Location preview',
  invoice: 'Invoice',
  invoiceRowTitle: 'Inspection report',
  // Takes an amount already formatted with its currency: "150 AED" gives "Remaining 150 AED".
  remaining: (amount: string) => `Remaining ${amount}`,
  track: 'Track technician',
  review: 'Rate this service',
  reschedule: 'Reschedule',
  cancelBooking: 'Cancel booking',
  notes: 'Your notes',
  timeline: 'Booking timeline',
  noTimeline: 'No updates yet',
  cancelled: 'Booking cancelled',
  rescheduled: 'Booking rescheduled',
  filterAll: 'All',
  filterActive: 'Active',
  filterCompleted: 'Completed',
  filterCancelled: 'Cancelled',
  emptyFilteredTitle: 'No bookings here',
  emptyFilteredBody: 'Nothing matches this filter. Try another one.',
  loadMoreFailed: "Couldn't load more bookings",
  cancelTitle: 'Cancel this booking?',
  cancelBody: 'This can’t be undone. You can always make a new booking later.',
  reasonLabel: 'Reason (optional)',
  reasonHint: 'Tell us why you’re cancelling',
  confirmCancel: 'Yes, cancel booking',
  keepBooking: 'Keep booking',
  rescheduleTitle: 'Choose a new time',
  rescheduleHint: 'After rescheduling, the booking returns to “Pending” until our team confirms the new time.',
  pickDate: 'Pick a date',
  pickSlot: 'Time slot',
  needDate: 'Please choose a date',
  needSlot: 'Please choose a time slot',
  slotsFailed: "Couldn't load time slots",
  saveChanges: 'Confirm new time',
};

type Texts = typeof en;

/**
 * The annotation rejects both a missing and a surplus key, and gives the two functions below their
 * parameter types.
 */
const ar: Texts = {
  detailTitle: 'تفاصيل الحجز',
  reference: 'رقم الحجز',
  referenceCopied: 'تم نسخ رقم الحجز',
  service: 'خدمة',
  emergency: 'طارئ',
  // A number keeps its Western digits here too, since the template converts it with the plain
  // string form: 15 stays "15".
  etaMinutes: (n) => `يصل خلال حوالي ${n} دقيقة`,
  vehicle: 'المركبة',
  location: 'الموقع',
  schedule: 'الموعد',
  technician: 'الفني',
  call: 'اتصال',
  chat: 'محادثة',
  contactSoon: 'التواصل المباشر مع الفني سيتوفر قريبًا.',
  mapPreview: 'معاينة الموقع',
  invoice: 'فاتورة',
  invoiceRowTitle: 'تقرير الفحص',
  remaining: (amount) => `المتبقي ${amount}`,
  track: 'تتبّع الفني',
  review: 'قيّم الخدمة',
  reschedule: 'تغيير الموعد',
  cancelBooking: 'إلغاء الحجز',
  notes: 'ملاحظاتك',
  timeline: 'سجل الحجز',
  noTimeline: 'لا توجد تحديثات بعد',
  cancelled: 'تم إلغاء الحجز',
  rescheduled: 'تم تغيير موعد الحجز',
  filterAll: 'الكل',
  filterActive: 'النشطة',
  filterCompleted: 'المكتملة',
  filterCancelled: 'الملغاة',
  emptyFilteredTitle: 'لا توجد حجوزات هنا',
  emptyFilteredBody: 'لا توجد نتائج لهذا التصنيف. جرّب تصنيفاً آخر.',
  loadMoreFailed: 'تعذّر تحميل المزيد من الحجوزات',
  cancelTitle: 'إلغاء هذا الحجز؟',
  cancelBody: 'لا يمكن التراجع عن هذا الإجراء. يمكنك دائماً إنشاء حجز جديد لاحقاً.',
  reasonLabel: 'السبب (اختياري)',
  reasonHint: 'أخبرنا بسبب الإلغاء',
  confirmCancel: 'نعم، إلغاء الحجز',
  keepBooking: 'الإبقاء على الحجز',
  rescheduleTitle: 'اختر موعداً جديداً',
  rescheduleHint: 'بعد تغيير الموعد يعود الحجز إلى «قيد المراجعة» حتى يؤكد فريقنا الموعد الجديد.',
  pickDate: 'اختر التاريخ',
  pickSlot: 'الفترة الزمنية',
  needDate: 'يرجى اختيار التاريخ',
  needSlot: 'يرجى اختيار الفترة الزمنية',
  slotsFailed: 'تعذّر تحميل الفترات المتاحة',
  saveChanges: 'تأكيد الموعد الجديد',
};

/** The bookings feature's texts in one language. */
export type BookingStrings = Texts & { readonly isAr: boolean };

/**
 * Built once when the module loads, so repeated lookups of one language return the same object and
 * it can be compared by reference. The `Record` type demands an entry for each app language.
 */
const tables: Readonly<Record<AppLanguage, BookingStrings>> = {
  en: { ...en, isAr: false },
  ar: { ...ar, isAr: true },
};

/**
 * For code that already has a language and cannot call a hook. There is no fallback: the type
 * alone keeps other values out.
 */
export function bookingStringsFor(language: AppLanguage): BookingStrings {
  return tables[language];
}

/**
 * Bound by the rules of hooks, so call it only from a component or another hook, and
 * unconditionally.
 */
export function useBookingStrings(): BookingStrings {
  return bookingStringsFor(useLanguage());
}
