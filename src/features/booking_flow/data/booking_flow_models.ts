/*
 * Turns raw JSON entries into typed, read-only services and cars. An unreadable id or an optional
 * text of the wrong kind throws, which ends the whole load instead of dropping the one entry.
 */
import type { JsonMap } from '../../../core/network/api_client';
import { jsonInt, jsonIntOrNull, jsonNumOrNull } from '../../../core/network/json_helpers';
import { jsonText } from '../../../core/network/json_text';
import { optionalText } from '../../../core/network/json_record';

/** A bookable service of "/services". */
export class FlowService {
  constructor(
    readonly id: number,
    readonly titleEn: string,
    readonly titleAr: string | null,
    readonly icon: string | null,
    readonly priceFrom: number | null,
  ) {}

  static fromJson(json: JsonMap): FlowService {
    const id = jsonInt(json.id);
    const titleEn = jsonText(json.title_en) ?? '';
    const titleAr = optionalText(json, 'title_ar');
    const icon = optionalText(json, 'icon');
    // Read only for the check: the descriptions are not kept, but a list or a number in one must
    // still fail the load.
    optionalText(json, 'description_en');
    optionalText(json, 'description_ar');
    return new FlowService(id, titleEn, titleAr, icon, jsonNumOrNull(json.price_from));
  }

  title(languageCode: string): string {
    // An empty Arabic title is falsy, so it falls back to the English one just as null does.
    return languageCode === 'ar' && this.titleAr ? this.titleAr : this.titleEn;
  }
}

/** One of the signed-in customer's saved cars. */
export class FlowVehicle {
  constructor(
    readonly id: number,
    readonly make: string | null,
    readonly model: string | null,
    readonly year: number | null,
    readonly plate: string | null,
    readonly vin: string | null,
  ) {}

  static fromJson(json: JsonMap): FlowVehicle {
    const vehicle = new FlowVehicle(
      jsonInt(json.id),
      optionalText(json, 'make'),
      optionalText(json, 'model'),
      jsonIntOrNull(json.year),
      optionalText(json, 'plate'),
      optionalText(json, 'vin'),
    );
    // Not kept either; the call is there to throw when the colour is, say, 3.
    optionalText(json, 'colour');
    return vehicle;
  }
}
