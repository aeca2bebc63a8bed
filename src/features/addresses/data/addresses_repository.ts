import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { addressFromJson, type Address } from '../domain/address';

export interface NewAddress {
  readonly address: string;
  readonly area?: string | null;
  readonly label: string;
  readonly latitude?: number | null;
  readonly locationType: string;
  readonly longitude?: number | null;
  readonly isDefault?: boolean;
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body of `add`. */
export function addressBody(input: NewAddress): JsonMap {
  const body: JsonMap = {
    label: input.label.trim(),
    location_type: input.locationType,
    address: input.address.trim(),
  };
  const area = (input.area ?? '').trim();
  if (area !== '') body.area = area;
  if (input.latitude != null) body.latitude = input.latitude;
  if (input.longitude != null) body.longitude = input.longitude;
  if (input.isDefault === true) body.is_default = true;
  return body;
}

/** The customer's address book at the server. Every call is signed in. */
export class AddressesRepository {
  constructor(readonly api: ApiClient) {}

  /** Saved addresses, default ones first, otherwise in the server's order. */
  async list(): Promise<Address[]> {
    const reply = await this.api.get('/addresses');
    const items = Array.isArray(reply.addresses) ? reply.addresses.filter(isJsonMap) : [];
    // Array.prototype.sort is stable, so the server's order holds within each group.
    return items.map(addressFromJson).sort((a, b) => Number(b.isDefault) - Number(a.isDefault));
  }

  async add(input: NewAddress): Promise<Address> {
    const reply = await this.api.post('/addresses', { body: addressBody(input) });
    if (!isJsonMap(reply.address)) throw new TypeError('"address" must be an object');
    return addressFromJson(reply.address);
  }

  async remove(id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
    await this.api.delete(`/addresses/${id}`);
  }
}
