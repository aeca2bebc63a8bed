/** Texts of the booking flow's time view. */
export const timeEn = {
  timeTitle: 'When suits you?',
  // The day comes in as finished text, so the caller must format it in the language of the table
  // it takes this function from.
  todayIs: (day: string) => `Today: ${day}`,
  availableTimes: 'Available times',
  timeSlotNone: 'No time windows are available.',
  contactPref: 'Preferred contact method',
  email: 'E-mail',
  emailWhy: 'We need an e-mail address to send your booking confirmation.',
  vEmail: 'Enter a valid e-mail address',
  prelimPrice: 'Estimated price',
  payAfter: 'Paid after the service is done',
  emergency: 'Emergency — as soon as possible',
  emergencyHint: 'We will dispatch the nearest available technician right away.',
  dayPassed: 'The day you chose has passed. Pick another day and time.',
  /** The contact methods, by the method the server knows. */
  contactMethod: {
    whatsapp: 'WhatsApp',
    call: 'Call',
    email: 'E-mail',
  },
};

/**
 * Uses typeof and not the BfTable types, because a table of plain strings has no room for the
 * todayIs function or the nested contactMethod object. The check reaches into that object as well:
 * a contact method added in English must get an Arabic name here, under the same key, before this
 * compiles.
 */
export const timeAr: typeof timeEn = {
  timeTitle: 'متى تناسبك الزيارة؟',
  // The parameter takes its string type from timeEn.
  todayIs: (day) => `اليوم: ${day}`,
  availableTimes: 'الأوقات المتاحة',
  timeSlotNone: 'لا توجد فترات متاحة.',
  contactPref: 'طريقة التواصل المفضّلة',
  email: 'البريد الإلكتروني',
  emailWhy: 'نحتاج بريداً إلكترونياً لإرسال تأكيد الحجز.',
  vEmail: 'أدخل بريداً إلكترونياً صحيحاً',
  prelimPrice: 'السعر المبدئي',
  payAfter: 'يُدفع بعد إتمام الخدمة',
  emergency: 'طارئ — في أقرب وقت',
  emergencyHint: 'سنرسل أقرب فني متاح إليك فوراً.',
  dayPassed: 'مضى اليوم الذي اخترته. اختر يوماً ووقتاً آخرين.',
  contactMethod: {
    whatsapp: 'واتساب',
    call: 'مكالمة',
    email: 'بريد إلكتروني',
  },
};
