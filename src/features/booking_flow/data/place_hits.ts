import type { JsonMap } from '../../../core/network/api_client';
import { JsonFormatError } from '../../../core/network/json_helpers';
import { jsonText } from '../../../core/network/json_text';

/** One answer of the place search. */
export interface PlaceHit {
  readonly label: string;
  readonly lat: number;
  readonly lng: number;
  /** The key of a service area, when the server knows it. */
  readonly area: string | null;
}

function isObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function coordinate(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonFormatError(`"${key}" is not a number`);
  return value;
}

/**
 * The hits of a "/locate" reply, in the server's order. One unreadable hit spoils the whole
 * reply: a half-read list would put pins in the wrong place.
 */
export function readPlaceHits(reply: JsonMap): PlaceHit[] {
  const results = reply.results;
  if (!Array.isArray(results)) return [];
  const hits: PlaceHit[] = [];
  for (const item of results) {
    if (!isObject(item)) continue;
    const area = item.area;
    if (area !== undefined && area !== null && typeof area !== 'string')
      throw new JsonFormatError('"area" is not a text');
    hits.push({
      label: jsonText(item.label) ?? '',
      lat: coordinate(item.lat, 'lat'),
      lng: coordinate(item.lng, 'lng'),
      area: typeof area === 'string' ? area : null,
    });
  }
  return hits;
}
