import type { CarMake } from './car_make';
import { builtInVehicleMakes } from './vehicle_makes_data';

let all: readonly CarMake[] = builtInVehicleMakes;

/** Matching ignores case, whitespace, "-", "_" and ".", so "mercedes benz" finds Mercedes-Benz. */
function norm(text: string): string {
  return text.toLowerCase().replace(/[\s\-_.]/g, '');
}

/** The makes in use: the built-in ones until the server's catalogue replaces them. */
export const VehicleMakes = {
  get all(): readonly CarMake[] {
    return all;
  },

  /** The make a typed text names, by its English or Arabic name, or null. */
  match(text: string): CarMake | null {
    const key = norm(text);
    if (key === '') return null;
    return all.find((make) => norm(make.en) === key || norm(make.ar) === key) ?? null;
  },

  replace(makes: readonly CarMake[]): void {
    all = makes;
  },
};
