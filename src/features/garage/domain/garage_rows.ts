import { asciiDigits } from '../../../core/widgets/form/input_formatters';
import { vehicleDisplayName, type GarageCar, type GarageData, type Vehicle } from './garage_records';

/** One row of the garage: a saved car with the history car it pairs with, or a history car alone. */
export interface CarEntry {
  readonly vehicle: Vehicle | null;
  readonly car: GarageCar | null;
}

/**
 * What two plates are compared by: capitals, ASCII digits and Arabic letters only. Digits typed
 * on an Arabic keyboard count as the digits they are, so "دبي أ ١٢٣" and "دبي أ ٤٥٦" stay apart.
 */
export function plateKey(plate: string | null): string {
  return asciiDigits((plate ?? '').toUpperCase()).replace(/[^A-Z0-9\u0621-\u064A]/g, '');
}

function pairsWith(vehicle: Vehicle, key: string, car: GarageCar): boolean {
  if (key !== '') return plateKey(car.plate) === key;
  const name = vehicleDisplayName(vehicle);
  return name !== '' && car.label.trim().toLowerCase() === name.toLowerCase();
}

/**
 * Saved cars in reply order, each with the first history car not yet taken that matches it (by
 * plate, or by name when the saved car has no plate), then the history cars nobody took. Cars
 * whose removal has started are left out, so their history car shows on its own.
 */
export function garageEntries(data: GarageData | undefined, removing: ReadonlySet<number>): CarEntry[] {
  if (!data) return [];
  const taken = new Set<GarageCar>();
  const rows: CarEntry[] = [];
  for (const vehicle of data.saved) {
    if (removing.has(vehicle.id)) continue;
    const key = plateKey(vehicle.plate);
    const car = data.garage.find((c) => !taken.has(c) && pairsWith(vehicle, key, c)) ?? null;
    if (car) taken.add(car);
    rows.push({ vehicle, car });
  }
  for (const car of data.garage) if (!taken.has(car)) rows.push({ vehicle: null, car });
  return rows;
}
