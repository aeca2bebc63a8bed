import type { AppLanguage } from '../../../core/localization/app_localizations';
import type { StringTables } from '../../../core/localization/string_tables';
import { useLanguage } from '../../../core/localization/use_l10n';
import { ownEntry } from '../../../core/utils/own_entry';
import { screenTextsAr, screenTextsEn } from './invoice_screen_texts';

/** A missing name leaves no double blank. */
const oneBlank = (line: string) => line.replace(/ {2}/g, ' ');

const en = {
  ...screenTextsEn,
  /** Document statuses; "sent" and "viewed" read as awaiting approval or unpaid. */
  statuses: {
    draft: 'Draft',
    approved: 'Approved',
    declined: 'Declined',
    expired: 'Expired',
    partially_paid: 'Partially paid',
    paid: 'Paid',
    cancelled: 'Cancelled',
  },
  awaitingApproval: 'Awaiting your approval',
  unpaid: 'Unpaid',
  paymentStatuses: {
    paid: 'Paid',
    pending: 'Pending',
    failed: 'Failed',
    refunded: 'Refunded',
  },
  methods: {
    card: 'Card',
    cash: 'Cash',
    bank_transfer: 'Bank transfer',
    transfer: 'Bank transfer',
    online: 'Online',
  },
  anyPayment: 'Payment',
  /** How long a quote has left; the number in Latin digits, without grouping. */
  daysLeft: (days: number) => {
    if (days < 0) return 'Expired';
    if (days === 0) return 'Expires today';
    if (days === 1) return '1 day left';
    return `${String(days)} days left`;
  },
  declineNoteLabel: (note: string) => `Your note: ${note}`,
  vat: (rate: string) => `VAT (${rate}%)`,
  payAmount: (amount: string) => `Pay ${amount}`,
  /** The receipt's thank-you line. */
  thanks: (name: string, amount: string) => oneBlank(`Thank you ${name}, we received ${amount}`),
};
/** The texts of the quotes and invoices screens in one language. */
export type InvoicesStrings = typeof en;

const ar: InvoicesStrings = {
  ...screenTextsAr,
  statuses: {
    draft: 'مسودة',
    approved: 'تمت الموافقة',
    declined: 'مرفوض',
    expired: 'منتهي',
    partially_paid: 'مدفوعة جزئياً',
    paid: 'مدفوعة',
    cancelled: 'ملغاة',
  },
  awaitingApproval: 'بانتظار موافقتك',
  unpaid: 'غير مدفوعة',
  paymentStatuses: {
    paid: 'مدفوعة',
    pending: 'قيد المعالجة',
    failed: 'فشلت',
    refunded: 'مستردة',
  },
  methods: {
    card: 'بطاقة',
    cash: 'نقداً',
    bank_transfer: 'تحويل بنكي',
    transfer: 'تحويل بنكي',
    online: 'دفع إلكتروني',
  },
  anyPayment: 'دفعة',
  daysLeft: (days) => {
    const n = String(days);
    if (days < 0) return 'منتهي';
    if (days === 0) return 'ينتهي اليوم';
    if (days === 1) return 'يتبقى يوم واحد';
    if (days === 2) return 'يتبقى يومان';
    return days <= 10 ? `يتبقى ${n} أيام` : `يتبقى ${n} يوماً`;
  },
  declineNoteLabel: (note) => `ملاحظتك: ${note}`,
  /** The rate and its sign are kept left to right. */
  vat: (rate) => `ضريبة القيمة المضافة \u2066${rate}%\u2069`,
  payAmount: (amount) => `ادفع ${amount}`,
  thanks: (name, amount) => oneBlank(`شكرًا ${name}، استلمنا ${amount}`),
};

const tables: StringTables<InvoicesStrings> = { en, ar };

/** For code outside components that is handed the language (formatters, tests). */
export const invoicesStringsOf = (language: AppLanguage): InvoicesStrings => tables[language];
export const useInvoicesStrings = (): InvoicesStrings => tables[useLanguage()];

/** A document status; a status the app does not know is shown as the server wrote it. */
export function invoiceStatusLabel(s: InvoicesStrings, status: string, isQuote: boolean): string {
  if (status === 'sent' || status === 'viewed') return isQuote ? s.awaitingApproval : s.unpaid;
  return ownEntry<string>(s.statuses, status) ?? status;
}

/** A payment's status; none counts as paid. */
export function paymentStatusLabel(s: InvoicesStrings, status: string | null): string {
  return ownEntry<string>(s.paymentStatuses, status ?? 'paid') ?? status ?? '';
}

/** A payment's method; none or empty is just "Payment". */
export function paymentMethodLabel(s: InvoicesStrings, method: string | null): string {
  if (method === null || method === '') return s.anyPayment;
  return ownEntry<string>(s.methods, method) ?? method;
}
