import type { JsonMap } from '../../../core/network/api_client';
import { jsonBool, jsonDoubleOrNull, jsonInt, jsonIntOrNull, jsonNumOrNull } from '../../../core/network/json_helpers';
import { isJsonMap, optionalList, optionalObject, optionalText, requiredText } from '../../../core/network/json_record';

// Reading rule of every booking record: a text key holds a text or nothing, a nested record an
// object or nothing, a list a list or nothing; any other JSON kind fails the whole reading.

/** In this order: the position picks the status colour. */
export const bookingStatuses = [
  'pending',
  'awaiting_payment',
  'confirmed',
  'on_the_way',
  'in_progress',
  'completed',
  'cancelled',
] as const;

export type BookingStatus = (typeof bookingStatuses)[number];

export function bookingStatusIndex(status: BookingStatus): number {
  return bookingStatuses.indexOf(status);
}

function knownStatus(value: unknown): BookingStatus | null {
  return (bookingStatuses as readonly unknown[]).includes(value) ? (value as BookingStatus) : null;
}

/** A booking's own status: it must be there; a value the app does not know reads as pending. */
function recordStatus(value: unknown): BookingStatus {
  if (value === null || value === undefined) {
    throw new RangeError(`A value must be provided. Supported values: ${bookingStatuses.join(', ')}`);
  }
  return knownStatus(value) ?? 'pending';
}

/** A timeline entry's status: anything the app does not know, none included, reads as pending. */
export function timelineStatus(value: unknown): BookingStatus {
  return knownStatus(value) ?? 'pending';
}

export interface BookingService {
  readonly id: number;
  readonly titleEn: string;
  readonly titleAr: string | null;
  readonly icon: string | null;
}

export interface BookingVehicle {
  readonly make: string | null;
  readonly model: string | null;
  readonly year: number | null;
  readonly plate: string | null;
  readonly vin: string | null;
}

export interface BookingLocation {
  readonly type: string | null;
  readonly area: string | null;
  readonly address: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
}

export interface BookingTechnician {
  readonly name: string | null;
  /** A picture address. */
  readonly photo: string | null;
}

export interface Booking {
  /** The key of every booking route and call. */
  readonly reference: string;
  readonly status: BookingStatus;
  readonly service: BookingService | null;
  readonly services: readonly BookingService[];
  readonly vehicle: BookingVehicle | null;
  readonly location: BookingLocation | null;
  /** The appointment day as the server sends it (year-month-day). */
  readonly preferredDate: string | null;
  /** The time-window label. */
  readonly preferredTime: string | null;
  readonly isEmergency: boolean;
  readonly price: number | null;
  readonly technician: BookingTechnician | null;
  readonly etaMinutes: number | null;
  readonly createdAt: string | null;
}

/** The Arabic title in Arabic when there is one, else the English one. */
export function bookingServiceTitle(service: BookingService, language: string): string {
  return language === 'ar' && service.titleAr ? service.titleAr : service.titleEn;
}

export function bookingServiceFromJson(json: JsonMap): BookingService {
  return {
    id: jsonInt(json.id),
    titleEn: requiredText(json, 'title_en'),
    titleAr: optionalText(json, 'title_ar'),
    icon: optionalText(json, 'icon'),
  };
}

function vehicleFromJson(json: JsonMap): BookingVehicle {
  return {
    make: optionalText(json, 'make'),
    model: optionalText(json, 'model'),
    year: jsonIntOrNull(json.year),
    plate: optionalText(json, 'plate'),
    vin: optionalText(json, 'vin'),
  };
}

function locationFromJson(json: JsonMap): BookingLocation {
  return {
    type: optionalText(json, 'type'),
    area: optionalText(json, 'area'),
    address: optionalText(json, 'address'),
    lat: jsonDoubleOrNull(json.lat),
    lng: jsonDoubleOrNull(json.lng),
  };
}

function technicianFromJson(json: JsonMap): BookingTechnician {
  return { name: optionalText(json, 'name'), photo: optionalText(json, 'photo') };
}

function nested<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = optionalObject(json, key);
  return value ? read(value) : null;
}

/** Reads one booking; throws (not as an ApiException) where the record has the wrong shape. */
export function bookingFromJson(json: JsonMap): Booking {
  const reference = optionalText(json, 'reference');
  if (reference === null) throw new TypeError('"reference" must be given');
  return {
    reference,
    status: recordStatus(json.status),
    service: nested(json, 'service', bookingServiceFromJson),
    services: optionalList(json, 'services').map((item, i) => {
      if (!isJsonMap(item)) throw new TypeError(`"services"[${i}] must be an object`);
      return bookingServiceFromJson(item);
    }),
    vehicle: nested(json, 'vehicle', vehicleFromJson),
    location: nested(json, 'location', locationFromJson),
    preferredDate: optionalText(json, 'preferred_date'),
    preferredTime: optionalText(json, 'preferred_time'),
    isEmergency: json.is_emergency === null || json.is_emergency === undefined ? false : jsonBool(json.is_emergency),
    price: jsonNumOrNull(json.price),
    technician: nested(json, 'technician', technicianFromJson),
    etaMinutes: jsonIntOrNull(json.eta_minutes),
    createdAt: optionalText(json, 'created_at'),
  };
}
