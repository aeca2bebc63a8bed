// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApi } from './app.ts';
import { demoAccounts } from './seed.ts';
import { startDemoApi, type RunningDemoApi } from './server.ts';
import { client } from './test_client.ts';

/** 13:00 in the UAE. */
const now = () => new Date('2026-06-10T09:00:00Z');

/**
 * Both kinds of test post this body, and its vin is the marker by which they find their own
 * bookings among the seeded ones. The preferred date falls two days after the fixed clock's day,
 * 2026-06-10.
 */
const booking = {
  service_ids: [1],
  vehicle_make: 'Nissan',
  vin: 'WDBLOSTREPLY00001',
  location_type: 'office',
  area: 'business_bay',
  address: 'Bay Square 5',
  preferred_date: '2026-06-12',
  preferred_time: '4:00 PM - 6:00 PM',
  is_emergency: false,
  contact_method: 'call',
};

/**
 * Kept at module level so that afterEach can close the server even when a test fails halfway. It
 * stays null in the in-process test, where there is nothing to close.
 */
let running: RunningDemoApi | null = null;
afterEach(async () => {
  await running?.close();
  running = null;
});

/**
 * Port 0 lets the system pick a free port, so the base address is read from the running server
 * only after the start. `mine` looks straight into the server's state instead of asking an
 * endpoint, so it sees a saved booking even when its reply never arrived.
 */
async function served() {
  running = await startDemoApi({ port: 0, now });
  const base = running.url;
  const post = (path: string, body: unknown, token?: string) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
  const login = await (
    await post('/api/customer/auth/login', {
      login: demoAccounts.verified.email,
      password: demoAccounts.verified.password,
    })
  ).json();
  const token = (login as { data: { access_token: string } }).data.access_token;
  const mine = () => running!.state.data.bookings.filter((b) => b.vehicle.vin === booking.vin);
  return { post, token, mine };
}

describe('a lost reply', () => {
  it('drops the line after the booking is saved, once', async () => {
    const { post, token, mine } = await served();
    // The switch takes the path without the "/api/customer" prefix that the booking post carries.
    // With `times: 1` it is used up by the first booking, so the second post below gets its reply.
    await post('/__control/lose-reply', { path: '/bookings', method: 'POST', times: 1 });

    // Reading the text belongs to the expectation: the promise rejects whether the line drops
    // before the headers or in the middle of the body.
    await expect(post('/api/customer/bookings', booking, token).then((reply) => reply.text())).rejects.toThrow();
    expect(mine()).toHaveLength(1);

    const second = await post('/api/customer/bookings', booking, token);
    expect(second.status).toBe(201);
    // The same body posted again makes a second booking, so a client that blindly retries after a
    // lost reply books twice.
    expect(mine()).toHaveLength(2);
  });

  it('answers late after the booking is saved', async () => {
    const { post, token, mine } = await served();
    await post('/__control/lose-reply', { path: '/bookings', late_ms: 400, times: 1 });
    const started = Date.now();
    const pending = post('/api/customer/bookings', booking, token);
    // At 200 ms the reply, held back for 400 ms, is still on its way, so a booking found now was
    // saved before the answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(mine()).toHaveLength(1);
    expect((await pending).status).toBe(201);
    // The limit is 10 ms under the delay, as timers and the millisecond clock may round a little
    // short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
  });

  it('cuts the reply in-process too, and refuses a bad delay', async () => {
    const demo = createDemoApi({ now });
    const { call, signIn } = client(demo.app);
    const { access } = await signIn();
    expect((await call('POST', '/__control/lose-reply', { body: { path: '/bookings', late_ms: -5 } })).status).toBe(
      400,
    );
    await call('POST', '/__control/lose-reply', { body: { path: '/bookings' } });
    // No socket exists in-process, so the lost reply shows up as the call itself rejecting with
    // this message.
    await expect(call('POST', '/bookings', { token: access, body: booking })).rejects.toThrow(
      'The connection was lost.',
    );
    expect(demo.state.data.bookings.filter((b) => b.vehicle.vin === booking.vin)).toHaveLength(1);
  });
});
