import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonInt, jsonIntOrNull } from '../../../core/network/json_helpers';
import { isJsonMap, objectItems, optionalText } from '../../../core/network/json_record';
import { jsonTrimmedText } from '../../../core/network/json_text';

/** A car the customer saved in the app. Texts are kept as the server wrote them. */
export interface Vehicle {
  readonly id: number;
  readonly make: string | null;
  readonly model: string | null;
  readonly year: number | null;
  /** The emirate's English name, the code and the number, joined by blanks. */
  readonly plate: string | null;
  readonly vin: string | null;
  /** A colour name in the language it was saved in, or free text. */
  readonly colour: string | null;
}

export type DueState = 'overdue' | 'soon' | 'ok';

const dueStates: readonly DueState[] = ['overdue', 'soon', 'ok'];

export interface LastService {
  readonly titleEn: string | null;
  readonly titleAr: string | null;
}

/** A car the business knows from the customer's visits, with its service history. */
export interface GarageCar {
  readonly label: string;
  readonly plate: string | null;
  readonly visits: number;
  /** A date text. */
  readonly lastDate: string | null;
  readonly lastService: LastService | null;
  /** A date text. */
  readonly nextDue: string | null;
  readonly dueState: DueState | null;
  /** A booking for this car is coming up. */
  readonly upcoming: boolean;
}

/** The reply of "/vehicles": the saved cars and the cars known from service history. */
export interface GarageData {
  readonly saved: readonly Vehicle[];
  readonly garage: readonly GarageCar[];
}

/** Reads a saved car; a missing id or a text field of another kind throws. */
export function vehicleFromJson(json: JsonMap): Vehicle {
  return {
    id: jsonInt(json.id),
    make: optionalText(json, 'make'),
    model: optionalText(json, 'model'),
    year: jsonIntOrNull(json.year),
    plate: optionalText(json, 'plate'),
    vin: optionalText(json, 'vin'),
    colour: optionalText(json, 'colour'),
  };
}

/** Make, model and year joined by one blank, the absent ones left out ("" still counts). */
export function vehicleDisplayName(v: Vehicle): string {
  return [v.make, v.model, v.year === null ? null : String(v.year)].filter((part) => part !== null).join(' ');
}

/** History cars are read leniently: any JSON kind turns into text, and nothing fails. */
export function garageCarFromJson(json: JsonMap): GarageCar {
  const due = json.due_state;
  return {
    label: jsonTrimmedText(json.label) ?? '',
    plate: jsonTrimmedText(json.plate),
    visits: jsonIntOrNull(json.visits) ?? 0,
    lastDate: jsonTrimmedText(json.last_date),
    lastService: isJsonMap(json.last_service)
      ? { titleEn: jsonTrimmedText(json.last_service.title_en), titleAr: jsonTrimmedText(json.last_service.title_ar) }
      : null,
    nextDue: jsonTrimmedText(json.next_due),
    dueState: dueStates.find((state) => state === due) ?? null,
    upcoming: jsonBool(json.upcoming),
  };
}

/** Lists of another kind are empty and their non-object items skipped; a broken saved car fails it all. */
export function garageDataFromJson(json: JsonMap): GarageData {
  return {
    saved: objectItems(json.saved).map(vehicleFromJson),
    garage: objectItems(json.garage).map(garageCarFromJson),
  };
}
