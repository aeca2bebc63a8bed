import { TqPill } from '../../../../core/widgets/tq_pill';
import { tq } from '../../../../core/theme/tq_colors';
import type { Invoice } from '../../domain/invoice';
import { InvoiceRules } from '../../domain/invoice_rules';
import { invoiceStatusColor, useInvStr } from '../inv_str';

/**
 * A document's status as a coloured pill: on invoice cards, the detail header and a booking's invoices.
 * A quote past its date reads "Expired" whatever status the server still gives it, as its banner says.
 */
export function InvoiceStatusChip({ invoice }: { invoice: Invoice }) {
  const s = useInvStr();
  const status = InvoiceRules.isExpired(invoice) ? 'expired' : invoice.status;
  return <TqPill label={s.status(status, invoice.isQuote)} color={tq[invoiceStatusColor(status, invoice.isQuote)]} />;
}
