/*
 * Checks the flow controller without any page: where it starts, how it moves, how edits affect
 * each other, and what a submit sends and leaves in the state. `setup` joins a controller to a
 * fake API, a query client and a fixed clock, `fill` brings it to a complete review step, and the
 * tests then submit and compare requests, state and invalidated queries. Replies are held back or
 * rejected by the handlers, so a test can look at the state while a request is running. The last
 * group covers sends whose outcome is unknown, where the bookings list is read before sending
 * again.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap, PostOptions } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { addressesKeys, addressesRepositoryFor } from '../../addresses/providers';
import { bookingsKeys, bookingsRepositoryFor } from '../../bookings/providers';
import { FlowService, FlowVehicle } from '../data/booking_flow_models';
import { BookingFlowRepository } from '../data/booking_flow_repository';
import type { BookingFlowArgs } from '../domain/booking_flow_args';
import type { BookingFlowPatch } from '../domain/booking_flow_state';
import { createBookingFlowController, type BookingFlowController } from './booking_flow_controller';

// 23:30 UTC on 6 June is already 7 June in the UAE.
const now = new Date(Date.UTC(2026, 5, 6, 23, 30));

/**
 * Handlers return promises, so a test can keep a reply pending and settle it at a moment of its
 * choosing.
 */
type Handler = (options: PostOptions | undefined) => Promise<JsonMap>;

/** A fake customer API: one handler per posted path, every post recorded. */
function fakeApi(handlers: Record<string, Handler>) {
  // A path without a handler answers 404 instead of hanging, so a request nobody expected still
  // ends, as a failure.
  const post = vi.fn<ApiClient['post']>((path, options) => {
    const handler = handlers[path];
    return handler ? handler(options) : Promise.reject(new ApiException('notFound', { statusCode: 404 }));
  });
  // GET handlers live in the same table under a `GET ` prefix: `/bookings` is the send, `GET
  // /bookings` the list. Without the latter, the list request made before a signed-in send gets a
  // 404, and the send goes ahead regardless.
  const get = vi.fn<ApiClient['get']>((path, options) => {
    const handler = handlers[`GET ${path}`];
    return handler ? handler(options) : Promise.reject(new ApiException('notFound', { statusCode: 404 }));
  });
  const api: ApiClient = { get, post, put: vi.fn(), delete: vi.fn() };
  // Finds the first post to the path, so the body of a retry has to be read from
  // `post.mock.calls`. With no such post the result is undefined despite the cast.
  return { api, post, get, bodyOf: (path: string) => post.mock.calls.find((c) => c[0] === path)?.[1]?.body as JsonMap };
}

const args = (patch: Partial<BookingFlowArgs> = {}): BookingFlowArgs => ({
  serviceId: null,
  vehicleId: null,
  guest: false,
  direct: false,
  ...patch,
});

/**
 * Filled by `setup`, so that each controller is disposed even when its test fails halfway.
 */
const controllers: BookingFlowController[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its members over, so a controller is not disposed
  // again after the next test.
  for (const c of controllers.splice(0)) c.dispose();
});

/**
 * Leaving `customer` out gives an account with an e-mail. Passing null means no customer in the
 * session, because a default applies to undefined alone.
 */
function setup(
  flowArgs: BookingFlowArgs,
  handlers: Record<string, Handler>,
  customer: { email: string | null } | null = { email: 'me@mail.com' },
) {
  const { api, post, get, bodyOf } = fakeApi(handlers);
  const queryClient = new QueryClient();
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  const controller = createBookingFlowController(flowArgs, {
    repository: new BookingFlowRepository(api),
    bookingsRepository: () => bookingsRepositoryFor(api),
    customer: () => customer,
    addressesRepository: () => addressesRepositoryFor(api),
    queryClient,
    // Types other than these two have no label and give null, which the villa test relies on.
    placeTypeLabel: (type) => ({ home: 'Home', office: 'Office' })[type] ?? null,
    now: () => now,
  });
  controllers.push(controller);
  return { controller, post, get, bodyOf, invalidate };
}

/** Fills every step with valid values through the controller's own operations. */
function fill(c: BookingFlowController, extra: BookingFlowPatch = {}) {
  // A service from the link is kept; `toggleService` runs just when nothing is chosen yet.
  if (c.state.serviceIds.length === 0) c.toggleService(3);
  // Lower case on purpose: the request is expected to carry `JT12345`.
  c.setVehicleField({ make: 'Toyota', vin: 'jt12345' });
  c.setLocationType('home');
  c.setArea('marina');
  c.setAddress('Tower 5');
  c.setTime('9:00 AM - 11:00 AM');
  // Contact details are entered for guests alone; a signed-in test that needs an e-mail sets it
  // itself.
  if (c.args.guest) {
    c.setName('Sara Ali');
    c.setPhone('+971501234567');
    c.setEmail('sara@mail.com');
  }
  // Writes the step straight into the store instead of walking there with `next`. `extra` comes
  // last so it can override what was filled; a `savedAddressId` set before `setAddress` would be
  // cleared by it.
  c.store.set((s) => s.with({ step: 'review', ...extra }));
}

const reply =
  (json: JsonMap): Handler =>
  () =>
    Promise.resolve(json);
const fail =
  (error: unknown): Handler =>
  () =>
    Promise.reject(error);
/**
 * Builds the 422 a server sends for rejected input, with a list of messages per field.
 */
const validation = (fieldErrors: Record<string, string[]>, code: string | null = null) =>
  new ApiException('validation', { statusCode: 422, code, message: 'The given data was invalid.', fieldErrors });

/** Lets detached work (the address save) run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting state', () => {
  // `direct` skips the services step when a service came with the link; `direct` alone still
  // starts on services, since there is nothing to book yet.
  it.each([
    [args(), 'services', []],
    [args({ serviceId: 4 }), 'services', [4]],
    [args({ serviceId: 4, direct: true }), 'vehicle', [4]],
    [args({ direct: true }), 'services', []],
  ] as const)('%j starts on %s', (flowArgs, step, ids) => {
    const { controller } = setup(flowArgs, {});
    expect(controller.state.step).toBe(step);
    expect(controller.state.serviceIds).toEqual(ids);
    expect(controller.state.contactMethod).toBe('whatsapp');
  });

  it('takes the UAE calendar day as the first date', () => {
    const { controller } = setup(args(), {});
    // The clock reads 23:30 UTC on the 6th, which is 03:30 on the 7th at UTC+4. The expected value
    // is local midnight of that day, so it holds in whatever time zone the tests run.
    expect(controller.state.date).toEqual(new Date(2026, 5, 7));
  });

  // A guest is never asked through this flag, even with no e-mail known. For an account, an e-mail
  // of blanks counts as none.
  it.each([
    ['a guest', true, { email: null }, false],
    ['a customer with an e-mail', false, { email: 'a@b.co' }, false],
    ['a customer with a blank e-mail', false, { email: '  ' }, true],
    ['a customer without an e-mail', false, { email: null }, true],
    ['no customer in the session', false, null, true],
  ])('needsEmail for %s', (_label, guest, customer, needs) => {
    expect(setup(args({ guest }), {}, customer).controller.needsEmail).toBe(needs);
  });
});

describe('navigation', () => {
  it('next moves on only from a complete step', () => {
    const { controller } = setup(args(), {});
    // No service is chosen yet, so this call must leave the step alone.
    controller.next();
    expect(controller.state.step).toBe('services');
    controller.toggleService(2);
    controller.next();
    expect(controller.state.step).toBe('vehicle');
  });

  it('back stops at the flow\u2019s first step', () => {
    // With a linked service and `direct`, vehicle is the first step and back has nowhere to go.
    // Without `direct`, services comes first and stays reachable.
    const direct = setup(args({ serviceId: 4, direct: true }), {}).controller;
    direct.back();
    expect(direct.state.step).toBe('vehicle');
    const full = setup(args({ serviceId: 4 }), {}).controller;
    full.goTo('vehicle');
    full.back();
    expect(full.state.step).toBe('services');
  });

  it('goTo never shows a step the flow skipped', () => {
    const { controller } = setup(args({ serviceId: 4, direct: true }), {});
    controller.goTo('services');
    expect(controller.state.step).toBe('vehicle');
    // Moving forward is not checked for completeness: the vehicle is still empty here and time
    // opens all the same.
    controller.goTo('time');
    expect(controller.state.step).toBe('time');
  });

  it('markMissing marks the empty fields and answers their keys', () => {
    const { controller } = setup(args(), {});
    controller.goTo('vehicle');
    controller.setVehicleField({ vin: 'abc' });
    // A VIN of three characters is reported like an empty one, while the five characters in the
    // next test pass.
    expect(controller.markMissing('This field is required')).toEqual(['vehicle_make', 'vin']);
    expect(controller.state.fieldErrors).toEqual({
      vehicle_make: 'This field is required',
      vin: 'This field is required',
    });
    // An edit clears the error of its own field and leaves the others marked.
    controller.setVehicleField({ make: 'Kia' });
    expect(controller.state.fieldErrors).toEqual({ vin: 'This field is required' });
  });

  it('markMissing changes nothing when the step fails only on a limit', () => {
    const { controller } = setup(args(), {});
    controller.goTo('vehicle');
    controller.setVehicleField({ make: 'Kia', vin: 'abcde', model: 'm'.repeat(81) });
    const before = controller.state;
    expect(controller.markMissing('x')).toEqual([]);
    // Compares identity, not content: with nothing to mark, no new state object may be published.
    expect(controller.state).toBe(before);
  });
});

describe('changes', () => {
  it('a saved car fills the vehicle and a new car empties it', () => {
    const { controller } = setup(args(), {});
    controller.setVehicleField({ mileage: '1200' });
    // The unknown model and VIN become empty strings and the year becomes text, ready for input
    // fields. Mileage is not part of a saved car, so the typed 1200 stays.
    controller.selectSavedVehicle(new FlowVehicle(8, 'Nissan', null, 2021, 'D 1', null));
    expect(controller.state).toMatchObject({
      vehicleId: 8,
      make: 'Nissan',
      model: '',
      year: '2021',
      plate: 'D 1',
      vin: '',
      mileage: '1200',
    });
    // Starting a new car also clears the mileage, which picking a saved one had left in place.
    controller.useNewVehicle();
    expect(controller.state).toMatchObject({ vehicleId: null, make: '', year: '', mileage: '' });
  });

  it('applies the preselected car once, and only onto an empty vehicle', () => {
    const { controller } = setup(args({ vehicleId: 8 }), {});
    // This list lacks car 8 but still uses up the single attempt, so the next list, which has it,
    // changes nothing.
    controller.applyPreselectedVehicle([new FlowVehicle(7, 'Kia', null, null, null, null)]);
    controller.applyPreselectedVehicle([new FlowVehicle(8, 'Nissan', null, null, null, null)]);
    expect(controller.state.vehicleId).toBeNull();

    const second = setup(args({ vehicleId: 8 }), {}).controller;
    second.applyPreselectedVehicle([new FlowVehicle(8, 'Nissan', 'Patrol', null, null, 'VIN88')]);
    expect(second.state).toMatchObject({ vehicleId: 8, make: 'Nissan', vin: 'VIN88' });
  });

  it('editing the place forgets the picked saved address', () => {
    const { controller } = setup(args(), {});
    // Switched on first to show that picking a saved address turns it off again.
    controller.setSaveAddress(true);
    controller.applySavedLocation({
      address: 'Villa 3',
      area: null,
      id: 5,
      latitude: 25,
      locationType: 'home',
      longitude: 55,
    });
    expect(controller.state).toMatchObject({ savedAddressId: 5, saveAddress: false, latitude: 25 });
    // Once the text differs from the saved place, the id no longer describes it and has to go.
    controller.setAddress('Villa 4');
    expect(controller.state.savedAddressId).toBeNull();
  });

  it('setDate keeps only the calendar day', () => {
    const { controller } = setup(args(), {});
    // 17:45 is cut to midnight, so dates can be compared as days.
    controller.setDate(new Date(2026, 5, 9, 17, 45));
    expect(controller.state.date).toEqual(new Date(2026, 5, 9));
  });

  it('a proof follows the contact it was given for', () => {
    const { controller } = setup(args({ guest: true }), {});
    controller.setPhone('+971501234567');
    controller.setIdentityProof('proof-1');
    // Surrounding blanks do not make it another number, so the proof stays.
    controller.setPhone(' +971501234567 ');
    expect(controller.identityProof).toBe('proof-1');
    controller.setPhone('+971509999999');
    expect(controller.identityProof).toBeNull();
    // Returning to the first number does not bring the proof back: a change discards it for good,
    // and the guest has to confirm again.
    controller.setPhone('+971501234567');
    expect(controller.identityProof).toBeNull();
  });

  it('without a phone the proof is bound to the e-mail, in any letter case', () => {
    const { controller } = setup(args({ guest: true }), {});
    controller.setEmail('Sara@Mail.com');
    controller.setIdentityProof('p');
    // The e-mail is compared trimmed and without regard to case, so this is the same contact as
    // before.
    controller.setEmail(' sara@mail.COM ');
    expect(controller.identityProof).toBe('p');
    controller.setEmail('other@mail.com');
    expect(controller.identityProof).toBeNull();
  });

  it('drops a linked service the loaded list lacks and opens the services step', () => {
    const { controller } = setup(args({ serviceId: 99, direct: true }), {});
    // Service 99 is not in the list, so the choice becomes empty. `firstStep` has to change along
    // with the step, or back could not reach services in a flow that began as direct.
    controller.applyLoadedServices([new FlowService(1, 'Oil', null, null, 100)]);
    expect(controller.state.serviceIds).toEqual([]);
    expect(controller.state.step).toBe('services');
    expect(controller.firstStep).toBe('services');

    const known = setup(args({ serviceId: 1, direct: true }), {}).controller;
    known.applyLoadedServices([new FlowService(1, 'Oil', null, null, 100)]);
    expect(known.state).toMatchObject({ serviceIds: [1], step: 'vehicle' });
  });
});

describe('submit', () => {
  it('sends a signed-in booking and invalidates the first page of bookings only', async () => {
    const { controller, post, bodyOf, invalidate } = setup(args(), {
      '/bookings': reply({ booking: { reference: 'TQ-7' } }),
    });
    fill(controller, { saveAddress: false });
    await controller.submit();
    expect(post).toHaveBeenCalledTimes(1);
    // Leaving the option out is fine; it just must not be false, which marks the public guest
    // request.
    expect(post.mock.calls[0]?.[1]).not.toHaveProperty('authenticated', false);
    expect(bodyOf('/bookings')).toMatchObject({ service_ids: [3], vin: 'JT12345', preferred_date: '2026-06-07' });
    // The account has its own e-mail, so the body leaves the field out.
    expect(bodyOf('/bookings')).not.toHaveProperty('email');
    expect(controller.state).toMatchObject({ submitting: false, reference: 'TQ-7', submitError: null });
    // Compares the complete list of calls, so invalidating anything beyond the first page would
    // fail here.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: bookingsKeys.firstPage }]]);
  });

  it('sends the typed e-mail for an account without one', async () => {
    const { controller, bodyOf } = setup(
      args(),
      { '/bookings': reply({ booking: { reference: 'TQ-7' } }) },
      { email: null },
    );
    fill(controller);
    controller.setEmail('typed@mail.com');
    await controller.submit();
    expect(bodyOf('/bookings').email).toBe('typed@mail.com');
  });

  it('keeps an empty signed-in reference', async () => {
    const { controller } = setup(args(), { '/bookings': reply({}) });
    fill(controller);
    await controller.submit();
    // A signed-in booking without a reference gives an empty string, whereas a guest one below
    // gives `-`. Neither is null, which stands for not booked yet.
    expect(controller.state.reference).toBe('');
  });

  it('sends a guest booking publicly and tracks with the reply\u2019s phone or the typed one', async () => {
    const withPhone = setup(args({ guest: true, vehicleId: 3 }), {
      '/guest-booking': reply({ reference: 'G-1', track: { phone: '+971500000000' } }),
    });
    fill(withPhone.controller);
    await withPhone.controller.submit();
    expect(withPhone.post.mock.calls[0]?.[1]).toMatchObject({ authenticated: false });
    expect(withPhone.bodyOf('/guest-booking')).toMatchObject({
      customer_name: 'Sara Ali',
      phone: '+971501234567',
      email: 'sara@mail.com',
    });
    // The phone in the reply wins over the typed one. The bare reply further down has none, so the
    // typed number is used for tracking.
    expect(withPhone.controller.state).toMatchObject({ reference: 'G-1', trackPhone: '+971500000000' });
    // A guest has no list of bookings to refresh.
    expect(withPhone.invalidate).not.toHaveBeenCalled();

    const bare = setup(args({ guest: true }), { '/guest-booking': reply({}) });
    fill(bare.controller);
    await bare.controller.submit();
    expect(bare.controller.state).toMatchObject({ reference: '-', trackPhone: '+971501234567' });
  });

  it('adds the identity proof only while it belongs to the contact', async () => {
    const { controller, bodyOf } = setup(args({ guest: true }), { '/guest-booking': reply({ reference: 'G-2' }) });
    fill(controller);
    controller.setIdentityProof('proof-9');
    await controller.submit();
    expect(bodyOf('/guest-booking').identity_proof).toBe('proof-9');
    // Object keys keep their insertion order, so this checks that the proof is added after the
    // other fields.
    expect(Object.keys(bodyOf('/guest-booking')).at(-1)).toBe('identity_proof');
  });

  it('refuses a second submit while one runs, and any after success', async () => {
    // The handler stores its resolver here, which lets the test answer after it has looked at the
    // running submit.
    let answer: (json: JsonMap) => void = () => {};
    const { controller, post } = setup(args(), {
      '/bookings': () => new Promise<JsonMap>((resolve) => (answer = resolve)),
    });
    fill(controller);
    const first = controller.submit();
    expect(controller.state.submitting).toBe(true);
    // Back is ignored while a submit runs, so the review step stays in view until the outcome is
    // known.
    controller.back();
    expect(controller.state.step).toBe('review');
    await controller.submit();
    // The post does not go out in the same tick, as the list of bookings is asked for first.
    // Without this wait `answer` would still be the empty function and the submit would never
    // finish.
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    answer({ booking: { reference: 'TQ-1' } });
    await first;
    // The reference is set by now, and that alone must stop a further booking.
    await controller.submit();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('moves to the first incomplete step and sends nothing', async () => {
    const { controller, post } = setup(args(), {});
    fill(controller);
    controller.setAddress('');
    await controller.submit();
    expect(controller.state.step).toBe('location');
    // The submit opens the step but marks no field; marking is left to `markMissing`.
    expect(controller.state.fieldErrors).toEqual({});
    expect(post).not.toHaveBeenCalled();
  });

  it('changes nothing when the flow was closed during the request', async () => {
    let answer: (json: JsonMap) => void = () => {};
    const { controller, invalidate, post } = setup(args(), {
      '/bookings': () => new Promise<JsonMap>((resolve) => (answer = resolve)),
    });
    fill(controller, { saveAddress: true, locationType: 'home' });
    const pending = controller.submit();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // Taken after the post has left, so it is the state with the submit running.
    const shown = controller.state;
    // Closing before the reply arrives must keep the state object as it was, skip the invalidation
    // and, although `saveAddress` is on, send no address.
    controller.dispose();
    answer({ booking: { reference: 'TQ-1' } });
    await pending;
    await settle();
    expect(controller.state).toBe(shown);
    expect(invalidate).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure that is not a server failure for the review banner', async () => {
    // Not an `ApiException`, so no field or code can be read from it; it is kept whole for the
    // banner.
    const boom = new TypeError('bad reply');
    const { controller } = setup(args(), { '/bookings': fail(boom) });
    fill(controller);
    await controller.submit();
    expect(controller.state).toMatchObject({ submitting: false, submitError: boom, step: 'review', reference: null });
  });
});

describe('server field errors', () => {
  // The step opened is the earliest one with a rejected field: errors on the make and the time
  // lead to vehicle. An e-mail error leads to review for a guest but to time for an account, where
  // that field is shown.
  it.each([
    ['vehicle and time fields', args(), { vehicle_make: ['Unknown make'], preferred_time: ['Full'] }, 'vehicle'],
    ['notes, on the vehicle step', args(), { notes: ['Too long'], contact_method: ['Bad'] }, 'vehicle'],
    [
      'place details, on the location step',
      args(),
      { location_details: ['Too long'], preferred_date: ['Past'] },
      'location',
    ],
    ['a guest e-mail, on the review step', args({ guest: true }), { email: ['Taken'] }, 'review'],
    ['a signed-in e-mail, on the time step', args(), { email: ['Taken'] }, 'time'],
  ])('%s', async (_label, flowArgs, errors, step) => {
    const path = flowArgs.guest ? '/guest-booking' : '/bookings';
    const { controller } = setup(flowArgs, { [path]: fail(validation(errors)) });
    fill(controller);
    await controller.submit();
    // Each field shows just the first message of its list.
    const firstMessages = Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, v[0]]));
    expect(controller.state).toMatchObject({ submitting: false, step, submitError: null });
    expect(controller.state.fieldErrors).toEqual(firstMessages);
  });

  // These fields have no input in the flow concerned, so their message would be lost beside a
  // field. With two of them, the first one's message becomes the banner: the phone's, not `Later`.
  it.each([
    ['a guest\u2019s consent', args({ guest: true }), { consent: ['Please accept the terms'] }],
    ['a signed-in phone', args(), { phone: ['Please accept the terms'], consent: ['Later'] }],
  ])('%s becomes the review banner', async (_label, flowArgs, errors) => {
    const path = flowArgs.guest ? '/guest-booking' : '/bookings';
    const { controller } = setup(flowArgs, { [path]: fail(validation(errors, 'invalid')) });
    fill(controller);
    await controller.submit();
    const error = controller.state.submitError as ApiException;
    expect(controller.state.fieldErrors).toEqual({});
    expect(controller.state.step).toBe('review');
    expect(error).toBeInstanceOf(ApiException);
    // The failure is rebuilt with that message and no field errors, but type, status and code have
    // to survive for whoever reads them.
    expect(error).toMatchObject({
      type: 'validation',
      statusCode: 422,
      code: 'invalid',
      message: 'Please accept the terms',
      fieldErrors: {},
    });
  });

  it('keeps the received failure when every message list is empty', async () => {
    const received = validation({ vin: [], area: [] });
    const { controller } = setup(args(), { '/bookings': fail(received) });
    fill(controller);
    await controller.submit();
    // With no message to show there is nothing to rebuild, so the very object received is kept.
    expect(controller.state.submitError).toBe(received);
    expect(controller.state.step).toBe('review');
  });

  it('shows an error on a skipped step as a banner on the flow\u2019s first step', async () => {
    const { controller } = setup(args({ serviceId: 4, direct: true }), {
      '/bookings': fail(validation({ service_ids: ['Service unavailable'], vin: ['Bad VIN'] })),
    });
    fill(controller);
    await controller.submit();
    expect(controller.state.step).toBe('vehicle');
    expect(controller.state.fieldErrors).toEqual({ vin: 'Bad VIN' });
    expect((controller.state.submitError as ApiException).message).toBe('Service unavailable');
  });

  it('"identity_required" waits on the review step, and the retry carries the proof', async () => {
    // Counts the sends, so the first is refused with 403 and the second accepted.
    let calls = 0;
    const { controller, post } = setup(args({ guest: true }), {
      '/guest-booking': () =>
        ++calls === 1
          ? Promise.reject(
              new ApiException('forbidden', { statusCode: 403, code: 'identity_required', message: 'Verify' }),
            )
          : Promise.resolve({ reference: 'G-5' }),
    });
    fill(controller);
    await controller.submit();
    expect(controller.state.step).toBe('review');
    expect((controller.state.submitError as ApiException).code).toBe('identity_required');
    controller.setIdentityProof('proof-x');
    await controller.submit();
    // Index 1 is the retry; `bodyOf` would return the first body, which has no proof.
    expect(post.mock.calls[1]?.[1]?.body).toMatchObject({ identity_proof: 'proof-x' });
    expect(controller.state).toMatchObject({ reference: 'G-5', submitError: null });
  });
});

describe('saving the address after a signed-in booking', () => {
  it('saves a newly entered place without waiting, then refreshes the address book', async () => {
    // Keeps the address request open, to show that the booking does not depend on it.
    let saved: (json: JsonMap) => void = () => {};
    const { controller, bodyOf, invalidate } = setup(args(), {
      '/bookings': reply({ booking: { reference: 'TQ-3' } }),
      '/addresses': () => new Promise<JsonMap>((resolve) => (saved = resolve)),
    });
    fill(controller, { saveAddress: true, latitude: 25.1, longitude: 55.2 });
    // Returns although the address reply is still pending; a submit that waited for it would hang
    // here.
    await controller.submit();
    expect(controller.state.reference).toBe('TQ-3');
    expect(bodyOf('/addresses')).toEqual({
      label: 'Home',
      location_type: 'home',
      address: 'Tower 5',
      area: 'marina',
      latitude: 25.1,
      longitude: 55.2,
    });
    // The address book is refreshed after the save has succeeded, so at this point the bookings
    // are the one invalidated key.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: bookingsKeys.firstPage }]]);
    saved({ address: { id: 1 } });
    await settle();
    expect(invalidate.mock.calls).toEqual([[{ queryKey: bookingsKeys.firstPage }], [{ queryKey: addressesKeys.all }]]);
  });

  it('labels a type without a flow text by the type itself and drops a failed save', async () => {
    const { controller, bodyOf, invalidate } = setup(args(), {
      '/bookings': reply({ booking: { reference: 'TQ-3' } }),
      '/addresses': fail(new ApiException('server', { statusCode: 500 })),
    });
    // `villa` has no label in `setup`, so the type itself becomes the label.
    fill(controller, { saveAddress: true, locationType: 'villa' });
    const shown = controller.state;
    await controller.submit();
    await settle();
    expect(bodyOf('/addresses')).toMatchObject({ label: 'villa', location_type: 'villa' });
    expect(controller.state).not.toBe(shown);
    expect(controller.state).toMatchObject({ reference: 'TQ-3', submitError: null });
    // The failed save leaves no trace: the booking stands, no error is shown and the address book
    // is not refreshed.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: bookingsKeys.firstPage }]]);
  });

  // A picked address is already in the book, so it is not saved again even with `saveAddress` on.
  it.each([
    ['a saved address was picked', { saveAddress: true, savedAddressId: 5 }],
    ['the customer did not ask', { saveAddress: false }],
  ])('saves nothing when %s', async (_label, extra) => {
    const { controller, post } = setup(args(), { '/bookings': reply({ booking: { reference: 'TQ-3' } }) });
    fill(controller, extra);
    await controller.submit();
    await settle();
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/bookings']);
  });
});

describe('a send whose reply was lost', () => {
  /** A row of the first page of bookings, as the server lists it. */
  const row = (reference: string, patch: JsonMap = {}): JsonMap => ({
    reference,
    status: 'pending',
    vehicle: { make: 'Toyota', vin: 'JT12345' },
    preferred_date: '2026-06-07',
    preferred_time: '9:00 AM - 11:00 AM',
    ...patch,
  });
  // Wraps rows the way the list reply does, as page 1 of 1.
  const page = (...rows: JsonMap[]): JsonMap => ({ result: { rows, page: 1, pages: 1 } });

  /** The first page holds `before` until the first send, then `after`; the first send's reply is lost with `lost`. */
  function lostOnce(before: JsonMap[], after: JsonMap[], lost: unknown = new ApiException('network')) {
    // Counts the sends and so also decides which list the server shows: `before` while it is 0,
    // `after` from the first send on.
    let sent = 0;
    return setup(args(), {
      'GET /bookings': () => Promise.resolve(page(...(sent === 0 ? before : after))),
      '/bookings': () => {
        // Raised before the rejection, because the server may have made the booking even though
        // its reply never arrived.
        sent += 1;
        return sent === 1 ? Promise.reject(lost) : Promise.resolve({ booking: { reference: 'TQ-NEW' } });
      },
    });
  }

  // The first submit notes `TQ-OLD` and then loses its reply; the second reads the list again and
  // finds `TQ-MADE`, which was not noted. Both rows match the form in every field, so the note is
  // all that tells them apart.
  it.each([
    ['a dropped line', new ApiException('network')],
    ['a reply past the limit', new ApiException('timeout')],
    ['a reply that cannot be read', new TypeError('Unexpected end of JSON input')],
    ['a success that is not JSON', new ApiException('unknown', { statusCode: 200, unreadable: true })],
  ])('after %s, the booking the server made is the answer and nothing is sent again', async (_case, lost) => {
    const { controller, post, get, invalidate } = lostOnce([row('TQ-OLD')], [row('TQ-MADE'), row('TQ-OLD')], lost);
    fill(controller);
    await controller.submit();
    // The lost reply is shown as a failure first; the list is looked at when the customer submits
    // again.
    expect(controller.state.reference).toBeNull();
    expect(controller.state.submitError).toBe(lost);

    await controller.submit();
    expect(post.mock.calls.filter((c) => c[0] === '/bookings')).toHaveLength(1);
    // One list request before the send and one before the retry.
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith('/bookings', { query: { page: 1 } });
    expect(controller.state.reference).toBe('TQ-MADE');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: bookingsKeys.firstPage });
  });

  // A booking counts as the lost one if it is new since the note, has the same car, day and
  // window, and is not cancelled. Each row here breaks one of these, so the retry has to send.
  it.each([
    ['it was there before the first send', [row('TQ-OLD')], [row('TQ-OLD')]],
    ['it is for another window', [], [row('TQ-X', { preferred_time: '11:00 AM - 1:00 PM' })]],
    ['it is for another day', [], [row('TQ-X', { preferred_date: '2026-06-08' })]],
    ['it is for another car', [], [row('TQ-X', { vehicle: { make: 'Toyota', vin: 'OTHER99' } })]],
    ['it was cancelled', [], [row('TQ-X', { status: 'cancelled' })]],
  ])('sends again when the only matching-looking booking does not count: %s', async (_case, before, after) => {
    const { controller, post } = lostOnce(before, after);
    fill(controller);
    await controller.submit();
    await controller.submit();
    expect(post.mock.calls.filter((c) => c[0] === '/bookings')).toHaveLength(2);
    expect(controller.state.reference).toBe('TQ-NEW');
  });

  it.each([
    ['no reply', new ApiException('network')],
    ['a success that is not JSON', new ApiException('unknown', { statusCode: 200, unreadable: true })],
  ])('does not send blind while the bookings cannot be looked at (%s)', async (_case, lookupFailure) => {
    let listing = 0;
    // The first listing is the note before the send and the second is the check before the retry,
    // which is the one that fails.
    const { controller, post } = setup(args(), {
      'GET /bookings': () => (++listing === 2 ? Promise.reject(lookupFailure) : Promise.resolve(page())),
      '/bookings': () =>
        post.mock.calls.length === 1
          ? Promise.reject(new ApiException('timeout'))
          : Promise.resolve({ booking: { reference: 'TQ-NEW' } }),
    });
    fill(controller);
    await controller.submit();
    await controller.submit();
    // With the outcome of the first send unknown and the list out of reach, sending could book
    // twice; the lookup's failure is shown instead and the customer can try again.
    expect(post).toHaveBeenCalledTimes(1);
    expect(controller.state.submitError).toBe(lookupFailure);
    expect(controller.state.submitting).toBe(false);

    // The third listing works and is empty, so no booking was made and the send goes out.
    await controller.submit();
    expect(post).toHaveBeenCalledTimes(2);
    expect(controller.state.reference).toBe('TQ-NEW');
  });

  it('a plain refusal or a guest booking asks for no list of bookings', async () => {
    const refused = setup(args(), {
      'GET /bookings': () => Promise.resolve(page()),
      '/bookings': fail(validation({ vin: ['Bad VIN'] })),
    });
    fill(refused.controller);
    await refused.controller.submit();
    // The refusal had opened the vehicle step, so the flow is brought back to review before the
    // retry.
    refused.controller.goTo('review');
    await refused.controller.submit();
    // Only the note taken before the first send.
    expect(refused.get).toHaveBeenCalledTimes(1);

    // A guest has no list to compare with, so even after a lost reply none is requested.
    const guest = setup(args({ guest: true }), { '/guest-booking': fail(new ApiException('network')) });
    fill(guest.controller);
    await guest.controller.submit();
    await guest.controller.submit();
    expect(guest.get).not.toHaveBeenCalled();
  });
});
