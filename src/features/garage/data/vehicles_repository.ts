/*
 * Loads, adds and removes the customer's cars through the API client. Input is tidied into a
 * request body on the way out, and replies go through the garage record readers on the way back,
 * so callers get typed records or a rejected promise.
 */
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { isJsonMap } from '../../../core/network/json_record';
import { garageDataFromJson, vehicleFromJson, type GarageData, type Vehicle } from '../domain/garage_records';

export interface NewVehicle {
  readonly make: string;
  readonly model: string;
  readonly year?: number | null;
  readonly plate?: string;
  readonly vin?: string;
  readonly colour?: string;
}

export interface VehiclesRepository {
  load(): Promise<GarageData>;
  add(vehicle: NewVehicle): Promise<Vehicle>;
  remove(id: number): Promise<void>;
}

/** The request body of `add`. */
export function vehicleBody({ make, model, year = null, plate = '', vin = '', colour = '' }: NewVehicle): JsonMap {
  // Make and model are sent even when they are empty; the other fields are left out when blank.
  const body: JsonMap = { make: make.trim(), model: model.trim() };
  if (year !== null) body.year = year;
  if (plate.trim()) body.plate = plate.trim();
  // A typed " ab12cd " is sent as "AB12CD"; the other texts keep their case.
  if (vin.trim()) body.vin = vin.trim().toUpperCase();
  if (colour.trim()) body.colour = colour.trim();
  return body;
}

/** The customer's garage at the server. Every call is signed in; there is no edit. */
export class ApiVehiclesRepository implements VehiclesRepository {
  constructor(readonly api: ApiClient) {}

  async load(): Promise<GarageData> {
    return garageDataFromJson(await this.api.get('/vehicles'));
  }

  async add(vehicle: NewVehicle): Promise<Vehicle> {
    const reply = await this.api.post('/vehicles', { body: vehicleBody(vehicle) });
    // Checked first so that a reply without a car object fails here with a clear message, before
    // its fields are read.
    if (!isJsonMap(reply.vehicle)) throw new TypeError('"vehicle" must be an object');
    return vehicleFromJson(reply.vehicle);
  }

  async remove(id: number): Promise<void> {
    await this.api.delete(`/vehicles/${vehiclePathId(id)}`);
  }
}

/** An id in decimal digits; anything else (a fraction, NaN) never reaches a path. */
export function vehiclePathId(id: number): string {
  // Whole numbers beyond 2^53 - 1 are refused too, because there a number can no longer tell
  // neighbouring ids apart.
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return String(id);
}
