import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { jsonText } from '../../../core/network/json_text';
import type { CarMake } from '../../garage/domain/car_make';
import { applyVehicleCatalog, type VehicleCatalog } from '../../garage/domain/vehicle_catalog';
import { isJsonMap } from '../../../core/network/json_record';

const trimmedText = (value: unknown): string => jsonText(value)?.trim() ?? '';

/**
 * Reads the server's catalogue; null when it holds no usable make. Throws when an entry's
 * "models" is not a list, so that a half-read catalogue is never used.
 */
export function vehicleCatalogFromJson(json: JsonMap): VehicleCatalog | null {
  const entries = json.makes;
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const makes: CarMake[] = [];
  const models = new Map<string, readonly string[]>();
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    const en = trimmedText(entry.en);
    if (en === '') continue;
    makes.push({ en, ar: trimmedText(entry.ar) || en });
    const list = entry.models ?? [];
    if (!Array.isArray(list)) throw new TypeError(`"models" of ${en} must be a list`);
    const names: string[] = [];
    for (const model of list) {
      const name = isJsonMap(model) ? trimmedText(model.en) : '';
      if (name !== '') names.push(name);
    }
    models.set(en, names);
  }
  return makes.length > 0 ? { makes, models } : null;
}

export class VehicleCatalogRepository {
  constructor(readonly api: ApiClient) {}

  /**
   * Loads the server's catalogue and puts it in use. Background work: any failure leaves the
   * catalogue in use as it was, without a word.
   */
  async load(): Promise<void> {
    try {
      const catalog = vehicleCatalogFromJson(await this.api.get('/vehicle-catalog', { authenticated: false }));
      if (catalog) applyVehicleCatalog(catalog);
    } catch {
      // The built-in catalogue serves well enough.
    }
  }
}
