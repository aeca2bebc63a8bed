/*
 * Holds the success view's texts in both languages, with the Arabic keys derived from the English
 * ones. A new text starts in successEn, where satisfies rejects a value that is not a string, and
 * the compiler then asks for it in successAr.
 */
import type { BfTable, BfTableLike } from './bf_table';

/** Texts of the booking flow's success view, by key. */
export const successEn = {
  successTitle: 'Request received',
  successBody: 'The technician will contact you before the appointment. Follow every detail with your request number.',
  status_pending: 'Received',
  viewBooking: 'View booking',
  backHome: 'Back to home',
  orderNo: 'Request number',
  copy: 'Copy',
  copied: 'Copied',
  nextTitle: 'What happens next',
  next1: 'We review your request and contact you to confirm the appointment',
  next2: 'The technician heads to you — follow him live on the map',
  next3: 'We complete the service and you rate your experience',
  saveBookings: 'Save your bookings',
  saveBookingsHint: 'Sign up to follow your requests and cars easily',
  registerShort: 'Sign up',
} satisfies BfTable;

/**
 * The mapped type asks for each key of successEn but takes any string as its value, so it catches
 * a missing translation and not one left in English. The numbered texts next1 to next3 tell one
 * sequence and must keep the same order in both languages.
 */
export const successAr: BfTableLike<typeof successEn> = {
  successTitle: 'تم استلام طلبك',
  successBody: 'سيتواصل معك الفني قبل الموعد. يمكنك متابعة كل التفاصيل برقم الطلب.',
  status_pending: 'تم الاستلام',
  viewBooking: 'عرض الحجز',
  backHome: 'العودة للرئيسية',
  orderNo: 'رقم الطلب',
  copy: 'نسخ',
  copied: 'تم النسخ',
  nextTitle: 'ماذا يحدث بعد ذلك؟',
  next1: 'نراجع طلبك ونتواصل معك لتأكيد الموعد',
  next2: 'يتوجّه الفني إليك وتتابعه مباشرة على الخريطة',
  next3: 'ننجز الخدمة وتقيّم تجربتك',
  saveBookings: 'احفظ حجوزاتك',
  saveBookingsHint: 'سجّل لتتابع طلباتك وسياراتك بسهولة',
  registerShort: 'سجّل',
};
