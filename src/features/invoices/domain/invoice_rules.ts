import type { Invoice, InvoiceDetail } from './invoice';

/** Below this an outstanding amount is rounding dust, not a balance. */
const balanceEpsilon = 0.004;

const awaitingAnswer: ReadonlySet<string> = new Set(['sent', 'viewed', 'declined']);

/** What a document allows, from its status, amounts and expiry. */
export const InvoiceRules = {
  isPaid: (inv: Invoice): boolean => inv.status === 'paid',
  isCancelled: (inv: Invoice): boolean => inv.status === 'cancelled',
  isDeclined: (inv: Invoice): boolean => inv.status === 'declined',
  hasBalance: (inv: Invoice): boolean => (inv.outstanding ?? 0) > balanceEpsilon,
  canPay: (inv: Invoice): boolean => inv.isPayable && InvoiceRules.hasBalance(inv),
  isExpired: (inv: Invoice): boolean =>
    inv.status === 'expired' || (inv.isQuote && inv.daysLeft !== null && inv.daysLeft < 0 && !InvoiceRules.isPaid(inv)),
  /** A declined quote that has not expired may still be approved. */
  needsApproval: (inv: Invoice): boolean =>
    inv.isQuote && !InvoiceRules.isExpired(inv) && awaitingAnswer.has(inv.status),
} as const;

/** The same rules on the full document; paying online also needs `payOnline`, which screens test. */
export const InvoiceDetailRules = {
  canPay: (d: InvoiceDetail): boolean => InvoiceRules.canPay(d.invoice),
  hasBalance: (d: InvoiceDetail): boolean => InvoiceRules.hasBalance(d.invoice),
  isExpired: (d: InvoiceDetail): boolean => InvoiceRules.isExpired(d.invoice),
  needsApproval: (d: InvoiceDetail): boolean =>
    d.invoice.isQuote && d.approvedAt === null && InvoiceRules.needsApproval(d.invoice),
} as const;
