// @vitest-environment node
/**
 * The app's own client and readers against the demo API: if a reply drifts from what the
 * app reads, these fail here rather than in a browser journey.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApiClient } from '../src/core/network/http_api_client';
import { createMemorySecureStore } from '../src/core/platform/secure_storage';
import { createTokenStorage } from '../src/core/storage/token_storage';
import { LoginRequest } from '../src/features/auth/data/auth_dtos';
import { ApiAuthRepository } from '../src/features/auth/data/auth_repository';
import { BookingFlowRepository } from '../src/features/booking_flow/data/booking_flow_repository';
import { vehicleCatalogFromJson } from '../src/features/booking_flow/data/vehicle_catalog_repository';
import { AddressesRepository } from '../src/features/addresses/data/addresses_repository';
import { ApiBookingsRepository } from '../src/features/bookings/data/bookings_repository';
import { IdentityRepository } from '../src/features/auth/data/identity_repository';
import { ServicesRepository } from '../src/features/services/data/services_repository';
import { createDemoApi } from './app.ts';
import { demoAccounts } from './seed.ts';
import { addDays, uaeToday } from './uae_time.ts';

/**
 * Its path equals API_BASE in control.ts, which is cut off before switches are matched, and its
 * host is the one expected in the picture addresses below.
 */
const BASE = 'http://127.0.0.1:8787/api/customer';

function setup() {
  // The same fixed instant is given to the demo API and to the client, so both agree on token
  // expiry. It stands still, so a token has to be expired through the control path, not by
  // waiting.
  const demo = createDemoApi({ now: () => new Date('2026-06-10T05:00:00Z') });
  const storage = createTokenStorage(createMemorySecureStore());
  const onSessionExpired = vi.fn();
  const api = createApiClient({
    baseUrl: BASE,
    // Requests go straight into the Hono app in this process, so no port is opened.
    // Promise.resolve covers a reply that comes back without a promise.
    fetch: (input, init) => Promise.resolve(demo.app.request(input, init)),
    tokenStorage: storage,
    currentLanguage: () => 'en',
    onSessionExpired,
    now: () => new Date('2026-06-10T05:00:00Z'),
  });
  // Switches lie outside the customer path, so they bypass the client and its tokens. Await the
  // call, or the next request may run before the switch is set.
  const control = (path: string, body: unknown = {}) =>
    demo.app.request(`/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const auth = new ApiAuthRepository(api, storage);
  const signIn = (login: string = demoAccounts.verified.email) =>
    auth.login(new LoginRequest({ login, password: 'Torqly@2025' }));
  return { ...demo, api, storage, onSessionExpired, control, auth, signIn, flow: new BookingFlowRepository(api) };
}

/**
 * The date is counted from the instant used in setup: 05:00 UTC is 09:00 in the UAE, still 10
 * June, so two days on is 12 June, well within the 30 days ahead that the configuration allows.
 * Move both instants together.
 */
const bookingBody = {
  service_ids: [1, 4],
  vehicle_make: 'Toyota',
  vehicle_model: 'Camry',
  vehicle_year: 2021,
  vin: 'JTNB11HK0J3012345',
  location_type: 'home',
  area: 'dubai_marina',
  address: 'Marina Gate 1, Apt 1804',
  latitude: 25.0862,
  longitude: 55.1469,
  preferred_date: addDays(uaeToday(new Date('2026-06-10T05:00:00Z')), 2),
  preferred_time: '10:00 AM - 12:00 PM',
  is_emergency: false,
  contact_method: 'whatsapp',
};

describe('the app reads the demo API', () => {
  it('reads the booking configuration, services and vehicle catalogue', async () => {
    const { flow, api } = setup();
    const config = await new ServicesRepository(api).flowConfig();
    expect(config.currency).toBe('AED');
    expect(config.timeSlots).toHaveLength(7);
    expect(config.serviceAreas.map((a) => a.key)).toContain('dubai_marina');
    expect(config.serviceEmirates.map((e) => e.en)).toEqual(['Dubai', 'Sharjah', 'Abu Dhabi']);
    expect(config.maxDaysAhead).toBe(30);

    const services = await flow.services();
    expect(services.length).toBeGreaterThanOrEqual(8);
    expect(services.every((s) => s.titleEn && s.titleAr)).toBe(true);

    const catalog = vehicleCatalogFromJson(await api.get('/vehicle-catalog', { authenticated: false }));
    expect(catalog?.makes[0]).toEqual({ en: 'Toyota', ar: 'تويوتا' });
    expect(catalog?.models.get('Toyota')).toContain('Land Cruiser');
  });

  it('signs in, keeps the session through an expired token and reads the saved cars', async () => {
    const { signIn, auth, flow, control, storage } = setup();
    const session = await signIn();
    expect(session.customer.needsVerification).toBe(false);
    const before = await storage.read();
    // Must follow the sign-in, since it back-dates only access tokens already issued, to one
    // millisecond before the demo's present.
    await control('/expire-tokens');
    expect((await flow.savedVehicles()).map((v) => v.make)).toEqual(['Toyota', 'Nissan']);
    // A different access token proves that the session was renewed on the way, not that the old
    // token was still accepted.
    expect((await storage.read())?.accessToken).not.toBe(before?.accessToken);
    expect((await auth.me()).name).toBe('Ahmed Al Mansoori');
  });

  it('ends the session when the refresh is refused', async () => {
    const { signIn, auth, control, storage, onSessionExpired } = setup();
    await signIn();
    await control('/expire-tokens');
    // With an empty body this refuses one refresh with status 401. The expired access token is
    // what makes the client ask for that refresh, so both switches are needed.
    await control('/refuse-refresh');
    await expect(auth.me()).rejects.toMatchObject({ type: 'unauthorized' });
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(await storage.read()).toBeNull();
  });

  it('pages through the bookings', async () => {
    const { signIn, api } = setup();
    await signIn();
    const repo = new ApiBookingsRepository(api);
    const first = await repo.list();
    // Ten rows a page over three pages, with two on the last, means 10 + 10 + 2 = 22 seeded
    // bookings; changing the seed or the page size changes these numbers.
    expect([first.page, first.pages, first.rows.length]).toEqual([1, 3, 10]);
    expect((await repo.list({ page: 3 })).rows).toHaveLength(2);
    const active = await repo.list({ status: 'active' });
    // Sorted because only the set of statuses matters here, not the order of the list. Completed
    // and cancelled visits are left out of "active".
    expect(active.rows.map((b) => b.status).sort()).toEqual([
      'awaiting_payment',
      'confirmed',
      'in_progress',
      'on_the_way',
      'pending',
    ]);
  });

  it('saves an address and lists it after the default one', async () => {
    const { signIn, api } = setup();
    await signIn();
    const repo = new AddressesRepository(api);
    const saved = await repo.add({
      label: 'Gym',
      locationType: 'office',
      address: ' Al Quoz 3, Warehouse 12 ',
      area: 'al_quoz',
      latitude: 25.14,
      longitude: 55.24,
    });
    expect(saved).toMatchObject({ label: 'Gym', area: 'al_quoz', isDefault: false });
    expect((await repo.list()).map((a) => a.label)).toEqual(['Home', 'Office', 'Gym']);
  });

  it('gives slide pictures as absolute addresses on the host the app called', async () => {
    const { api } = setup();
    const { slides } = (await api.get('/config', { authenticated: false })) as { slides: { image: string }[] };
    expect(slides.map((s) => s.image)).toEqual([1, 2, 3].map((n) => `http://127.0.0.1:8787/media/slides/${n}.png`));
  });

  it('books as a signed-in customer', async () => {
    const { signIn, flow } = setup();
    await signIn();
    // Only the shape of the reference is checked, so the test does not depend on which number
    // comes next.
    expect(await flow.createBooking(bookingBody)).toMatch(/^TQ-\d+$/);
  });

  it('books as a known guest after the identity proof, then tracks the visit', async () => {
    const { flow, api } = setup();
    const identity = new IdentityRepository(api);
    const guest = { ...bookingBody, customer_name: 'Omar Haddad', phone: '+971521112233', email: 'omar@torqly.demo' };
    // The same body is sent again below with a proof added, so this refusal shows that the proof
    // alone makes the difference.
    await expect(flow.createGuestBooking(guest)).rejects.toMatchObject({ code: 'identity_required' });

    const lookup = await identity.lookup(guest.phone, guest.email);
    expect(lookup.needsProof).toBe(true);
    expect(lookup.hint).toBe('Omar H.');
    // The mask drops 971 from 971521112233 and keeps the first two and last two digits of
    // 521112233: 52 and 33.
    expect(await identity.send(guest.phone, guest.email, 'whatsapp')).toBe('+971 52 ••• ••33');
    // The wrong code goes first on purpose: the right one must still be accepted afterwards, so a
    // single failed try does not use up the code that was sent.
    await expect(identity.confirm(guest.phone, guest.email, 'whatsapp', '000000')).rejects.toMatchObject({
      type: 'validation',
      fieldErrors: { code: ['The code is incorrect.'] },
    });
    const proof = await identity.confirm(guest.phone, guest.email, 'whatsapp', '123456');

    const result = await flow.createGuestBooking({ ...guest, identity_proof: proof });
    expect(result.phone).toBe('+971521112233');
    // The phone is typed in its local form on purpose. By the rule in uaeMobile, 0521112233 loses
    // its leading 0 and becomes +971521112233, the number booked with.
    const tracking = await flow.trackGuest(result.reference, '052 111 2233');
    expect(tracking.status).toBe('pending');
    expect(tracking.line).toBe('We received your request and will confirm it shortly.');
  });

  it('shows the technician of a visit on its way', async () => {
    const { flow } = setup();
    // No sign-in is needed: the reference and the phone together identify this seeded visit.
    const tracking = await flow.trackGuest('TQ-20431', '0501234567');
    expect(tracking.sharing).toBe(true);
    expect(tracking.techPosition).not.toBeNull();
    expect(tracking.techName).toBe('Rashid Khan');
    // The photo must arrive as a full address on the called host, whereas control.ts stores such a
    // photo as a bare path.
    expect(tracking.techPhoto).toBe('http://127.0.0.1:8787/media/technician.png');
  });

  it('sends a field error back to the step that owns it', async () => {
    const { signIn, flow } = setup();
    await signIn();
    // Only the VIN is spoiled. The match wants exactly one message under vin, in any wording, but
    // would let errors on other fields pass.
    await expect(flow.createBooking({ ...bookingBody, vin: 'AB' })).rejects.toMatchObject({
      type: 'validation',
      fieldErrors: { vin: [expect.any(String)] },
    });
  });
});
