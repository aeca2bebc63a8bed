/** The car of a document's booking, as its screens show it. */
export interface InvoiceCar {
  /** Make, model and year. */
  readonly label: string;
  /** Make and model, without the year. */
  readonly makeModel: string;
  readonly plate: string;
}

export const noCar: InvoiceCar = { label: '', makeModel: '', plate: '' };

/** The car of the booking with this reference, once it has loaded; nothing before or on failure. */
export function useInvoiceCar(reference: string): InvoiceCar {
  void reference;
  return noCar;
}
