/** Texts of the booking flow's guest success view. */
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
  // Expects a number already formatted as text, since measure in guest_status_card.tsx decides on
  // the decimals: "12" gives "12 min".
  trackMinutes: (n: string) => `${n} min`,
  trackKm: (n: string) => `${n} km`,
};

/**
 * Typed by the English object, so a key missing here fails to compile, and the functions below get
 * their string parameter without an annotation.
 */
export const guestSuccessAr: typeof guestSuccessEn = {
  guestSuccessBody: 'سيتواصل معك الفني قبل الموعد. يمكنك متابعة كل التفاصيل برقم الطلب.',
  trackOrder: 'تتبّع طلبك',
  trackRefresh: 'تحديث',
  trackLoading: 'جارٍ التحقق من طلبك…',
  trackNotFound: 'لم نتمكن من مطابقة هذا الطلب. تحقق من رقم الطلب والجوال.',
  trackNoData: 'لا توجد تحديثات بعد. سنؤكد طلبك قريباً.',
  trackTech: 'الفني',
  trackEta: 'الوصول خلال',
  trackDistance: 'المسافة',
  // The noun has one form whatever the number is; no plural is chosen here.
  trackMinutes: (n) => `${n} دقيقة`,
  trackKm: (n) => `${n} كم`,
};
