/*
 * Builds the quotes, invoices and notifications that go with the seeded bookings, all for customer
 * 1. Two small helpers fill in the usual values, and each record states only what sets it apart.
 * Most times are day offsets from today in the UAE, while the newest notifications count back from
 * the exact moment. The result is spread into the seed data, so the two returned names must stay
 * those of its fields. Booking references are plain strings that have to match bookings in the
 * seed.
 */
import type { Invoice, Notice } from './data.ts';
import { addDays, uaeToday } from './uae_time.ts';

/** Quotes, invoices and notifications of the verified demo customer, dated around today. */
export function buildDocuments(now: Date): { invoices: Invoice[]; notifications: Notice[] } {
  const today = uaeToday(now);
  // Turns a day offset into a full timestamp at UAE time, so `at(-1)` is yesterday at 10:30 there.
  // Expiry dates pass 23:59:00, which keeps a quote open through its last day. Due dates are plain
  // days and skip this helper.
  const at = (days: number, time = '10:30:00') => `${addDays(today, days)}T${time}+04:00`;
  // The picked fields must be given, since no default would make sense for them; the rest start as
  // an unpaid invoice created yesterday, with 5% VAT and no discount. `fields` is spread last so
  // that it wins. Each call makes its own `payments` array, so adding a payment to one invoice
  // leaves the others alone. `has_pdf` and `pay_online` have no default and are simply absent
  // unless a record sets them.
  const invoice = (
    fields: Partial<Invoice> & Pick<Invoice, 'id' | 'token' | 'number' | 'booking_reference' | 'status' | 'items'>,
  ): Invoice => ({
    customer_id: 1,
    is_quote: false,
    discount: 0,
    vat_rate: 5,
    payments: [],
    created_at: at(-1),
    due_date: null,
    expires_at: null,
    approved_at: null,
    declined_at: null,
    decline_note: null,
    paid_at: null,
    notes: null,
    ...fields,
  });

  // Totals are not stored; they follow from the items, the discount and the VAT rate. INV-2010 is
  // 199 less 19, so 180, and 189 with VAT: 100 was paid, and the failed card payment was for the
  // other 89. INV-1987 is 349 plus 5%, which is the 366.45 paid in full. Changing an item price
  // means changing such payments too. Quantities may be fractions: QT-1051 is 2 × 120 plus 1.5 ×
  // 40, so 300 before VAT. Nothing here checks `booking_reference` against the seed, and the draft
  // has none.
  const invoices: Invoice[] = [
    invoice({
      id: 501,
      token: 'qt_8KD2mP4xVb',
      number: 'QT-1042',
      booking_reference: 'TQ-20438',
      is_quote: true,
      status: 'sent',
      items: [
        {
          description_en: 'AC gas recharge (R134a)',
          description_ar: 'تعبئة غاز المكيف (R134a)',
          qty: 1,
          unit_price: 199,
        },
        { description_en: 'Cabin air filter', description_ar: 'فلتر هواء المقصورة', qty: 1, unit_price: 65 },
      ],
      expires_at: at(5, '23:59:00'),
      notes: 'The compressor clutch is worn; we recommend checking it at the next visit.',
    }),
    invoice({
      id: 502,
      token: 'inv_Q7wN3cLr2s',
      number: 'INV-2031',
      booking_reference: 'TQ-20431',
      status: 'sent',
      items: [
        {
          description_en: 'Oil change, 5W-30 synthetic',
          description_ar: 'تغيير زيت صناعي 5W-30',
          qty: 1,
          unit_price: 149,
        },
        { description_en: 'Oil filter', description_ar: 'فلتر زيت', qty: 1, unit_price: 35 },
      ],
      created_at: at(0, '09:00:00'),
      due_date: today,
    }),
    invoice({
      id: 503,
      token: 'inv_Zp4Tg8Hk1m',
      number: 'INV-2010',
      booking_reference: 'TQ-20322',
      status: 'partially_paid',
      items: [{ description_en: 'AC service', description_ar: 'صيانة المكيف', qty: 1, unit_price: 199 }],
      discount: 19,
      payments: [
        { amount: 100, method: 'cash', status: 'paid', paid_at: at(-75, '12:10:00') },
        { amount: 89, method: 'card', status: 'failed', paid_at: at(-70, '19:40:00') },
      ],
      created_at: at(-75),
      due_date: addDays(today, -60),
    }),
    invoice({
      id: 504,
      token: 'inv_Mm2Rx9Yc5d',
      number: 'INV-1987',
      booking_reference: 'TQ-20300',
      status: 'paid',
      items: [
        {
          description_en: 'Full inspection, 120 points',
          description_ar: 'فحص شامل من 120 نقطة',
          qty: 1,
          unit_price: 349,
        },
      ],
      payments: [{ amount: 366.45, method: 'card', status: 'paid', paid_at: at(-20, '13:05:00') }],
      created_at: at(-20),
      paid_at: at(-20, '13:05:00'),
      has_pdf: true,
    }),
    // One document in each remaining state, on earlier visits, so every banner and button can be seen.
    invoice({
      id: 505,
      token: 'qt_W3nB7sQe2k',
      number: 'QT-1051',
      booking_reference: 'TQ-20333',
      is_quote: true,
      status: 'viewed',
      items: [
        { description_en: 'Front brake pads', description_ar: 'فحمات الفرامل الأمامية', qty: 2, unit_price: 120 },
        { description_en: 'Brake fluid, DOT 4', description_ar: 'زيت فرامل DOT 4', qty: 1.5, unit_price: 40 },
      ],
      created_at: at(-1, '16:20:00'),
      expires_at: at(2, '23:59:00'),
    }),
    invoice({
      id: 506,
      token: 'qt_H6cV1mZr8p',
      number: 'QT-1048',
      booking_reference: 'TQ-20344',
      is_quote: true,
      status: 'approved',
      items: [
        { description_en: 'Battery, 70 Ah', description_ar: 'بطارية 70 أمبير', qty: 1, unit_price: 420 },
        { description_en: 'Fitting and test', description_ar: 'التركيب والفحص', qty: 1, unit_price: 60 },
      ],
      payments: [{ amount: 100, method: 'card', status: 'paid', paid_at: at(-2, '11:00:00') }],
      created_at: at(-2),
      expires_at: at(12, '23:59:00'),
      approved_at: at(-2, '10:45:00'),
    }),
    invoice({
      id: 507,
      token: 'qt_T9dK4fLx3u',
      number: 'QT-1039',
      booking_reference: 'TQ-20355',
      is_quote: true,
      status: 'declined',
      items: [
        {
          description_en: 'Windscreen chip repair',
          description_ar: 'إصلاح خدش الزجاج الأمامي',
          qty: 1,
          unit_price: 180,
        },
      ],
      created_at: at(-3),
      expires_at: at(9, '23:59:00'),
      declined_at: at(-2, '09:30:00'),
      decline_note: 'I will have it done with my insurer.',
    }),
    invoice({
      id: 508,
      token: 'qt_E2xP5hJn7w',
      number: 'QT-1020',
      booking_reference: 'TQ-20366',
      is_quote: true,
      status: 'sent',
      items: [{ description_en: 'Suspension bushes', description_ar: 'جلب نظام التعليق', qty: 4, unit_price: 75 }],
      created_at: at(-17),
      expires_at: at(-3, '23:59:00'),
    }),
    invoice({
      id: 509,
      token: 'inv_R8kS2gVt6y',
      number: 'INV-2044',
      booking_reference: 'TQ-20311',
      status: 'viewed',
      items: [
        {
          description_en: 'Tyre rotation and balancing',
          description_ar: 'تدوير وموازنة الإطارات',
          qty: 1,
          unit_price: 120,
        },
      ],
      created_at: at(-1, '12:00:00'),
      notes: 'Settled at our branch: cash or card at the counter.',
      pay_online: false,
    }),
    invoice({
      id: 510,
      token: 'inv_C5fY9aDq4r',
      number: 'INV-1975',
      booking_reference: 'TQ-20366',
      status: 'cancelled',
      items: [{ description_en: 'Wheel alignment', description_ar: 'ضبط زوايا العجلات', qty: 1, unit_price: 150 }],
      created_at: at(-30),
    }),
    invoice({
      id: 511,
      token: 'inv_J4mN8bWs1e',
      number: 'INV-2053',
      booking_reference: null,
      status: 'draft',
      items: [{ description_en: 'Engine bay detailing', description_ar: 'تنظيف حجرة المحرك', qty: 1, unit_price: 90 }],
      created_at: at(0, '08:00:00'),
    }),
    // A quote the business marked expired (QT-1020 has run out by its date but still says "sent").
    invoice({
      id: 512,
      token: 'qt_Ex7Rp2Gd5u',
      number: 'QT-1025',
      booking_reference: 'TQ-20388',
      is_quote: true,
      status: 'expired',
      items: [{ description_en: 'Timing belt kit', description_ar: 'طقم سير التوقيت', qty: 1, unit_price: 640 }],
      created_at: at(-290),
      expires_at: at(-284, '23:59:00'),
    }),
  ];

  // `url` is left out of the required fields and added back as optional, so a notification without
  // a link gets null. The remaining fields, both languages included, must be given. The id is a
  // separate argument and has to be unique by hand.
  const notice = (
    id: number,
    fields: Omit<Notice, 'id' | 'customer_id' | 'url'> & { url?: string | null },
  ): Notice => ({
    id,
    customer_id: 1,
    url: null,
    ...fields,
  });
  // The first two count back from `now` itself, by 12 minutes and by 3 hours, so they stay in the
  // past at any hour of the day; a fixed time today could still lie ahead in the early morning.
  // `toISOString` writes them in UTC, while `at` writes a +04:00 offset, so compare them as
  // instants and not as strings. The texts repeat facts from other records: 277.20 is QT-1042's
  // 199 plus 65, so 264, with 5% VAT. Update them when that quote or the named bookings change.
  const notifications: Notice[] = [
    notice(901, {
      event: 'booking.on_the_way',
      level: 'info',
      title_en: 'Your technician is on the way',
      title_ar: 'الفني في الطريق إليك',
      body_en: 'Rashid Khan is heading to Dubai Marina for booking TQ-20431.',
      body_ar: 'راشد خان في طريقه إلى دبي مارينا للحجز TQ-20431.',
      created_at: new Date(now.getTime() - 12 * 60_000).toISOString(),
      read: false,
    }),
    notice(902, {
      event: 'invoice.quote_ready',
      level: 'warning',
      title_en: 'Your inspection report is ready',
      title_ar: 'تقرير الفحص جاهز',
      body_en: 'Quote QT-1042 for AED 277.20 is waiting for your approval.',
      body_ar: 'عرض السعر QT-1042 بقيمة 277.20 درهم بانتظار موافقتك.',
      created_at: new Date(now.getTime() - 3 * 3600_000).toISOString(),
      read: false,
    }),
    notice(903, {
      event: 'booking.confirmed',
      level: 'success',
      title_en: 'Booking confirmed',
      title_ar: 'تم تأكيد الحجز',
      body_en: 'Your AC service TQ-20438 is confirmed.',
      body_ar: 'تم تأكيد صيانة المكيف TQ-20438.',
      created_at: at(-2, '08:20:00'),
      read: true,
    }),
    notice(904, {
      event: 'booking.cancelled',
      level: 'danger',
      title_en: 'Booking cancelled',
      title_ar: 'تم إلغاء الحجز',
      body_en: 'Booking TQ-20377 was cancelled as you asked.',
      body_ar: 'تم إلغاء الحجز TQ-20377 بناءً على طلبك.',
      created_at: at(-45, '18:00:00'),
      read: true,
    }),
  ];
  // Quotes travel inside `invoices`, told apart by `is_quote`.
  return { invoices, notifications };
}
