/*
 * Checks how the booking repository turns replies into results, and which path and options its
 * calls use. Each test builds a real repository over a mocked client, so the JSON readers run for
 * real and only the network is replaced. List items that are not objects are expected to be
 * skipped, while an object with a wrong value fails the whole load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient, JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { BookingFlowRepository } from './booking_flow_repository';

function apiReplying(reply: JsonMap | (() => Promise<JsonMap>)) {
  // All four verbs share this answer, so a test has to look at the mocks to see which verb was
  // called. A function reply runs afresh at each call.
  const answer = () => (typeof reply === 'function' ? reply() : Promise.resolve(reply));
  const api = {
    get: vi.fn<ApiClient['get']>(answer),
    post: vi.fn<ApiClient['post']>(answer),
    put: vi.fn<ApiClient['put']>(answer),
    delete: vi.fn<ApiClient['delete']>(answer),
  };
  return { api, repo: new BookingFlowRepository(api) };
}

/** A reader's failure must not look like a server failure, or the query layer would retry it. */
async function expectReaderError(promise: Promise<unknown>) {
  // A promise that resolves puts its value in error, so a load that wrongly succeeds fails the
  // first expectation instead of passing unnoticed.
  const error: unknown = await promise.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(ApiException);
}

describe('services', () => {
  it('reads object items in order and skips the rest', async () => {
    const { repo } = apiReplying({
      services: [
        { id: '7', title_en: 'Oil change', title_ar: 'تغيير الزيت', icon: 'oil', price_from: '149.5', is_featured: 1 },
        'junk',
        { id: 2, title_en: 'Battery', description_en: 'New battery' },
      ],
    });
    // The text between the two objects must leave no gap: battery is the second element, and
    // nothing follows it.
    const [oil, battery, ...rest] = await repo.services();
    expect(rest).toEqual([]);
    expect(oil).toMatchObject({ id: 7, icon: 'oil', priceFrom: 149.5 });
    expect(oil?.title('ar')).toBe('تغيير الزيت');
    expect(battery).toMatchObject({ id: 2, titleAr: null, icon: null, priceFrom: null });
    expect(battery?.title('ar')).toBe('Battery');
  });

  it('gives an empty list when "services" is not an array', async () => {
    expect(await apiReplying({ services: { id: 1 } }).repo.services()).toEqual([]);
  });

  it.each([
    ['a number as "title_ar"', { id: 1, title_ar: 5 }],
    ['a list as "description_ar"', { id: 1, description_ar: [] }],
    ['no id', { title_en: 'x' }],
    ['an id that is no number', { id: 'abc' }],
  ])('fails the whole load on %s', async (_label, item) => {
    // The readable item with id 9 comes first, so a partial list would be noticed here.
    await expectReaderError(apiReplying({ services: [{ id: 9 }, item] }).repo.services());
  });
});

describe('savedVehicles', () => {
  it('reads "saved" with the token', async () => {
    const { api, repo } = apiReplying({
      saved: [{ id: 4, make: 'Nissan', model: 'Patrol', year: '2021', plate: 'D 123', vin: null, colour: 'white' }, 7],
      history: [{ id: 99 }],
    });
    const cars = await repo.savedVehicles();
    // The argument list is compared exactly: no options means the call is not marked as
    // unauthenticated.
    expect(api.get).toHaveBeenCalledWith('/vehicles');
    // toEqual ignores the class, so a plain object can stand for a FlowVehicle. The 7 and the
    // history list leave no trace, and the colour is not kept.
    expect(cars).toEqual([{ id: 4, make: 'Nissan', model: 'Patrol', year: 2021, plate: 'D 123', vin: null }]);
  });

  it.each([
    ['a number as make', { id: 1, make: 3 }],
    ['a number as colour', { id: 1, colour: 3 }],
  ])('fails on %s', async (_label, item) => {
    await expectReaderError(apiReplying({ saved: [item] }).repo.savedVehicles());
  });
});

describe('booking posts', () => {
  const body = { service_ids: [1] };

  // A numeric reference becomes text; a booking that is not an object, or a reference outside it,
  // gives an empty string rather than an error.
  it.each([
    [{ booking: { reference: 'TQ-1001' } }, 'TQ-1001'],
    [{ booking: { reference: 1001 } }, '1001'],
    [{ booking: 'TQ-1' }, ''],
    [{ reference: 'TQ-2' }, ''],
  ])('createBooking reads %j as %j', async (reply, reference) => {
    const { api, repo } = apiReplying(reply);
    expect(await repo.createBooking(body)).toBe(reference);
    expect(api.post).toHaveBeenCalledWith('/bookings', { body });
  });

  // The top-level reference wins over the one in track (G-1 over G-9), while the phone is read
  // from track alone. A track that is a text counts as empty.
  it.each([
    [
      { reference: 'G-1', track: { reference: 'G-9', phone: '+971501234567' } },
      { reference: 'G-1', phone: '+971501234567' },
    ],
    [{ track: { reference: 'G-9', phone: 971501234567 } }, { reference: 'G-9', phone: '971501234567' }],
    [{}, { reference: '', phone: null }],
    [{ track: 'G-9' }, { reference: '', phone: null }],
  ])('createGuestBooking reads %j', async (reply, result) => {
    const { api, repo } = apiReplying(reply);
    expect(await repo.createGuestBooking(body)).toEqual(result);
    expect(api.post).toHaveBeenCalledWith('/guest-booking', { authenticated: false, body });
  });

  it('trackGuest posts the reference and phone publicly', async () => {
    const { api, repo } = apiReplying({ status: 'confirmed' });
    const info = await repo.trackGuest('G-1', '+971501234567');
    expect(info.status).toBe('confirmed');
    expect(api.post).toHaveBeenCalledWith('/track', {
      authenticated: false,
      body: { reference: 'G-1', phone: '+971501234567' },
    });
  });
});
