/*
 * Turns an address from the server's JSON into a read-only record, filling in defaults for missing
 * text.
 */
import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonDoubleOrNull, jsonInt } from '../../../core/network/json_helpers';
import { jsonTrimmedText } from '../../../core/network/json_text';

/** One saved address of the customer's address book. */
export interface Address {
  readonly id: number;
  readonly label: string;
  readonly locationType: string;
  /**
   * Null when the server sends none or only blanks, whereas `label` and `address` become empty
   * text.
   */
  readonly area: string | null;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isDefault: boolean;
}

/**
 * Throws when the id is missing, so a single such entry fails a whole list read.
 */
export function addressFromJson(json: JsonMap): Address {
  return {
    id: jsonInt(json.id),
    label: jsonTrimmedText(json.label) ?? '',
    locationType: jsonTrimmedText(json.location_type) ?? 'home',
    area: jsonTrimmedText(json.area),
    address: jsonTrimmedText(json.address) ?? '',
    latitude: jsonDoubleOrNull(json.latitude),
    longitude: jsonDoubleOrNull(json.longitude),
    isDefault: jsonBool(json.is_default),
  };
}
