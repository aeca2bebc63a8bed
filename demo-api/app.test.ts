// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createDemoApi, MAX_BODY_BYTES } from './app.ts';
import { client } from './test_client.ts';

/**
 * Builds a separate demo API for the calling test and adds the helpers that client() makes for its
 * app. The options reach createDemoApi unchanged, so a test can set the token lifetime or the
 * clock.
 */
function setup(options: Parameters<typeof createDemoApi>[0] = {}) {
  const demo = createDemoApi(options);
  return { ...demo, ...client(demo.app) };
}

/**
 * Only ok and error are fixed by value. The message is checked by type alone because its wording
 * follows the request's language, and errors must be present even when no field is at fault.
 */
function expectEnvelope(json: Record<string, unknown>, code: string) {
  expect(json).toMatchObject({ ok: false, error: code });
  expect(typeof json.message).toBe('string');
  expect(json.errors).toBeTypeOf('object');
}

describe('failure envelope for bad requests', () => {
  // The text '{"login": ' breaks off inside the object and cannot be parsed, while '["a"]' parses
  // but yields an array; both end as invalid_json. The TQ-20431 row needs a :parameter to match
  // one path segment before a 405 can be recognised.
  it.each([
    ['an unknown path', 'GET', '/no-such-thing', undefined, 404, 'not_found'],
    ['a malformed JSON body', 'POST', '/auth/login', '{"login": ', 400, 'invalid_json'],
    ['a JSON body that is not an object', 'POST', '/auth/login', '["a"]', 400, 'invalid_json'],
    ['a wrong method on a known path', 'DELETE', '/config', undefined, 405, 'method_not_allowed'],
    ['a wrong method on a parameterised path', 'PUT', '/bookings/TQ-20431', undefined, 405, 'method_not_allowed'],
  ])('answers %s with the envelope', async (_, method, path, raw, status, code) => {
    const { call } = setup();
    const reply = await call(method, path, raw === undefined ? {} : { raw });
    expect(reply.status).toBe(status);
    expectEnvelope(reply.json, code);
  });

  it('names the allowed methods on a 405', async () => {
    const { call } = setup();
    const reply = await call('PUT', '/addresses');
    // Sorted because the header lists methods in the order their routes were registered.
    expect(reply.headers.get('Allow')?.split(', ').sort()).toEqual(['GET', 'POST']);
  });

  it('turns a crash into a 500 envelope', async () => {
    const { app, call } = setup();
    // The route goes on the root app, so it needs the full /api/customer prefix that call() leaves
    // out. It must be added before the first request: Hono fixes its routes once it has matched
    // one.
    app.get('/api/customer/explode', () => {
      throw new Error('boom');
    });
    // onError logs the crash through console.error. The spy is removed before the assertions, so a
    // failing one cannot leave the console muted.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = await call('GET', '/explode');
    quiet.mockRestore();
    expect(reply.status).toBe(500);
    expectEnvelope(reply.json, 'server_error');
  });

  it('answers in Arabic when the app asks in Arabic', async () => {
    const { call } = setup();
    const reply = await call('GET', '/no-such-thing', { headers: { 'Accept-Language': 'ar' } });
    expect(reply.json.message).toBe('لم نعثر على المطلوب.');
  });

  it('gives field errors under the request keys', async () => {
    const { call } = setup();
    // Five fields fail at once; company is among them because account_type asks for one and the
    // body has none. Sorting keeps the order of validation out of the check.
    const reply = await call('POST', '/auth/register', {
      body: { account_type: 'company', name: 'A', email: 'x@y', phone: '12', password: 'short' },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors as object).sort()).toEqual(['company', 'email', 'name', 'password', 'phone']);
  });
});

describe('session tokens', () => {
  it('signs in, expires, refreshes and reads the profile again', async () => {
    const { call, signIn } = setup();
    const session = await signIn();
    expect((await call('GET', '/me', { token: session.access })).json).toMatchObject({
      ok: true,
      data: { customer: { id: 1, needs_verification: false } },
    });

    // Only access tokens are hit: the refresh token from the same sign-in still works in the next
    // step.
    await call('POST', '/__control/expire-tokens');
    const expired = await call('GET', '/me', { token: session.access });
    expect(expired.status).toBe(401);
    expectEnvelope(expired.json, 'unauthenticated');

    const refreshed = await call('POST', '/auth/refresh', { body: { refresh_token: session.refresh } });
    const pair = refreshed.json.data as { access_token: string; refresh_token: string; expires_in: number };
    expect(pair.expires_in).toBe(600);
    expect((await call('GET', '/me', { token: pair.access_token })).status).toBe(200);

    // The used refresh token is spent: a second refresh with it is refused.
    expect((await call('POST', '/auth/refresh', { body: { refresh_token: session.refresh } })).status).toBe(401);
  });

  it('lets the access token run out by itself', async () => {
    // The API calls the now function whenever it needs the time, so reassigning this variable
    // moves its clock without waiting.
    let now = new Date('2026-06-01T08:00:00Z');
    const { call, signIn } = setup({ accessTtlSeconds: 5, now: () => now });
    const { access } = await signIn();
    now = new Date('2026-06-01T08:00:04Z');
    expect((await call('GET', '/me', { token: access })).status).toBe(200);
    // Issued at 08:00:00 with 5 seconds to live, the token has expiresAt 08:00:05. signedIn
    // refuses once expiresAt is less than or equal to now, so 08:00:04 passes and 08:00:05 is
    // already a 401.
    now = new Date('2026-06-01T08:00:05Z');
    expect((await call('GET', '/me', { token: access })).status).toBe(401);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'at_forged'],
  ])('refuses a signed-in call with %s', async (_, token) => {
    const { call } = setup();
    const reply = await call('GET', '/vehicles', token ? { token } : {});
    expect(reply.status).toBe(401);
    expectEnvelope(reply.json, 'unauthenticated');
  });

  it.each([
    [{}, 401],
    [{ status: 403 }, 403],
  ])('refuses the next refresh when told to (%j), then refreshes again', async (switchBody, status) => {
    const { call, signIn } = setup();
    const { refresh } = await signIn();
    // The switch covers one refresh and does not spend the token it refuses, so the same refresh
    // token succeeds on the next attempt.
    await call('POST', '/__control/refuse-refresh', { body: switchBody });
    const refused = await call('POST', '/auth/refresh', { body: { refresh_token: refresh } });
    expect(refused.status).toBe(status);
    expectEnvelope(refused.json, 'refresh_refused');
    expect((await call('POST', '/auth/refresh', { body: { refresh_token: refresh } })).status).toBe(200);
  });

  it('ends only the signed-out device at sign-out', async () => {
    const { call, signIn } = setup();
    const phone = await signIn();
    // A second sign-in of the same customer gets its own session id from issueTokens, so signing
    // out the phone can leave the tablet's tokens valid.
    const tablet = await signIn();
    expect((await call('POST', '/auth/logout', { token: phone.access })).status).toBe(200);
    expect((await call('GET', '/me', { token: phone.access })).status).toBe(401);
    expect((await call('POST', '/auth/refresh', { body: { refresh_token: phone.refresh } })).status).toBe(401);
    expect((await call('GET', '/me', { token: tablet.access })).status).toBe(200);
  });

  it.each([
    ['a wrong password', 'ahmed@torqly.demo', 'nope'],
    ['a contact without an app account', '+971521112233', 'anything'],
  ])('refuses sign-in with %s', async (_, login, password) => {
    const { call } = setup();
    const reply = await call('POST', '/auth/login', { body: { login, password } });
    expect(reply.status).toBe(401);
    expectEnvelope(reply.json, 'invalid_credentials');
  });

  it('takes the mobile number in local form at sign-in', async () => {
    const { signIn } = setup();
    expect((await signIn('050 123 4567', 'Torqly@2025')).customer).toMatchObject({ id: 1 });
  });
});

describe('CORS', () => {
  const customHeaders = 'x-client,x-torqly-platform,x-app-version,accept-language,authorization,content-type';

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'capacitor://localhost', 'https://localhost'])(
    'passes a preflight from %s with the custom headers',
    async (origin) => {
      const { app } = setup();
      // The request carries no token: the CORS middleware answers the OPTIONS call itself, before
      // signedIn could refuse it.
      const res = await app.request('/api/customer/bookings', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': customHeaders,
        },
      });
      expect(res.status).toBeLessThan(300);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(',');
      expect(allowed).toEqual(expect.arrayContaining(customHeaders.split(',')));
    },
  );

  it('does not open up to other sites', async () => {
    const { app } = setup();
    const res = await app.request('/api/customer/config', { headers: { Origin: 'https://evil.example' } });
    // allowedOrigin returns null for this origin, so the header is left out. The request itself is
    // still served; it is the browser that keeps the answer from the page.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('lets the browser read failure bodies too', async () => {
    const { app } = setup();
    // Without a token this call must fail. If the 401 lacked the CORS header, a browser would hide
    // the envelope from the app.
    const res = await app.request('/api/customer/me', { headers: { Origin: 'http://localhost:5173' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
  });
});

describe('control switches', () => {
  it('fails a path for the next N calls, then serves it again', async () => {
    const { call } = setup();
    // With times 2 the first and second calls get the 503 and the third is served normally. The
    // switch names no error code, so unavailable follows from the status.
    await call('POST', '/__control/fail', {
      body: { path: '/services', status: 503, times: 2, message: 'Down for a moment' },
    });
    const first = await call('GET', '/services');
    expect(first.status).toBe(503);
    expect(first.json).toMatchObject({ ok: false, error: 'unavailable', message: 'Down for a moment' });
    expect((await call('GET', '/services')).status).toBe(503);
    expect((await call('GET', '/services')).status).toBe(200);
  });

  it('keeps failing without a count until cleared, and matches only the named method', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    // Without times the switch has no end, which the three rounds below check. The lower-case
    // method still matches POST, and a GET on the same path goes through while the switch is on.
    await call('POST', '/__control/fail', {
      body: { path: '/addresses', method: 'post', status: 422, errors: { address: ['Too far'] } },
    });
    for (let i = 0; i < 3; i++) {
      const reply = await call('POST', '/addresses', { token: access, body: {} });
      expect(reply.json).toMatchObject({ error: 'validation_failed', errors: { address: ['Too far'] } });
    }
    expect((await call('GET', '/addresses', { token: access })).status).toBe(200);
    await call('POST', '/__control/clear', { body: {} });
    // The route itself may still refuse an empty address, so the test asserts only that the
    // injected error is gone.
    expect((await call('POST', '/addresses', { token: access, body: {} })).json.errors).not.toEqual({
      address: ['Too far'],
    });
  });

  it.each([
    ['text', 'text/html'],
    ['truncated', 'application/json'],
  ])('sends a malformed body (%s)', async (malformed, type) => {
    const { app, call } = setup();
    // Status 200 leaves the body as the only thing wrong. The text variant comes as HTML, the
    // truncated one claims to be JSON but cannot be parsed, so res.json() rejects for both.
    await call('POST', '/__control/fail', { body: { path: '/config', status: 200, malformed } });
    const res = await app.request('/api/customer/config');
    expect(res.headers.get('Content-Type')).toContain(type);
    await expect(res.json()).rejects.toThrow();
  });

  it('sends a given body as it is, "ok": false under a 200 included', async () => {
    const { call } = setup();
    await call('POST', '/__control/fail', {
      body: { path: '/where', status: 200, body: { ok: false, message: 'Map service down' } },
    });
    const reply = await call('GET', '/where?lat=25.2&lng=55.27');
    expect(reply).toMatchObject({ status: 200, json: { ok: false, message: 'Map service down' } });
  });

  it('delays a path by prefix', async () => {
    const { call } = setup();
    // The trailing * makes the path a prefix, so /guest/identity/lookup falls under it.
    await call('POST', '/__control/delay', { body: { path: '/guest/identity/*', ms: 60, times: 1 } });
    const started = Date.now();
    await call('POST', '/guest/identity/lookup', { body: { phone: '0501234567' } });
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('refuses a switch without a path', async () => {
    const { call } = setup();
    const reply = await call('POST', '/__control/fail', { body: { status: 500 } });
    expect(reply.status).toBe(400);
    expectEnvelope(reply.json, 'bad_request');
  });

  it('records the calls with their headers and bodies, and clears them', async () => {
    const { call } = setup();
    await call('GET', '/config', { headers: { 'Accept-Language': 'ar', 'X-Client': 'torqly-customer-app' } });
    await call('POST', '/track', { body: { reference: 'TQ-20415', phone: '0521112233' } });
    const { requests } = (await call('GET', '/__control/requests')).json as { requests: Record<string, unknown>[] };
    // Comparing the whole list also proves that the control call reading it is not recorded.
    // Entries stand in call order, without the API prefix and with lower-case header names.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/config',
        headers: expect.objectContaining({ 'accept-language': 'ar', 'x-client': 'torqly-customer-app' }),
      }),
      expect.objectContaining({ method: 'POST', path: '/track', body: { reference: 'TQ-20415', phone: '0521112233' } }),
    ]);
    // Filters come from the query string or from a POST body, the path may carry the /api/customer
    // prefix or not, and post matches POST.
    const byQuery = (await call('GET', '/__control/requests?path=/track&method=post')).json.requests;
    const byBody = (await call('POST', '/__control/requests', { body: { path: '/api/customer/track' } })).json.requests;
    expect(byQuery).toEqual([requests[1]]);
    expect(byBody).toEqual([requests[1]]);
    await call('POST', '/__control/requests/clear');
    expect((await call('GET', '/__control/requests')).json.requests).toEqual([]);
  });

  it('keeps passwords, tokens and codes out of the recorded calls', async () => {
    const { call, signIn } = setup();
    const { access, refresh } = await signIn();
    await call('POST', '/auth/refresh', { body: { refresh_token: refresh } });
    await call('POST', '/guest/identity/confirm', {
      body: { phone: '+971521112233', channel: 'phone', code: '123456' },
    });
    // This body is plain text, so there is no key by which to mask a value. It is recorded only as
    // a length of 16: 8 for password, 1 for the equals sign and 7 for hunter2.
    await call('POST', '/auth/register', { raw: 'password=hunter2' });
    await call('GET', '/addresses?token=abc', { token: access });
    const { requests } = (await call('GET', '/__control/requests')).json as { requests: Record<string, unknown>[] };
    const log = JSON.stringify(requests);
    for (const secret of ['Torqly@2025', refresh, access, '123456', 'hunter2', 'abc'])
      expect(log).not.toContain(secret);
    expect(requests.map((r) => r.body)).toEqual([
      { login: 'ahmed@torqly.demo', password: '[redacted]' },
      { refresh_token: '[redacted]' },
      { phone: '+971521112233', channel: 'phone', code: '[redacted]' },
      '[16 characters of text]',
      null,
    ]);
    expect(requests[4]).toMatchObject({ query: { token: '[redacted]' }, headers: { authorization: '[redacted]' } });
  });

  it.each([
    ['with its length announced', true],
    ['streamed without a length', false],
  ])('refuses a body over the limit, %s, with a 413 envelope', async (_, announced) => {
    const { app } = setup();
    // The filler alone reaches the limit of 65536 bytes and the surrounding {"notes":""} adds 12,
    // giving 65548. The text is plain ASCII, so its length in characters is also its length in
    // bytes.
    const big = JSON.stringify({ notes: 'x'.repeat(MAX_BODY_BYTES) });
    // An announced body can be refused from its Content-Length; the stream has none, so its bytes
    // must be counted while reading. Node takes a stream as request body only with duplex set to
    // half.
    const payload = announced
      ? big
      : new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode(big));
            controller.close();
          },
        });
    const res = await app.request('/api/customer/auth/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Accept-Language': 'ar',
        ...(announced ? { 'Content-Length': String(big.length) } : {}),
      },
      body: payload,
      ...(announced ? {} : { duplex: 'half' }),
    } as RequestInit);
    expect(res.status).toBe(413);
    const json = (await res.json()) as Record<string, unknown>;
    expectEnvelope(json, 'payload_too_large');
    expect(json.message).toBe('الطلب كبير جدًا.');
  });

  it('takes a body just under the limit', async () => {
    const { call } = setup();
    // The filler is 65496 characters and the JSON around it, with the one-letter password, adds
    // 27, so the body is 65523 bytes, 13 below the limit. The sign-in itself may fail; only a 413
    // would be wrong.
    const reply = await call('POST', '/auth/login', {
      raw: JSON.stringify({ login: 'x'.repeat(MAX_BODY_BYTES - 40), password: 'y' }),
    });
    expect(reply.status).not.toBe(413);
  });

  it('resets the data', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    // This first address is refused and adds nothing: two seeded addresses and the valid one below
    // make 3.
    await call('POST', '/addresses', { token: access, body: { label: 'Gym', location_type: 'other', address: 'x' } });
    await call('POST', '/addresses', {
      token: access,
      body: { label: 'Gym', location_type: 'office', address: 'Al Quoz 3' },
    });
    expect(((await call('GET', '/addresses', { token: access })).json.addresses as unknown[]).length).toBe(3);
    await call('POST', '/__control/reset');
    // The reset drops the sessions along with the data, so counting again takes a new sign-in.
    expect((await call('GET', '/addresses', { token: access })).status).toBe(401);
    const again = await signIn();
    expect(((await call('GET', '/addresses', { token: again.access })).json.addresses as unknown[]).length).toBe(2);
  });
});

describe('long lists', () => {
  it('adds many notifications and bookings for the customer, newest first, and refuses a wrong count', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    const before = (await call('GET', '/notifications', { token: access })).json.items as unknown[];
    const beforeBookings = (await call('GET', '/bookings', { token: access })).json.result as { total: number };
    expect((await call('POST', '/__control/bulk', { body: { notifications: 2000, bookings: 500 } })).status).toBe(200);

    const items = (await call('GET', '/notifications', { token: access })).json.items as {
      created_at: string;
      id: number;
    }[];
    expect(items).toHaveLength(before.length + 2000);
    // A duplicate id would make the set smaller than the list. addBulkRows first raises its
    // counter above the seeded ids.
    expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
    expect(items.map((n) => n.created_at)).toEqual(
      items
        .map((n) => n.created_at)
        .sort()
        .reverse(),
    );
    const result = (await call('GET', '/bookings', { token: access })).json.result as { total: number; pages: number };
    expect(result.total).toBe(beforeBookings.total + 500);
    const refs = new Set<string>();
    // Pages count from 1. Gathering the references of every page in a set shows that paging
    // neither repeats nor drops a booking: either would leave the set smaller than total.
    for (let page = 1; page <= result.pages; page++) {
      const rows = (
        (await call('GET', `/bookings?page=${page}`, { token: access })).json.result as {
          rows: { reference: string }[];
        }
      ).rows;
      for (const r of rows) refs.add(r.reference);
    }
    expect(refs.size).toBe(result.total);

    for (const bad of [{ notifications: -1 }, { bookings: 1.5 }, { notifications: '10' }, { bookings: 10_000_000 }]) {
      expect((await call('POST', '/__control/bulk', { body: bad })).status).toBe(400);
    }
  });
});

describe('tiles', () => {
  it('draws a PNG for any tile and 404s for a name that is not one', async () => {
    const { app } = setup();
    const res = await app.request('/tiles/15/19530/14000.png');
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The PNG signature takes 8 bytes, then come the 4-byte length and 4-byte name of the IHDR
    // chunk, so the image width starts at offset 16. getUint32 reads big-endian by default, as PNG
    // stores it.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(256);
    expect((await app.request('/tiles/15/19530/abc.png')).status).toBe(404);
  });
});
