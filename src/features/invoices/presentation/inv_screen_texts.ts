/*
 * Holds the fixed wording as one table of English and Arabic pairs and turns it into an object
 * with one plain string per key. The constructor picks a side from the language and copies that
 * side onto the new instance, so a screen reads `texts.close` without indexing a pair. The table
 * is the only list of keys: the field type is derived from it and the loop fills the fields from
 * it, so a new entry becomes a new field with no other edit. The wording is settled at
 * construction, so another language needs another instance.
 */
import type { AppLanguage } from '../../../core/localization/app_localizations';

/**
 * Position carries the meaning: the constructor reads index 0 for English and index 1 for Arabic.
 * The tuple labels are checked by nobody, so two swapped strings still compile and show the wrong
 * language.
 */
type Pair = readonly [en: string, ar: string];

/** The fixed texts of the list, detail, pay and receipt screens, looked up by `InvStr`. */
export const invScreenTexts = {
  // list
  title: ['Invoices & quotes', 'الفواتير وعروض الأسعار'],
  emptyTitle: ['No invoices yet', 'لا توجد فواتير بعد'],
  emptyBody: [
    'Quotes and invoices for your bookings will appear here.',
    'ستظهر هنا عروض الأسعار والفواتير الخاصة بحجوزاتك.',
  ],
  quotes: ['Quotes', 'عروض الأسعار'],
  invoices: ['Invoices', 'الفواتير'],
  quote: ['Quote', 'عرض سعر'],
  invoice: ['Invoice', 'فاتورة'],
  total: ['Total', 'الإجمالي'],
  outstanding: ['Outstanding', 'المتبقي'],
  payNow: ['Pay now', 'ادفع الآن'],
  reviewApprove: ['Review & approve', 'مراجعة والموافقة'],
  // detail
  inspectionReport: ['Inspection report', 'تقرير الفحص'],
  openPdf: ['Open PDF', 'فتح ملف PDF'],
  reportStatus: ['Report status', 'حالة التقرير'],
  invoiceStatus: ['Invoice status', 'حالة الفاتورة'],
  expiredBanner: [
    'This quote has expired. Please contact us for an updated one.',
    'انتهت صلاحية عرض السعر هذا. تواصل معنا للحصول على عرض محدّث.',
  ],
  declinedBanner: [
    'You declined this quote. You can still approve it below.',
    'لقد رفضت عرض السعر هذا. ما زال بإمكانك الموافقة عليه أدناه.',
  ],
  paidBanner: ['Paid in full. Thank you!', 'تم السداد بالكامل. شكراً لك!'],
  approvedBanner: ['You approved this quote.', 'لقد وافقت على عرض السعر هذا.'],
  notOnlineBanner: [
    'Online payment is not available for this document. Please contact us to pay.',
    'الدفع الإلكتروني غير متاح لهذا المستند. يرجى التواصل معنا للدفع.',
  ],
  addedNote: ['Added by the technician from stock and extra services', 'أضافها الفني من المخزون والخدمات الإضافية'],
  noItems: ['No line items', 'لا توجد بنود'],
  subtotalPre: ['Subtotal before VAT', 'المجموع قبل الضريبة'],
  discount: ['Discount', 'الخصم'],
  depositPaid: ['Deposit paid earlier', 'العربون المدفوع مسبقًا'],
  amountPaid: ['Amount paid', 'المبلغ المدفوع'],
  remainingToPay: ['Remaining to pay', 'المتبقي للدفع'],
  afterDeposit: ['After the deposit', 'بعد خصم العربون'],
  agreePrefix: ['I agree to the items and cost above and to the', 'أوافق على البنود والتكلفة أعلاه وعلى'],
  termsLink: ['terms & conditions', 'الشروط والأحكام'],
  payments: ['Payments', 'المدفوعات'],
  notes: ['Notes', 'ملاحظات'],
  reject: ['Decline', 'رفض'],
  approvePay: ['Approve & pay', 'الموافقة والدفع'],
  viewReceipt: ['View receipt', 'عرض الإيصال'],
  termsRequired: ['Please accept the terms to continue.', 'يرجى قبول الشروط للمتابعة.'],
  approvedOk: ['Quote approved. You can pay now.', 'تمت الموافقة على العرض. يمكنك الدفع الآن.'],
  declinedOk: ['Quote declined.', 'تم رفض العرض.'],
  declineTitle: ['Decline this quote?', 'رفض عرض السعر؟'],
  declineNoteHint: ['Tell us why (optional)', 'أخبرنا بالسبب (اختياري)'],
  declineConfirm: ['Decline quote', 'رفض العرض'],
  cancel: ['Cancel', 'إلغاء'],
  linkFailed: ['Could not open the link.', 'تعذّر فتح الرابط.'],
  // pay
  payTitle: ['Payment', 'الدفع'],
  dueRemaining: ['Amount remaining to pay', 'المبلغ المتبقي للدفع'],
  approvedPill: ['Approved', 'تمت الموافقة'],
  howToPay: ['How you pay', 'طريقة الدفع'],
  securePageTitle: ['Secure payment page', 'صفحة دفع آمنة'],
  securePageSub: [
    'Next, you choose how to pay from the options available on the payment page.',
    'في الخطوة التالية تختار طريقة الدفع من المتاحة في صفحة الدفع.',
  ],
  reportTotal: ['Report total', 'إجمالي التقرير'],
  dueNow: ['Amount due now', 'المبلغ المستحق الآن'],
  secureNote: ['Encrypted payments · we never store your card', 'مدفوعات مشفّرة · لا نحتفظ ببيانات بطاقتك'],
  // receipt
  receiptTitle: ['Payment receipt', 'إيصال الدفع'],
  close: ['Close', 'إغلاق'],
  rateService: ['Rate the service', 'تقييم الخدمة'],
  downloadPdf: ['Download PDF', 'تنزيل PDF'],
  home: ['Home', 'الرئيسية'],
  paidOk: ['Payment successful', 'تم الدفع بنجاح'],
  receiptNo: ['Receipt no.', 'رقم الإيصال'],
  stamp: ['PAID', 'مدفوع'],
  vehicle: ['Vehicle', 'المركبة'],
  methodRow: ['Payment method', 'طريقة الدفع'],
  paidNow: ['Paid now', 'المدفوع الآن'],
  // the payment page and its messages
  paymentTitle: ['Secure payment', 'الدفع الآمن'],
  done: ['Done', 'تم'],
  verifying: ['Confirming your payment...', 'جارٍ تأكيد دفعتك...'],
  verifyingHint: [
    'This can take a moment. Please do not close the app.',
    'قد يستغرق هذا لحظات. يرجى عدم إغلاق التطبيق.',
  ],
  backToInvoice: ['Back to invoice', 'العودة إلى الفاتورة'],
  paymentSuccessTitle: ['Payment received', 'تم استلام الدفعة'],
  paymentSuccessBody: ['Thank you! Your payment was successful.', 'شكراً لك! تمت عملية الدفع بنجاح.'],
  paymentPending: [
    'We have not received confirmation yet. If you completed the payment, it will show up here shortly; pull down to refresh.',
    'لم يصلنا التأكيد بعد. إذا أتممت الدفع فسيظهر هنا قريباً؛ اسحب للأسفل للتحديث.',
  ],
  notPayable: [
    'This document cannot be paid right now. It may need your approval first, or it is already settled.',
    'لا يمكن دفع هذا المستند الآن. قد يحتاج إلى موافقتك أولاً أو أنه مسدّد بالفعل.',
  ],
  gatewayUnavailable: [
    'Online payment is not set up yet. Please contact us to complete your payment.',
    'الدفع الإلكتروني غير مُفعّل بعد. يرجى التواصل معنا لإتمام الدفع.',
  ],
  gatewayFailed: [
    'The payment gateway is unavailable right now. Please try again shortly.',
    'بوابة الدفع غير متاحة حالياً. حاول مرة أخرى بعد قليل.',
  ],
} as const satisfies Record<string, Pair>;

/**
 * One string field per table key. `as const satisfies` checks the pairs yet keeps the exact key
 * names; annotating the table as a `Record<string, Pair>` would widen the keys to `string`, and a
 * misspelt field would then compile.
 */
export type InvScreenTexts = { readonly [K in keyof typeof invScreenTexts]: string };

/** The fixed texts as fields, in one language; `InvStr` builds on it. */
export const InvScreenTextsBase = class {
  /**
   * Runs inside the `super(language)` call of `InvStr`, before that class has set `isAr`, so the
   * side must be chosen from the parameter. The texts become own fields of the instance, which
   * hide prototype methods of the same name: a table key must not be called `status` or `method`,
   * for example.
   */
  constructor(language: AppLanguage) {
    // Only 'ar' selects the second string; any other value falls to English.
    const i = language === 'ar' ? 1 : 0;
    // The class body declares no fields, so this cast gives a writable view of the instance
    // itself, not a copy. The `readonly` in `InvScreenTexts` binds callers at compile time only.
    const fields = this as unknown as Record<string, string>;
    // For the key `close`, 'en' stores 'Close' and 'ar' stores 'إغلاق'. The type check on the
    // table guarantees both strings, so `pair[i]` is never undefined. The cast that ends the class
    // expression is what tells TypeScript about these fields.
    for (const [key, pair] of Object.entries(invScreenTexts)) fields[key] = pair[i];
  }
} as unknown as new (language: AppLanguage) => InvScreenTexts;
