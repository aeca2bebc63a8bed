import { useQuery } from '@tanstack/react-query';
import { useCustomerId } from '../../auth/providers';
import { noCar, type InvoiceCar } from '../../invoices/domain/invoice_car';
import type { BookingVehicle } from '../domain/booking';
import { bookingDetailQuery, useBookingsRepository } from '../providers';
import { vehicleLabel } from './booking_format';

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

/**
 * The car of the booking with this reference, for the document screens: the booking page's own
 * query, so both read one cache entry. Nothing before it loads, without a reference, or on failure.
 */
export function useBookingInvoiceCar(reference: string): InvoiceCar {
  const query = useQuery({
    ...bookingDetailQuery(useBookingsRepository(), reference, useCustomerId()),
    enabled: reference !== '',
  });
  return reference !== '' && query.data ? invoiceCarOf(query.data.booking.vehicle) : noCar;
}
