import { TqPill } from '../../../../core/widgets/tq_pill';
import { tq } from '../../../../core/theme/tq_colors';
import { invoiceStatusColor, useInvStr } from '../inv_str';

/** A document's status as a coloured pill: on invoice cards, the detail header and a booking's invoices. */
export function InvoiceStatusChip({ status, isQuote }: { status: string; isQuote: boolean }) {
  return <TqPill label={useInvStr().status(status, isQuote)} color={tq[invoiceStatusColor(status, isQuote)]} />;
}
