import type { TqBannerKind } from '../../../core/widgets/tq_banner';
import { paymentIsPaid, type InvoiceDetail } from '../domain/invoice';
import { InvoiceDetailRules, InvoiceRules } from '../domain/invoice_rules';
import type { InvoicesStrings } from './invoices_strings';

export interface DetailBanner {
  readonly kind: TqBannerKind;
  readonly message: string;
}

/** The banners that explain a document's state: at most one of the first four, then the offline note. */
export function detailBanners(d: InvoiceDetail, s: InvoicesStrings): DetailBanner[] {
  const inv = d.invoice;
  const out: DetailBanner[] = [];
  if (inv.isQuote && InvoiceRules.isExpired(inv)) out.push({ kind: 'error', message: s.expiredBanner });
  else if (inv.isQuote && inv.status === 'declined') {
    const note = d.declineNote ?? '';
    out.push({
      kind: 'info',
      message: note === '' ? s.declinedBanner : `${s.declinedBanner}\n${s.declineNoteLabel(note)}`,
    });
  } else if (InvoiceRules.isPaid(inv)) out.push({ kind: 'success', message: s.paidBanner });
  else if (inv.isQuote && d.approvedAt !== null && !InvoiceRules.canPay(inv))
    out.push({ kind: 'success', message: s.approvedBanner });
  if (InvoiceRules.canPay(inv) && !d.payOnline) out.push({ kind: 'info', message: s.notOnlineBanner });
  return out;
}

export type DetailBar = 'approval' | 'pay' | 'receipt' | null;

/** The one step the document allows, first rule that applies. */
export function detailBar(d: InvoiceDetail): DetailBar {
  if (InvoiceDetailRules.needsApproval(d)) return 'approval';
  if (canPayOnline(d)) return 'pay';
  if (InvoiceRules.isPaid(d.invoice)) return 'receipt';
  return null;
}

export function canPayOnline(d: InvoiceDetail): boolean {
  return InvoiceDetailRules.canPay(d) && d.payOnline;
}

/** What is left is shown unless the document is an expired quote, declined or cancelled. */
export function showsRemaining(d: InvoiceDetail): boolean {
  const inv = d.invoice;
  return (
    InvoiceRules.hasBalance(inv) &&
    !(inv.isQuote && InvoiceRules.isExpired(inv)) &&
    inv.status !== 'declined' &&
    inv.status !== 'cancelled'
  );
}

/** A receipt is only for a document that is paid, or has a paid payment to show. */
export function hasReceipt(d: InvoiceDetail): boolean {
  return InvoiceRules.isPaid(d.invoice) || d.payments.some(paymentIsPaid);
}

/** The booking the document belongs to: the detail's booking block first. */
export function bookingReferenceOf(d: InvoiceDetail): string {
  return d.booking ? d.booking.reference : (d.invoice.bookingReference ?? '');
}
