import type { BfTable, BfTableLike } from './bf_table';

/** Texts of the booking flow's guest success view, by key. */
export const guestSuccessEn = {
  guestSuccessBody:
    'The technician will contact you before the appointment. Follow every detail with your request number.',
  trackOrder: 'Track your request',
  trackRefresh: 'Refresh',
  trackLoading: 'Checking your request…',
  trackNotFound: 'We could not match this request. Check the reference and phone number.',
  trackNoData: 'No update yet. We will confirm your request soon.',
  trackTech: 'Technician',
  trackEta: 'Arrives in',
  trackDistance: 'Distance',
  trackMinutes: '{n} min',
  trackKm: '{n} km',
  status_confirmed: 'Confirmed',
  status_on_the_way: 'Technician on the way',
  status_in_progress: 'In progress',
  status_completed: 'Completed',
  status_cancelled: 'Cancelled',
} satisfies BfTable;

export const guestSuccessAr: BfTableLike<typeof guestSuccessEn> = {
  guestSuccessBody: 'سيتواصل معك الفني قبل الموعد. يمكنك متابعة كل التفاصيل برقم الطلب.',
  trackOrder: 'تتبّع طلبك',
  trackRefresh: 'تحديث',
  trackLoading: 'جارٍ التحقق من طلبك…',
  trackNotFound: 'لم نتمكن من مطابقة هذا الطلب. تحقق من رقم الطلب والجوال.',
  trackNoData: 'لا توجد تحديثات بعد. سنؤكد طلبك قريباً.',
  trackTech: 'الفني',
  trackEta: 'الوصول خلال',
  trackDistance: 'المسافة',
  trackMinutes: '{n} دقيقة',
  trackKm: '{n} كم',
  status_confirmed: 'تم التأكيد',
  status_on_the_way: 'الفني في الطريق',
  status_in_progress: 'قيد التنفيذ',
  status_completed: 'مكتمل',
  status_cancelled: 'ملغى',
};
