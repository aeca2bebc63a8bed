import { useQuery } from '@tanstack/react-query';
import { useCustomerId } from '../../auth/providers';
import type { BookingVehicle } from '../../bookings/domain/booking';
import { vehicleLabel } from '../../bookings/presentation/booking_format';
import { bookingDetailQuery, useBookingsRepository } from '../../bookings/providers';

/** The car of a document's booking, as its screens show it. */
export interface InvoiceCar {
  /** Make, model and year. */
  readonly label: string;
  /** Make and model, without the year. */
  readonly makeModel: string;
  readonly plate: string;
}

export const noCar: InvoiceCar = { label: '', makeModel: '', plate: '' };

const present = (part: string | null): part is string => part !== null && part.trim() !== '';

export function invoiceCarOf(vehicle: BookingVehicle | null): InvoiceCar {
  if (!vehicle) return noCar;
  return {
    label: vehicleLabel(vehicle),
    makeModel: [vehicle.make, vehicle.model]
      .filter(present)
      .map((p) => p.trim())
      .join(' '),
    plate: vehicle.plate ?? '',
  };
}

/** The car of the booking with this reference, once it has loaded; nothing before, without one, or on failure. */
export function useInvoiceCar(reference: string): InvoiceCar {
  const query = useQuery({
    ...bookingDetailQuery(useBookingsRepository(), reference, useCustomerId()),
    enabled: reference !== '',
  });
  return reference !== '' && query.data ? invoiceCarOf(query.data.booking.vehicle) : noCar;
}
