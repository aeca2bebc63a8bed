import type { BfTable, BfTableLike } from './bf_table';

/** Texts of the booking flow's time view, by key. */
export const timeEn = {
  timeTitle: 'When suits you?',
  todayIs: 'Today: {day}',
  availableTimes: 'Available times',
  timeSlotNone: 'No time windows are available.',
  contactPref: 'Preferred contact method',
  contact_whatsapp: 'WhatsApp',
  contact_call: 'Call',
  contact_email: 'E-mail',
  email: 'E-mail',
  emailWhy: 'We need an e-mail address to send your booking confirmation.',
  vEmail: 'Enter a valid e-mail address',
  prelimPrice: 'Estimated price',
  payAfter: 'Paid after the service is done',
  emergency: 'Emergency — as soon as possible',
  emergencyHint: 'We will dispatch the nearest available technician right away.',
  dayPassed: 'The day you chose has passed. Pick another day and time.',
} satisfies BfTable;

export const timeAr: BfTableLike<typeof timeEn> = {
  timeTitle: 'متى تناسبك الزيارة؟',
  todayIs: 'اليوم: {day}',
  availableTimes: 'الأوقات المتاحة',
  timeSlotNone: 'لا توجد فترات متاحة.',
  contactPref: 'طريقة التواصل المفضّلة',
  contact_whatsapp: 'واتساب',
  contact_call: 'مكالمة',
  contact_email: 'بريد إلكتروني',
  email: 'البريد الإلكتروني',
  emailWhy: 'نحتاج بريداً إلكترونياً لإرسال تأكيد الحجز.',
  vEmail: 'أدخل بريداً إلكترونياً صحيحاً',
  prelimPrice: 'السعر المبدئي',
  payAfter: 'يُدفع بعد إتمام الخدمة',
  emergency: 'طارئ — في أقرب وقت',
  emergencyHint: 'سنرسل أقرب فني متاح إليك فوراً.',
  dayPassed: 'مضى اليوم الذي اخترته. اختر يوماً ووقتاً آخرين.',
};
