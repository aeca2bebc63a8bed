import type { AppLanguage } from '../../../core/localization/app_localizations';
import { useLanguage } from '../../../core/localization/use_l10n';
import type { TqColorRole } from '../../../core/theme/tq_colors';
import { InvScreenTextsBase } from './inv_screen_texts';

type Pair = readonly [en: string, ar: string];

const statusLabels: Readonly<Record<string, Pair>> = {
  draft: ['Draft', 'مسودة'],
  approved: ['Approved', 'تمت الموافقة'],
  declined: ['Declined', 'مرفوض'],
  expired: ['Expired', 'منتهي'],
  partially_paid: ['Partially paid', 'مدفوعة جزئياً'],
  paid: ['Paid', 'مدفوعة'],
  cancelled: ['Cancelled', 'ملغاة'],
};
const awaitingApproval: Pair = ['Awaiting your approval', 'بانتظار موافقتك'];
const unpaid: Pair = ['Unpaid', 'غير مدفوعة'];

const paymentStatusLabels: Readonly<Record<string, Pair>> = {
  paid: ['Paid', 'مدفوعة'],
  pending: ['Pending', 'قيد المعالجة'],
  failed: ['Failed', 'فشلت'],
  refunded: ['Refunded', 'مستردة'],
};

const methodLabels: Readonly<Record<string, Pair>> = {
  card: ['Card', 'بطاقة'],
  cash: ['Cash', 'نقداً'],
  bank_transfer: ['Bank transfer', 'تحويل بنكي'],
  transfer: ['Bank transfer', 'تحويل بنكي'],
  online: ['Online', 'دفع إلكتروني'],
};
const anyPayment: Pair = ['Payment', 'دفعة'];

function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const statusColors: Readonly<Record<string, TqColorRole>> = {
  draft: 'inkMuted',
  approved: 'statusConfirmed',
  declined: 'error',
  expired: 'inkMuted',
  partially_paid: 'warning',
  paid: 'success',
  cancelled: 'error',
};

/** The colour role of a document status; a status the app does not know is muted. */
export function invoiceStatusColor(status: string, isQuote: boolean): TqColorRole {
  if (status === 'sent' || status === 'viewed') return isQuote ? 'statusPending' : 'warning';
  return own(statusColors, status) ?? 'inkMuted';
}

/** The texts of the quotes and invoices screens, in one language. */
export class InvStr extends InvScreenTextsBase {
  readonly isAr: boolean;

  constructor(language: AppLanguage) {
    super(language);
    this.isAr = language === 'ar';
  }

  static of(language: AppLanguage): InvStr {
    return language === 'ar' ? arabic : english;
  }

  protected pick([en, ar]: Pair): string {
    return this.isAr ? ar : en;
  }

  /** A document status; a status the app does not know is shown as the server wrote it. */
  status(status: string, isQuote: boolean): string {
    if (status === 'sent' || status === 'viewed') return this.pick(isQuote ? awaitingApproval : unpaid);
    const pair = own(statusLabels, status);
    return pair ? this.pick(pair) : status;
  }

  /** A payment's status; none counts as paid. */
  paymentStatus(status: string | null): string {
    const pair = own(paymentStatusLabels, status ?? 'paid');
    return pair ? this.pick(pair) : (status ?? '');
  }

  /** How long a quote has left; the number in Latin digits, without grouping. */
  daysLeft(days: number): string {
    const n = String(days);
    if (days < 0) return this.pick(['Expired', 'منتهي']);
    if (days === 0) return this.pick(['Expires today', 'ينتهي اليوم']);
    if (days === 1) return this.pick(['1 day left', 'يتبقى يوم واحد']);
    if (!this.isAr) return `${n} days left`;
    if (days === 2) return 'يتبقى يومان';
    return days <= 10 ? `يتبقى ${n} أيام` : `يتبقى ${n} يوماً`;
  }

  declineNoteLabel(note: string): string {
    return `${this.pick(['Your note: ', 'ملاحظتك: '])}${note}`;
  }

  /** The VAT line; in Arabic the rate and its sign are kept left to right. */
  vat(rate: string): string {
    return this.isAr ? `ضريبة القيمة المضافة \u2066${rate}%\u2069` : `VAT (${rate}%)`;
  }

  payAmount(amount: string): string {
    return `${this.pick(['Pay ', 'ادفع '])}${amount}`;
  }

  /** The receipt's thank-you line; a missing name leaves no double blank. */
  thanks(name: string, amount: string): string {
    const line = this.isAr ? `شكرًا ${name}، استلمنا ${amount}` : `Thank you ${name}, we received ${amount}`;
    return line.replace(/ {2}/g, ' ');
  }

  /** A payment's method; none or empty is just "Payment". */
  method(method: string | null): string {
    if (method === null || method === '') return this.pick(anyPayment);
    const pair = own(methodLabels, method);
    return pair ? this.pick(pair) : method;
  }
}

const english = new InvStr('en');
const arabic = new InvStr('ar');

export function useInvStr(): InvStr {
  return InvStr.of(useLanguage());
}
