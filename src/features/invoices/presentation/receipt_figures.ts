import { paymentIsPaid, type InvoiceDetail, type InvoicePayment } from '../domain/invoice';

export interface ReceiptFigures {
  /** What this receipt is for: the last paid payment, else what the document says was paid. */
  readonly paidNow: number;
  /** Paid before that. */
  readonly deposit: number;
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
    payment,
    paidAt: payment?.paidAt ?? d.paidAt,
  };
}
