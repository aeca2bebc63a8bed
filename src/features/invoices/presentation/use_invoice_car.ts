import { createContext, useContext } from 'react';
import type { InvoiceCar, UseInvoiceCar } from '../domain/invoice_car';

/** Where the document screens find the car of a booking; the app puts the bookings' hook here. */
export const InvoiceCarContext = createContext<UseInvoiceCar | null>(null);

/** The car of the booking with this reference, once it has loaded; nothing before, without one, or on failure. */
export function useInvoiceCar(reference: string): InvoiceCar {
  const useCarOf = useContext(InvoiceCarContext);
  if (!useCarOf) throw new Error('useInvoiceCar() outside <InvoiceCarContext>');
  return useCarOf(reference);
}
