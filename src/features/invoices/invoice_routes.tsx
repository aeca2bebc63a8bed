import { lazy, type ComponentType } from 'react';
import type { PageBuilder } from '../../core/router/router_context';
import type { RouteDef } from '../../core/router/route_table';
import type { UseInvoiceCar } from './domain/invoice_car';
import { InvoiceCarContext } from './presentation/use_invoice_car';

/** Loads the hook that finds the car of a document's booking; it comes from outside the feature. */
export type InvoiceCarLoader = () => Promise<UseInvoiceCar>;

/** A document screen in its own chunk, loaded together with the hook for its booking's car. */
function documentScreen<P extends object>(load: () => Promise<ComponentType<P>>, loadCar: InvoiceCarLoader) {
  return lazy(async () => {
    const [Screen, useCar] = await Promise.all([load(), loadCar()]);
    function DocumentScreen(props: P) {
      return (
        <InvoiceCarContext.Provider value={useCar}>
          <Screen {...props} />
        </InvoiceCarContext.Provider>
      );
    }
    return { default: DocumentScreen };
  });
}

const InvoicesScreen = lazy(async () => ({ default: (await import('./presentation/invoices_screen')).InvoicesScreen }));

/** The invoice pages, none of them public. */
export function invoiceRoutes(loadCar: InvoiceCarLoader): readonly RouteDef<PageBuilder>[] {
  const InvoiceDetailScreen = documentScreen(
    async () => (await import('./presentation/invoice_detail_screen')).InvoiceDetailScreen,
    loadCar,
  );
  const InvoicePayScreen = documentScreen(
    async () => (await import('./presentation/invoice_pay_screen')).InvoicePayScreen,
    loadCar,
  );
  const InvoiceReceiptScreen = documentScreen(
    async () => (await import('./presentation/invoice_receipt_screen')).InvoiceReceiptScreen,
    loadCar,
  );
  return [
    { path: '/invoices', page: () => <InvoicesScreen /> },
    { path: '/invoices/detail/:token', page: ({ params }) => <InvoiceDetailScreen token={params.token ?? ''} /> },
    { path: '/invoices/pay/:token', page: ({ params }) => <InvoicePayScreen token={params.token ?? ''} /> },
    { path: '/invoices/receipt/:token', page: ({ params }) => <InvoiceReceiptScreen token={params.token ?? ''} /> },
  ];
}
