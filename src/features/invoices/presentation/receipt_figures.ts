import { paymentIsPaid, type InvoiceDetail, type InvoicePayment } from '../domain/invoice';
import { InvoiceRules } from '../domain/invoice_rules';

export interface ReceiptFigures {
  /** What this receipt is for: the last paid payment, else what the document says was paid. */
  readonly paidNow: number;
  /** Paid before that. */
  readonly deposit: number;
  /** Still due after this payment; 0 when the document is settled. */
  readonly remaining: number;
  /** The paid payment the receipt is for; null when none is paid. */
  readonly payment: InvoicePayment | null;
  readonly paidAt: string | null;
}

export function receiptFigures(d: InvoiceDetail): ReceiptFigures {
  const payment = [...d.payments].reverse().find(paymentIsPaid) ?? null;
  const paidNow = payment ? payment.amount : (d.invoice.amountPaid ?? 0);
  return {
    paidNow,
    deposit: (d.invoice.amountPaid ?? 0) - paidNow,
    remaining: InvoiceRules.hasBalance(d.invoice) ? (d.invoice.outstanding ?? 0) : 0,
    payment,
    paidAt: payment?.paidAt ?? d.paidAt,
  };
}
