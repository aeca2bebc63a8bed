// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app.ts';
import { demoAccounts } from './seed.ts';
import { client } from './test_client.ts';

/**
 * Each test builds its own API through this helper. The guessing tests fail logins and codes
 * against the same seeded accounts, so failures counted in one test would change the statuses
 * expected in the next if they shared an instance.
 */
function setup() {
  const demo = createDemoApi({});
  return { ...demo, ...client(demo.app) };
}

type Logged = { body: unknown; headers: Record<string, string>; query: Record<string, string> };

/**
 * Reads the log through the API's own control route. Callers rely on the entries coming back in
 * the order the calls were made, because they unpack them by position.
 */
async function log(call: ReturnType<typeof setup>['call']): Promise<Logged[]> {
  return (await call('GET', '/__control/requests')).json.requests as Logged[];
}

describe('the request log', () => {
  // The replies to the two logged calls are not checked. The bearer value was not issued by this
  // API, and the test is about what the log keeps of a request, whatever its outcome.
  it('hides every secret-looking key at any depth, in bodies, queries and headers', async () => {
    const { call } = setup();
    await call('PUT', '/me', {
      body: {
        name: 'Ahmed',
        newPassword: 's-newPassword',
        passwordConfirmation: 's-passwordConfirmation',
        accessToken: 's-accessToken',
        apiKey: 's-apiKey',
        pin: 's-pin',
        passcode: 's-passcode',
        authorization: 's-authorization',
        profile: {
          city: 'Dubai',
          secret: 's-secret',
          cards: [{ last4: '4242', cvcCode: 's-cvcCode' }, [{ refresh_token: 's-deep' }]],
        },
      },
      headers: { 'X-Api-Key': 's-x-api-key', Authorization: 'Bearer s-bearer', 'X-Client': 'torqly-customer-app' },
    });
    await call('GET', '/config?session=s-query&lang=en');
    const [put, get] = await log(call);
    // Each secret planted above has a value starting with "s-", so one pattern over the serialised
    // entries finds a leak at any depth, even under a key that the assertions below don't name.
    // New secrets added here need the same prefix.
    expect(JSON.stringify([put, get])).not.toMatch(/s-[a-z]/i);
    // The ordinary values matter as much as the placeholders: name, city and last4 must survive,
    // which rules out hiding whole objects. The inner array checks that a list directly inside a
    // list is walked too.
    expect(put?.body).toMatchObject({
      name: 'Ahmed',
      newPassword: '[redacted]',
      profile: {
        city: 'Dubai',
        secret: '[redacted]',
        cards: [{ last4: '4242', cvcCode: '[redacted]' }, [{ refresh_token: '[redacted]' }]],
      },
    });
    // Header names are expected in lower case, although the request sent them in mixed case.
    expect(put?.headers).toMatchObject({
      'x-api-key': '[redacted]',
      authorization: '[redacted]',
      'x-client': 'torqly-customer-app',
    });
    expect(get?.query).toEqual({ session: '[redacted]', lang: 'en' });
  });
});

describe('bodies the demo API refuses', () => {
  // Builds an object whose one value is a number wrapped in arrays: nested(3) gives {"a":[[[1]]]}.
  const nested = (depth: number) => `{"a":${'['.repeat(depth)}1${']'.repeat(depth)}}`;

  it.each([
    ['the API', '/auth/login'],
    ['the controls', '/__control/delay'],
  ])('answers a deeply nested JSON body to %s with 400, and goes on serving', async (_, path) => {
    const { call } = setup();
    const deep = await call('POST', path, { raw: nested(20_000) });
    expect(deep.status).toBe(400);
    expect(deep.json).toMatchObject({ ok: false, error: 'invalid_json' });
    // Uses the same instance that has just refused the deep body, to show that the refusal left it
    // able to answer.
    expect((await call('GET', '/config')).status).toBe(200);
  });

  it('takes the nesting a real request has', async () => {
    const { call } = setup();
    // The replacement puts credentials in front of the nested value, giving
    // {"login":"x","password":"y","a":[[[1]]]}. A 401 means the body was parsed and got as far as
    // the password check; a parsing refusal would be 400.
    expect(
      (await call('POST', '/auth/login', { raw: nested(3).replace('{"a"', '{"login":"x","password":"y","a"') })).status,
    ).toBe(401);
  });

  // Calls the app directly with the full path, so the test decides the Content-Type. For an empty
  // type no header is passed, and the standard Request then labels a string body as text/plain by
  // itself.
  const signInAs = (type: string) => {
    const { app } = setup();
    const headers: Record<string, string> = type ? { 'Content-Type': type } : {};
    const payload = JSON.stringify({ login: demoAccounts.verified.email, password: demoAccounts.verified.password });
    return app.request('/api/customer/auth/login', { method: 'POST', headers, body: payload });
  };

  it.each(['text/plain', 'application/x-www-form-urlencoded', ''])(
    'refuses a body declared as "%s" with 415 and says why',
    async (type) => {
      const reply = await signInAs(type);
      expect(reply.status).toBe(415);
      expect(await reply.json()).toMatchObject({ ok: false, error: 'unsupported_media_type' });
    },
  );

  it.each(['application/json; charset=utf-8', 'application/merge-patch+json'])(
    'reads a body declared as "%s"',
    async (type) => {
      // The credentials are right for every type tried, so the status depends on the declared type
      // alone.
      expect((await signInAs(type)).status).toBe(200);
    },
  );
});

describe('limits on guessing', () => {
  const guest = { phone: demoAccounts.knownGuest.phone, email: demoAccounts.knownGuest.email };

  it('refuses a sixth identity code within 15 minutes, whichever channel asks', async () => {
    const { call } = setup();
    const statuses: number[] = [];
    // Three sends per channel would stay under a limit of five kept for each channel. The sixth is
    // refused only if both channels feed one count.
    for (const channel of ['phone', 'email', 'phone', 'email', 'phone', 'email']) {
      statuses.push((await call('POST', '/guest/identity/send', { body: { ...guest, channel } })).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('counts wrong identity codes per phone across new codes, then refuses even the right one', async () => {
    const { call } = setup();
    const confirm = (code: string) =>
      call('POST', '/guest/identity/confirm', { body: { ...guest, channel: 'phone', code } });
    const statuses: number[] = [];
    // Three rounds of two wrong codes make six attempts. Five are answered 422 and the sixth 429,
    // so asking for a new code must not reset the count.
    for (let round = 0; round < 3; round += 1) {
      await call('POST', '/guest/identity/send', { body: { ...guest, channel: 'phone' } });
      statuses.push((await confirm('000000')).status, (await confirm('111111')).status);
    }
    expect(statuses).toEqual([422, 422, 422, 422, 422, 429]);
    const right = await confirm('123456');
    expect(right.status).toBe(429);
    expect(right.json).toMatchObject({ ok: false, error: 'too_many_attempts' });
  });

  it('lets a right code through after a few wrong ones, and starts the count again', async () => {
    const { call } = setup();
    const confirm = (code: string) =>
      call('POST', '/guest/identity/confirm', { body: { ...guest, channel: 'phone', code } });
    await call('POST', '/guest/identity/send', { body: { ...guest, channel: 'phone' } });
    expect([
      (await confirm('000000')).status,
      (await confirm('000000')).status,
      (await confirm('123456')).status,
    ]).toEqual([422, 422, 200]);
  });

  it('refuses a login after five wrong passwords, by e-mail or phone alike, the right one too', async () => {
    const { call } = setup();
    const login = (name: string, password: string) => call('POST', '/auth/login', { body: { login: name, password } });
    const { email, phone, password } = demoAccounts.verified;
    const statuses: number[] = [];
    // Three tries by e-mail and two by phone reach five only when both names lead to the same
    // count. The limit shows on the sixth try, which is made with the right password.
    for (const name of [email, phone, email, phone, email]) statuses.push((await login(name, 'wrong-one')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    const right = await login(phone, password);
    expect(right.status).toBe(429);
    expect(right.json).toMatchObject({ ok: false, error: 'too_many_attempts' });
    // Another account is not held up by it.
    expect((await login(demoAccounts.unverified.email, demoAccounts.unverified.password)).status).toBe(200);
  });

  it('starts the count again after a right password', async () => {
    const { call } = setup();
    const login = (password: string) =>
      call('POST', '/auth/login', { body: { login: demoAccounts.verified.email, password } });
    // Four wrong tries before and four after make eight, above the limit of five. The last login
    // can succeed only if the right password in between cleared the count.
    for (let i = 0; i < 4; i += 1) await login('wrong-one');
    expect((await login(demoAccounts.verified.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) await login('wrong-one');
    expect((await login(demoAccounts.verified.password)).status).toBe(200);
  });
});
