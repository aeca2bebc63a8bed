import { lazy } from 'react';
import type { PageBuilder } from '../../core/router/router_context';
import type { RouteDef } from '../../core/router/route_table';

const InvoicesScreen = lazy(async () => ({ default: (await import('./presentation/invoices_screen')).InvoicesScreen }));
const InvoiceDetailScreen = lazy(async () => ({
  default: (await import('./presentation/invoice_detail_screen')).InvoiceDetailScreen,
}));
const InvoicePayScreen = lazy(async () => ({
  default: (await import('./presentation/invoice_pay_screen')).InvoicePayScreen,
}));
const InvoiceReceiptScreen = lazy(async () => ({
  default: (await import('./presentation/invoice_receipt_screen')).InvoiceReceiptScreen,
}));

/** The invoice pages, none of them public. */
export const invoiceRoutes: readonly RouteDef<PageBuilder>[] = [
  { path: '/invoices', page: () => <InvoicesScreen /> },
  { path: '/invoices/detail/:token', page: ({ params }) => <InvoiceDetailScreen token={params.token ?? ''} /> },
  { path: '/invoices/pay/:token', page: ({ params }) => <InvoicePayScreen token={params.token ?? ''} /> },
  { path: '/invoices/receipt/:token', page: ({ params }) => <InvoiceReceiptScreen token={params.token ?? ''} /> },
];
