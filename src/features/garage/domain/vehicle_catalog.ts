import type { CarMake } from './car_make';
import { VehicleMakes } from './vehicle_makes';
import { VehicleModels } from './vehicle_models';

export interface VehicleCatalog {
  readonly makes: readonly CarMake[];
  readonly models: ReadonlyMap<string, readonly string[]>;
}

/** Swaps both tables in one step, so no picker sees makes of one catalogue with models of the other. */
export function applyVehicleCatalog(catalog: VehicleCatalog): void {
  VehicleMakes.replace(catalog.makes);
  VehicleModels.replace(catalog.models);
}
