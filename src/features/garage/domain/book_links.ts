import { queryText } from '../../../core/router/query_component';
import type { GarageCar, Vehicle } from './garage_records';

/** The booking flow for a saved car, which it preselects; the rest rides along for the record. */
export function bookUriForVehicle(v: Vehicle): string {
  const pairs: Array<[string, string]> = [['vehicle', String(v.id)]];
  if (v.make !== null) pairs.push(['make', v.make]);
  if (v.model !== null) pairs.push(['model', v.model]);
  if (v.year !== null) pairs.push(['year', String(v.year)]);
  if (v.plate !== null) pairs.push(['plate', v.plate]);
  return `/book?${queryText(pairs)}`;
}

/** The booking flow for a car known only from the service history. */
export function bookUriForCar(car: GarageCar): string {
  const pairs: Array<[string, string]> = [];
  if (car.label !== '') pairs.push(['label', car.label]);
  if (car.plate !== null) pairs.push(['plate', car.plate]);
  return `/book?${queryText(pairs)}`;
}
