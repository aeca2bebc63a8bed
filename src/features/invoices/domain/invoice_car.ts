/** The car of a document's booking, as its screens show it. */
export interface InvoiceCar {
  /** Make, model and year. */
  readonly label: string;
  /** Make and model, without the year. */
  readonly makeModel: string;
  readonly plate: string;
}

export const noCar: InvoiceCar = { label: '', makeModel: '', plate: '' };

/**
 * A hook giving the car of the booking with this reference once it has loaded, and `noCar` before,
 * without a reference, or on failure. The feature that owns bookings provides it; the app wires it in.
 */
export type UseInvoiceCar = (bookingReference: string) => InvoiceCar;
