import type { QueryClient } from '@tanstack/react-query';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { createStore, type Store } from '../../../core/state/create_store';
import { uaeToday } from '../../../core/utils/uae_time';
import { addressesKeys, type addressesRepositoryFor } from '../../addresses/providers';
import type { Booking } from '../../bookings/domain/booking';
import { bookingsKeys, type bookingsRepositoryFor } from '../../bookings/providers';
import type { FlowService, FlowVehicle } from '../data/booking_flow_models';
import type { BookingFlowRepository } from '../data/booking_flow_repository';
import { firstStepOf, type BookingFlowArgs } from '../domain/booking_flow_args';
import { BookingFlowState, type BookingFlowPatch } from '../domain/booking_flow_state';
import { flowStepIndex, flowSteps, type FlowStep } from '../domain/flow_step';

export interface BookingFlowDeps {
  readonly repository: Pick<BookingFlowRepository, 'createBooking' | 'createGuestBooking'>;
  /** The signed-in customer at this moment, or null. */
  readonly customer: () => { readonly email: string | null } | null;
  /** The customer's bookings, looked at around a send whose reply may have been lost. */
  readonly bookingsRepository: () => Pick<ReturnType<typeof bookingsRepositoryFor>, 'list'>;
  /** Read once per address save, after a booking. */
  readonly addressesRepository: () => Pick<ReturnType<typeof addressesRepositoryFor>, 'add'>;
  readonly queryClient: QueryClient;
  /** The flow's name of a place type ("Home") in the current language, or null when it has none. */
  readonly placeTypeLabel: (type: string) => string | null;
  /** The phone's clock; tests pin it. */
  readonly now?: () => Date;
}

export interface VehicleFieldChange {
  readonly make?: string;
  readonly model?: string;
  readonly year?: string;
  readonly plate?: string;
  readonly vin?: string;
  readonly mileage?: string;
}

/** What the location step takes from a saved address. */
export interface SavedLocation {
  readonly address: string;
  readonly area: string | null;
  readonly id: number;
  readonly latitude: number | null;
  readonly locationType: string;
  readonly longitude: number | null;
}

const vehicleErrorKeys: Record<keyof VehicleFieldChange, string> = {
  make: 'vehicle_make',
  model: 'vehicle_model',
  year: 'vehicle_year',
  plate: 'plate_number',
  vin: 'vin',
  mileage: 'mileage',
};

/**
 * A failure after which the booking may still have been made: the line dropped, the reply came
 * too late, or it could not be read.
 */
function leavesItOpen(error: unknown): boolean {
  return !(error instanceof ApiException) || error.type === 'network' || error.type === 'timeout' || error.unreadable;
}

const guestBannerKeys: ReadonlySet<string> = new Set(['consent']);
const customerBannerKeys: ReadonlySet<string> = new Set(['customer_name', 'phone', 'consent']);

function without(errors: Readonly<Record<string, string>>, keys: readonly string[]): Readonly<Record<string, string>> {
  if (!keys.some((k) => k in errors)) return errors;
  const copy = { ...errors };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * One run of the booking flow: owns its state, moves between steps and submits. It lives as
 * long as its flow screen; after `dispose` nothing it started may change anything.
 */
export class BookingFlowController {
  readonly store: Store<BookingFlowState>;
  private _firstStep: FlowStep;
  private _live = true;
  private _preselectApplied = false;
  private _servicesChecked = false;
  private _identityProof: string | null = null;
  private _proofKey = '';
  private readonly _now: () => Date;
  /** Set once a send failed in a way that may have made the booking anyway. */
  private _maybeBooked = false;
  /** The references on the first page of bookings before the first send; null when unknown. */
  private _before: ReadonlySet<string> | null = null;
  private _beforeTaken = false;

  constructor(
    readonly args: BookingFlowArgs,
    private readonly deps: BookingFlowDeps,
  ) {
    this._now = deps.now ?? (() => new Date());
    this._firstStep = firstStepOf(args);
    this.store = createStore(
      BookingFlowState.initial({
        guest: args.guest,
        step: this._firstStep,
        serviceIds: args.serviceId !== null ? [args.serviceId] : [],
        date: uaeToday(this._now()),
      }),
    );
  }

  get state(): BookingFlowState {
    return this.store.get();
  }

  /** The step the flow opened on; `back` stops there. */
  get firstStep(): FlowStep {
    return this._firstStep;
  }

  get isLive(): boolean {
    return this._live;
  }

  get identityProof(): string | null {
    return this._identityProof;
  }

  /** A signed-in customer without an e-mail on the account must type one. */
  get needsEmail(): boolean {
    if (this.args.guest) return false;
    const email = this.deps.customer()?.email;
    return email == null || email.trim() === '';
  }

  get currentStepValid(): boolean {
    return this.state.stepValid(this.state.step, this.needsEmail, this._now());
  }

  dispose(): void {
    this._live = false;
  }

  private update(patch: BookingFlowPatch, clearErrors: readonly string[] = []): void {
    if (!this._live) return;
    this.store.set((s) => s.with({ ...patch, fieldErrors: without(patch.fieldErrors ?? s.fieldErrors, clearErrors) }));
  }

  private get contactKey(): string {
    const phone = this.state.phone.trim();
    return phone !== '' ? phone : BookingFlowState.guestEmail(this.state.email);
  }

  private dropStaleProof(): void {
    if (this._identityProof !== null && this.contactKey !== this._proofKey) this._identityProof = null;
  }

  // ---- services ----

  toggleService(id: number): void {
    const ids = this.state.serviceIds;
    const next = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
    this.update({ serviceIds: next }, ['service_id', 'service_ids']);
  }

  /**
   * Drops a service chosen by a link that the loaded list does not offer, so the customer picks
   * a real one. A flow that skipped the services step then starts there.
   */
  applyLoadedServices(services: readonly FlowService[]): void {
    if (this._servicesChecked || !this._live) return;
    this._servicesChecked = true;
    const id = this.args.serviceId;
    if (id === null || services.some((s) => s.id === id)) return;
    const wasFirst = this._firstStep;
    this._firstStep = 'services';
    const patch: { serviceIds: number[]; step?: FlowStep } = {
      serviceIds: this.state.serviceIds.filter((x) => x !== id),
    };
    if (this.state.step === wasFirst && !this.state.submitting) patch.step = 'services';
    this.update(patch);
  }

  // ---- vehicle ----

  setVehicleField(change: VehicleFieldChange): void {
    const given = (Object.keys(change) as (keyof VehicleFieldChange)[]).filter((k) => change[k] !== undefined);
    this.update(
      change,
      given.map((k) => vehicleErrorKeys[k]),
    );
  }

  selectSavedVehicle(vehicle: FlowVehicle): void {
    this.update(
      {
        vehicleId: vehicle.id,
        make: vehicle.make ?? '',
        model: vehicle.model ?? '',
        plate: vehicle.plate ?? '',
        vin: vehicle.vin ?? '',
        year: vehicle.year !== null ? String(vehicle.year) : '',
      },
      Object.values(vehicleErrorKeys),
    );
  }

  useNewVehicle(): void {
    this.update({ vehicleId: null, make: '', model: '', year: '', plate: '', vin: '', mileage: '' });
  }

  applyPreselectedVehicle(vehicles: readonly FlowVehicle[]): void {
    if (this._preselectApplied || this.args.vehicleId === null) return;
    this._preselectApplied = true;
    const car = vehicles.find((v) => v.id === this.args.vehicleId);
    if (car && this.state.vehicleId === null && this.state.make === '') this.selectSavedVehicle(car);
  }

  setNotes(notes: string): void {
    this.update({ notes }, ['notes']);
  }

  // ---- location ----

  setLocationType(locationType: string | null): void {
    this.update({ locationType, savedAddressId: null }, ['location_type']);
  }

  setArea(area: string | null): void {
    this.update({ area, savedAddressId: null }, ['area']);
  }

  setAddress(address: string): void {
    this.update({ address, savedAddressId: null }, ['address']);
  }

  setLocationDetails(locationDetails: string): void {
    this.update({ locationDetails }, ['location_details']);
  }

  setPin(latitude: number, longitude: number): void {
    this.update({ latitude, longitude, savedAddressId: null }, ['address', 'latitude', 'longitude']);
  }

  clearPin(): void {
    this.update({ latitude: null, longitude: null, savedAddressId: null });
  }

  applySavedLocation(saved: SavedLocation): void {
    this.update(
      {
        address: saved.address,
        area: saved.area,
        savedAddressId: saved.id,
        latitude: saved.latitude,
        locationType: saved.locationType,
        longitude: saved.longitude,
        saveAddress: false,
      },
      ['location_type', 'area', 'address', 'latitude', 'longitude'],
    );
  }

  setSaveAddress(saveAddress: boolean): void {
    this.update({ saveAddress });
  }

  // ---- time ----

  setDate(date: Date): void {
    this.update({ date: new Date(date.getFullYear(), date.getMonth(), date.getDate()) }, ['preferred_date']);
  }

  setTime(time: string | null): void {
    this.update({ time }, ['preferred_time']);
  }

  setEmergency(isEmergency: boolean): void {
    this.update({ isEmergency }, ['preferred_date', 'preferred_time']);
  }

  setContactMethod(contactMethod: string): void {
    this.update({ contactMethod }, ['contact_method']);
  }

  // ---- contact ----

  setEmail(email: string): void {
    this.update({ email }, ['email']);
    this.dropStaleProof();
  }

  setPhone(phone: string): void {
    this.update({ phone }, ['phone']);
    this.dropStaleProof();
  }

  setName(name: string): void {
    this.update({ name }, ['customer_name']);
  }

  /** Binds a proof to the contact it was given for; an empty proof is none. */
  setIdentityProof(proof: string): void {
    this._identityProof = proof === '' ? null : proof;
    this._proofKey = this.contactKey;
  }

  // ---- navigation ----

  next(): void {
    const { step, submitting } = this.state;
    if (submitting || step === 'review' || !this.currentStepValid) return;
    const following = flowSteps[flowStepIndex(step) + 1];
    if (following) this.update({ step: following });
  }

  back(): void {
    const { step, submitting } = this.state;
    if (submitting || flowStepIndex(step) <= flowStepIndex(this._firstStep)) return;
    const previous = flowSteps[flowStepIndex(step) - 1];
    if (previous) this.update({ step: previous });
  }

  /** Jumps to a step without checks; a step the flow skipped is never shown. */
  goTo(step: FlowStep): void {
    if (this.state.submitting || flowStepIndex(step) < flowStepIndex(this._firstStep)) return;
    this.update({ step });
  }

  /** Marks the current step's empty fields with `message` and answers their keys. */
  markMissing(message: string): string[] {
    const missing = this.state.missingFields(this.state.step, this.needsEmail);
    if (missing.length === 0) return missing;
    const fieldErrors = { ...this.state.fieldErrors };
    for (const key of missing) fieldErrors[key] = message;
    this.update({ fieldErrors });
    return missing;
  }

  /**
   * Before the submit starts: when the chosen day is over, marks it with `message` on the time
   * step and answers true, so the customer is told at once instead of after the whole radar.
   */
  holdPassedDay(message: string): boolean {
    if (!this.state.dayHasPassed(this._now()) || this.state.submitting) return false;
    this.update({ step: 'time', fieldErrors: { ...this.state.fieldErrors, preferred_date: message } });
    return true;
  }

  // ---- submit ----

  async submit(): Promise<void> {
    const start = this.state;
    if (!this._live || start.submitting || start.reference !== null) return;
    const needsEmail = this.needsEmail;
    const now = this._now();

    if (!start.allValid(needsEmail, now)) {
      const invalid = flowSteps.find((step) => !start.stepValid(step, needsEmail, now)) ?? start.step;
      this.update({ step: flowStepIndex(invalid) < flowStepIndex(this._firstStep) ? this._firstStep : invalid });
      return;
    }

    this.update({ submitting: true, fieldErrors: {}, submitError: null });
    const body = start.toRequestBody(needsEmail, now);

    try {
      if (this.args.guest) {
        if (this._identityProof !== null && this._proofKey === this.contactKey)
          body.identity_proof = this._identityProof;
        const result = await this.deps.repository.createGuestBooking(body);
        if (!this._live) return;
        this.update({
          submitting: false,
          reference: result.reference !== '' ? result.reference : '-',
          trackPhone: result.phone ? result.phone : this.state.phone.trim(),
        });
        return;
      }

      const reference = (await this.alreadyBooked(body)) ?? (await this.deps.repository.createBooking(body));
      if (!this._live) return;
      const toSave = this.state.saveAddress && this.state.savedAddressId === null ? this.state : null;
      this.update({ submitting: false, reference });
      if (toSave) void this.saveAddress(toSave);
      void this.deps.queryClient.invalidateQueries({ queryKey: bookingsKeys.firstPage });
    } catch (error) {
      if (!this._live) return;
      if (!this.args.guest && leavesItOpen(error)) this._maybeBooked = true;
      if (error instanceof ApiException) this.applyError(error);
      else this.update({ submitting: false, submitError: error });
    }
  }

  /**
   * Before a signed-in send: the reference of the booking an earlier send made although its reply
   * was lost, or null to send. The first send only notes what the first page of bookings held, so
   * that a visit booked before it is never taken for this one. A look-up that fails after such a
   * loss fails the submit: sending blind could book a second technician for the same car.
   */
  private async alreadyBooked(body: JsonMap): Promise<string | null> {
    if (!this._maybeBooked) {
      if (!this._beforeTaken) {
        this._beforeTaken = true;
        try {
          this._before = new Set((await this.deps.bookingsRepository().list()).rows.map((row) => row.reference));
        } catch {
          this._before = null;
        }
      }
      return null;
    }
    const rows = (await this.deps.bookingsRepository().list()).rows;
    const before = this._before;
    const made = rows.find(
      (row) => row.reference !== '' && !(before?.has(row.reference) ?? false) && sameVisit(row, body),
    );
    return made?.reference ?? null;
  }

  private applyError(error: ApiException): void {
    const bannerKeys = this.args.guest ? guestBannerKeys : customerBannerKeys;
    let banner: string | null = null;
    const fields: Record<string, string> = {};
    for (const [key, messages] of Object.entries(error.fieldErrors)) {
      const first = messages[0];
      if (first === undefined) continue;
      if (bannerKeys.has(key)) banner ??= first;
      else fields[key] = first;
    }

    const bannerError = (message: string) =>
      new ApiException(error.type, { statusCode: error.statusCode, code: error.code, message });

    const keys = Object.keys(fields);
    if (keys.length === 0) {
      this.update({ submitting: false, fieldErrors: {}, submitError: banner !== null ? bannerError(banner) : error });
      return;
    }

    const guest = this.args.guest;
    const firstIndex = flowStepIndex(this._firstStep);
    const inFlow: Record<string, string> = {};
    let outside: string | null = null;
    let earliest: number = flowSteps.length;
    for (const key of keys) {
      const index = flowStepIndex(BookingFlowState.stepForField(key, guest));
      if (index < firstIndex) {
        outside ??= fields[key] ?? null;
      } else {
        inFlow[key] = fields[key] ?? '';
        earliest = Math.min(earliest, index);
      }
    }

    if (outside !== null) {
      // The field lives on a step this flow skipped, so its message can only be a banner.
      this.update({ submitting: false, fieldErrors: inFlow, submitError: bannerError(outside), step: this._firstStep });
      return;
    }
    this.update({
      submitting: false,
      fieldErrors: inFlow,
      submitError: null,
      step: (flowSteps as readonly FlowStep[])[earliest] ?? this.state.step,
    });
  }

  private async saveAddress(copy: BookingFlowState): Promise<void> {
    const type = copy.locationType ?? 'home';
    try {
      await this.deps.addressesRepository().add({
        address: copy.address,
        area: copy.area,
        label: this.deps.placeTypeLabel(type) ?? type,
        latitude: copy.latitude,
        locationType: type,
        longitude: copy.longitude,
      });
      if (this._live) void this.deps.queryClient.invalidateQueries({ queryKey: addressesKeys.all });
    } catch {
      // The booking is made; a failed save to the address book is not worth troubling the customer.
    }
  }
}

/** A booking for the same car, day and window as the request, and not cancelled. */
function sameVisit(row: Booking, body: JsonMap): boolean {
  if (row.status === 'cancelled') return false;
  const vin = (row.vehicle?.vin ?? '').trim().toUpperCase();
  return (
    vin !== '' &&
    vin === body.vin &&
    row.preferredDate === body.preferred_date &&
    row.preferredTime === body.preferred_time
  );
}

export function createBookingFlowController(args: BookingFlowArgs, deps: BookingFlowDeps): BookingFlowController {
  return new BookingFlowController(args, deps);
}
