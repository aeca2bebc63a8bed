import { TqPill } from '../../../../core/widgets/tq_pill';
import { tq } from '../../../../core/theme/tq_colors';
import type { Invoice } from '../../domain/invoice';
import { InvoiceRules } from '../../domain/invoice_rules';
import { invoiceStatusColor } from '../invoice_status_color';
import { invoiceStatusLabel, useInvoicesStrings } from '../invoices_strings';

/**
 * A document's status as a coloured pill: on invoice cards, the detail header and a booking's invoices.
 * A quote past its date reads "Expired" whatever status the server still gives it, as its banner says.
 */
export function InvoiceStatusChip({ invoice }: { invoice: Invoice }) {
  const s = useInvoicesStrings();
  const status = InvoiceRules.isExpired(invoice) ? 'expired' : invoice.status;
  return (
    <TqPill
      label={invoiceStatusLabel(s, status, invoice.isQuote)}
      color={tq[invoiceStatusColor(status, invoice.isQuote)]}
    />
  );
}
