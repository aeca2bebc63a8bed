import type { JsonMap } from '../../../core/network/api_client';
import { uaeToday } from '../../../core/utils/uae_time';
import { flowSteps, type FlowStep } from './flow_step';

/** Everything entered in one booking flow, and the outcome of its submit. */
export interface BookingFlowFields {
  readonly guest: boolean;
  readonly name: string;
  readonly phone: string;
  readonly trackPhone: string | null;
  readonly step: FlowStep;
  readonly serviceIds: readonly number[];
  readonly vehicleId: number | null;
  readonly make: string;
  readonly model: string;
  readonly year: string;
  readonly plate: string;
  readonly vin: string;
  readonly mileage: string;
  readonly locationType: string | null;
  readonly area: string | null;
  readonly address: string;
  readonly locationDetails: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly savedAddressId: number | null;
  readonly saveAddress: boolean;
  /** Local midnight of the chosen UAE calendar day. */
  readonly date: Date | null;
  readonly time: string | null;
  readonly isEmergency: boolean;
  readonly contactMethod: string;
  readonly notes: string;
  readonly email: string;
  readonly submitting: boolean;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly submitError: unknown;
  readonly reference: string | null;
}

const clearableKeys = [
  'trackPhone',
  'vehicleId',
  'locationType',
  'area',
  'latitude',
  'longitude',
  'savedAddressId',
  'date',
  'time',
  'submitError',
] as const;

type ClearableKey = (typeof clearableKeys)[number];

/**
 * A change to the state: an absent key keeps its value; `null` clears the clearable fields and
 * keeps every other one (so a reference, once set, stays).
 */
export type BookingFlowPatch = {
  readonly [K in Exclude<keyof BookingFlowFields, 'guest'>]?: K extends ClearableKey
    ? BookingFlowFields[K]
    : BookingFlowFields[K] | null;
};

const clearable = new Set<string>(clearableKeys);

/** The request keys under which a box or a choice of the flow shows the server's error itself. */
const keysWithAField: ReadonlySet<string> = new Set([
  'service_id',
  'service_ids',
  'vehicle_make',
  'vehicle_model',
  'vehicle_year',
  'plate_number',
  'vin',
  'mileage',
  'notes',
  'location_type',
  'area',
  'address',
  'preferred_date',
  'preferred_time',
  'contact_method',
  'customer_name',
  'phone',
]);

let emailRe: RegExp | null = null;

function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function lengthBetween(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max;
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}

/** A held day before the UAE today of `now`, as when a flow stays open past midnight. */
function dayPassed(day: Date | null, now: Date): boolean {
  if (day === null) return false;
  const today = uaeToday(now);
  const key = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();
  return key(day) < key(today);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export class BookingFlowState implements BookingFlowFields {
  readonly guest!: boolean;
  readonly name!: string;
  readonly phone!: string;
  readonly trackPhone!: string | null;
  readonly step!: FlowStep;
  readonly serviceIds!: readonly number[];
  readonly vehicleId!: number | null;
  readonly make!: string;
  readonly model!: string;
  readonly year!: string;
  readonly plate!: string;
  readonly vin!: string;
  readonly mileage!: string;
  readonly locationType!: string | null;
  readonly area!: string | null;
  readonly address!: string;
  readonly locationDetails!: string;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly savedAddressId!: number | null;
  readonly saveAddress!: boolean;
  readonly date!: Date | null;
  readonly time!: string | null;
  readonly isEmergency!: boolean;
  readonly contactMethod!: string;
  readonly notes!: string;
  readonly email!: string;
  readonly submitting!: boolean;
  readonly fieldErrors!: Readonly<Record<string, string>>;
  readonly submitError!: unknown;
  readonly reference!: string | null;

  constructor(fields: BookingFlowFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A fresh flow with nothing entered yet. */
  static initial(init: {
    guest: boolean;
    step: FlowStep;
    serviceIds: readonly number[];
    date: Date;
  }): BookingFlowState {
    return new BookingFlowState({
      guest: init.guest,
      name: '',
      phone: '',
      trackPhone: null,
      step: init.step,
      serviceIds: init.serviceIds,
      vehicleId: null,
      make: '',
      model: '',
      year: '',
      plate: '',
      vin: '',
      mileage: '',
      locationType: null,
      area: null,
      address: '',
      locationDetails: '',
      latitude: null,
      longitude: null,
      savedAddressId: null,
      saveAddress: false,
      date: init.date,
      time: null,
      isEmergency: false,
      contactMethod: 'whatsapp',
      notes: '',
      email: '',
      submitting: false,
      fieldErrors: {},
      submitError: null,
      reference: null,
    });
  }

  with(patch: BookingFlowPatch): BookingFlowState {
    const next: Record<string, unknown> = { ...(this as BookingFlowFields) };
    for (const [key, value] of Object.entries(patch)) {
      if (value === undefined) continue;
      if (value === null && !clearable.has(key)) continue;
      next[key] = value;
    }
    return new BookingFlowState(next as unknown as BookingFlowFields);
  }

  // ---- field rules ----

  static validName(text: string): boolean {
    return lengthBetween(text.trim(), 2, 120);
  }

  static validPhone(text: string): boolean {
    const t = text.trim();
    if (!/^\+?[0-9\s\-()]+$/.test(t)) return false;
    return lengthBetween(t.replace(/\D/g, ''), 7, 15);
  }

  /**
   * A guest's e-mail in the one form it is sent in, to the identity check and with the booking
   * alike, so that the proof and the booking name the same address.
   */
  static guestEmail(text: string): string {
    return text.trim().toLowerCase();
  }

  static validEmail(text: string): boolean {
    emailRe ??= /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
    return emailRe.test(text.trim());
  }

  /** `now` gives the phone's calendar year; a car may be next year's model. */
  static validYear(text: string, now: Date = new Date()): boolean {
    const t = text.trim();
    if (t === '') return true;
    const year = parseWholeNumber(t);
    return year !== null && year >= 1970 && year <= now.getFullYear() + 1;
  }

  static validMileage(text: string): boolean {
    const t = text.trim();
    if (t === '') return true;
    const km = parseWholeNumber(t);
    return km !== null && km >= 0 && km <= 2_000_000;
  }

  /** yyyy-MM-dd of the date's local calendar day, always in ASCII digits. */
  static formatDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }

  /**
   * The step whose views show a server error on the given request field. The problem notes and
   * the place details are typed on the vehicle and location steps, so their errors go there.
   */
  static stepForField(key: string, guest: boolean): FlowStep {
    if (guest && (key === 'customer_name' || key === 'phone' || key === 'email')) return 'review';
    switch (key) {
      case 'service_id':
      case 'service_ids':
        return 'services';
      case 'vehicle_make':
      case 'vehicle_model':
      case 'vehicle_year':
      case 'plate_number':
      case 'vin':
      case 'mileage':
      case 'notes':
        return 'vehicle';
      case 'location_type':
      case 'area':
      case 'address':
      case 'latitude':
      case 'longitude':
      case 'location_details':
        return 'location';
      default:
        return 'time';
    }
  }

  /**
   * The server's first message on `step` under a key that no box of the step shows (say "coupon"
   * or "latitude"), so that the step's banner can say what to fix; null when every error has a box.
   * `emailShown`: whether the flow asks for an e-mail, which a signed-in customer often is not.
   */
  static unshownError(
    fieldErrors: Readonly<Record<string, string>>,
    step: FlowStep,
    guest: boolean,
    emailShown: boolean,
  ): string | null {
    for (const [key, message] of Object.entries(fieldErrors)) {
      if (BookingFlowState.stepForField(key, guest) !== step) continue;
      if (keysWithAField.has(key) || (key === 'email' && emailShown)) continue;
      return message;
    }
    return null;
  }

  // ---- completeness ----

  get guestContactValid(): boolean {
    return (
      BookingFlowState.validName(this.name) &&
      BookingFlowState.validPhone(this.phone) &&
      BookingFlowState.validEmail(this.email)
    );
  }

  private get hasPin(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  stepValid(step: FlowStep, needsEmail: boolean, now: Date = new Date()): boolean {
    switch (step) {
      case 'services':
        return this.serviceIds.length > 0;
      case 'vehicle':
        return (
          lengthBetween(this.make.trim(), 1, 60) &&
          this.model.trim().length <= 80 &&
          BookingFlowState.validYear(this.year, now) &&
          BookingFlowState.validMileage(this.mileage) &&
          this.plate.trim().length <= 30 &&
          lengthBetween(this.vin.trim(), 5, 40)
        );
      case 'location':
        return (
          this.locationType !== null &&
          (!isBlank(this.area) || this.hasPin) &&
          lengthBetween(this.address.trim(), 1, 255)
        );
      case 'time':
        return (
          (this.isEmergency || (this.time !== null && !dayPassed(this.date, now))) &&
          this.contactMethod !== '' &&
          this.notes.length <= 1000 &&
          (this.guest || !needsEmail || BookingFlowState.validEmail(this.email))
        );
      case 'review':
        return this.guest ? this.guestContactValid : true;
    }
  }

  /** The held day is before today in the UAE, as when a flow stays open past midnight; an emergency has no day. */
  dayHasPassed(now: Date = new Date()): boolean {
    return !this.isEmergency && dayPassed(this.date, now);
  }

  allValid(needsEmail: boolean, now: Date = new Date()): boolean {
    return flowSteps.every((step) => this.stepValid(step, needsEmail, now));
  }

  /** The request keys still empty on a step; empty also when a step fails only on a limit. */
  missingFields(step: FlowStep, needsEmail: boolean): string[] {
    const keys: string[] = [];
    switch (step) {
      case 'services':
        if (this.serviceIds.length === 0) keys.push('service_id');
        break;
      case 'vehicle':
        if (isBlank(this.make)) keys.push('vehicle_make');
        if (this.vin.trim().length < 5) keys.push('vin');
        break;
      case 'location':
        if (this.locationType === null) keys.push('location_type');
        if (isBlank(this.area) && !this.hasPin) keys.push('area');
        if (isBlank(this.address)) keys.push('address');
        break;
      case 'time':
        if (!this.isEmergency && this.time === null) keys.push('preferred_time');
        if (this.contactMethod === '') keys.push('contact_method');
        if (!this.guest && needsEmail && !BookingFlowState.validEmail(this.email)) keys.push('email');
        break;
      case 'review':
        if (this.guest) {
          if (!BookingFlowState.validName(this.name)) keys.push('customer_name');
          if (!BookingFlowState.validPhone(this.phone)) keys.push('phone');
          if (!BookingFlowState.validEmail(this.email)) keys.push('email');
        }
        break;
    }
    return keys;
  }

  // ---- request ----

  /**
   * The body of a booking request, keys in the order the server documents; optional keys are
   * left out rather than sent as null. `now` is the phone's clock, which dates an emergency.
   */
  toRequestBody(needsEmail: boolean, now: Date = new Date()): JsonMap {
    const body: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) body[key] = value;
    };
    const orNull = (text: string) => (text === '' ? null : text);

    put('service_ids', [...this.serviceIds]);
    put('vehicle_make', this.make.trim());
    put('vehicle_model', orNull(this.model.trim()));
    put('vehicle_year', parseWholeNumber(this.year.trim()));
    put('plate_number', orNull(this.plate.trim()));
    put('vin', orNull(this.vin.trim().toUpperCase()));
    put('mileage', parseWholeNumber(this.mileage.trim()));
    put('location_type', this.locationType);
    put('area', this.area);
    put('address', this.address.trim());
    put('location_details', orNull(this.locationDetails.trim()));
    put('latitude', this.latitude);
    put('longitude', this.longitude);
    const day = this.isEmergency ? now : (this.date ?? now);
    put('preferred_date', BookingFlowState.formatDate(day));
    put('preferred_time', this.isEmergency ? 'ASAP' : this.time);
    put('is_emergency', this.isEmergency);
    put('contact_method', this.contactMethod);
    put('notes', orNull(this.notes.trim()));
    if (this.guest) {
      put('customer_name', this.name.trim());
      put('phone', this.phone.trim());
      put('email', orNull(BookingFlowState.guestEmail(this.email)));
    } else if (needsEmail) {
      put('email', this.email.trim());
    }
    return body;
  }
}
