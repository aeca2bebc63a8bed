/*
 * Turns the "/config" reply into booking options in which every field has a usable value.
 * `FlowConfig.fromJson` runs the lists through two cleaners, one for texts and one for areas, and
 * fills gaps with the same defaults that `fallback` holds. An empty reply therefore equals
 * `fallback`, and the 60 days written in both places must change together.
 */
import type { JsonMap } from '../../../core/network/api_client';
import { jsonIntOrNull } from '../../../core/network/json_helpers';
import { jsonText } from '../../../core/network/json_text';
import { objectItems } from '../../../core/network/json_record';

/** A service area or plate emirate; `key` is what the flow holds and sends. */
export class FlowArea {
  constructor(
    readonly key: string,
    readonly en: string,
    readonly ar: string,
  ) {}

  static fromJson(json: JsonMap): FlowArea {
    // The names stand in for each other: { en: 'Dubai' } gives 'Dubai' three times, and a lone key
    // serves as both labels. With only `ar` the key stays empty, and `areaList` drops the entry.
    const en = jsonText(json.en);
    const key = jsonText(json.key) ?? en ?? '';
    return new FlowArea(key, en ?? key, jsonText(json.ar) ?? en ?? key);
  }

  label(languageCode: string): string {
    return languageCode === 'ar' && this.ar !== '' ? this.ar : this.en;
  }
}

/** Trimmed texts of a JSON array; nulls and blanks are dropped. */
function textList(value: unknown): string[] | null {
  // Null means "not a list", so the caller can choose its own default.
  if (!Array.isArray(value)) return null;
  const out: string[] = [];
  for (const item of value) {
    const text = jsonText(item)?.trim();
    if (text) out.push(text);
  }
  return out;
}

function areaList(value: unknown): FlowArea[] {
  // The key is checked after parsing, because it may have been taken from `en`.
  return objectItems(value)
    .map((item) => FlowArea.fromJson(item))
    .filter((area) => area.key !== '');
}

const defaultLocationTypes: readonly string[] = ['home', 'office', 'roadside'];
const defaultContactMethods: readonly string[] = ['whatsapp', 'call', 'email'];

/** The booking options of "/config". */
export class FlowConfig {
  constructor(
    readonly currency: string,
    readonly timeSlots: readonly string[],
    readonly serviceAreas: readonly FlowArea[],
    readonly serviceEmirates: readonly FlowArea[],
    readonly locationTypes: readonly string[],
    readonly contactMethods: readonly string[],
    readonly maxDaysAhead: number,
  ) {}

  /** What every view uses while the configuration loads, or when it could not be loaded. */
  static readonly fallback = new FlowConfig('', [], [], [], defaultLocationTypes, defaultContactMethods, 60);

  static fromJson(json: JsonMap): FlowConfig {
    // These two lists fall back even when cleaning leaves them empty, as ['  ', null] does. Time
    // slots and areas may stay empty.
    const locationTypes = textList(json.location_types);
    const contactMethods = textList(json.contact_methods);
    return new FlowConfig(
      jsonText(json.currency) ?? '',
      textList(json.time_slots) ?? [],
      areaList(json.service_areas),
      areaList(json.service_emirates),
      locationTypes?.length ? locationTypes : defaultLocationTypes,
      contactMethods?.length ? contactMethods : defaultContactMethods,
      jsonIntOrNull(json.max_days_ahead) ?? 60,
    );
  }
}
