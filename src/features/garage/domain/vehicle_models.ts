import { builtInVehicleModels } from './vehicle_models_data';

let byMake: ReadonlyMap<string, readonly string[]> = new Map(Object.entries(builtInVehicleModels));

/** The model names of each make in use, keyed by the make's English name. */
export const VehicleModels = {
  get byMake(): ReadonlyMap<string, readonly string[]> {
    return byMake;
  },

  /** The models of a make by its exact English name; none for an unknown make. */
  of(make: string): readonly string[] {
    return byMake.get(make) ?? [];
  },

  replace(models: ReadonlyMap<string, readonly string[]>): void {
    byMake = models;
  },
};
