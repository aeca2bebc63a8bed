import type { AppLanguage } from '../../../core/localization/app_localizations';

type Pair = readonly [en: string, ar: string];

const table = {
  paymentTitle: ['Secure payment', 'الدفع الآمن'],
  close: ['Close', 'إغلاق'],
  done: ['Done', 'تم'],
  verifying: ['Confirming your payment...', 'جارٍ تأكيد دفعتك...'],
  verifyingHint: ['This can take a moment. Please do not close the app.', 'قد يستغرق هذا لحظات. يرجى عدم إغلاق التطبيق.'],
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

export type PaymentTexts = { readonly [K in keyof typeof table]: string };

function build(language: AppLanguage): PaymentTexts {
  const i = language === 'ar' ? 1 : 0;
  return Object.fromEntries(Object.entries(table).map(([k, pair]) => [k, pair[i]])) as PaymentTexts;
}

const built: Record<AppLanguage, PaymentTexts> = { en: build('en'), ar: build('ar') };

/** The texts of the payment flow: its page, its messages and its failures. */
export function paymentTexts(language: AppLanguage): PaymentTexts {
  return built[language];
}
