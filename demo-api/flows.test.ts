// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApi } from './app.ts';
import { demoAccounts } from './seed.ts';
import { client } from './test_client.ts';

/** 13:00 in the UAE: the morning windows of today are over. */
const NOON_PAST = new Date('2026-06-10T09:00:00Z');

/**
 * Gives each test its own API and state with the clock standing still at NOON_PAST, and nobody
 * signed in. The state is returned as well, so a test can look at or change what the routes do not
 * expose.
 */
function setup() {
  const demo = createDemoApi({ now: () => NOON_PAST });
  return { ...demo, ...client(demo.app) };
}

/**
 * A request that is valid as it stands for the fixed clock: the date is two days ahead and the
 * window is one on offer. The tests spread it and override single fields, so a refusal can be
 * traced to the field that was changed.
 */
const booking = {
  service_ids: [1],
  vehicle_make: 'Nissan',
  vin: 'JN8AY2NY5K9087654',
  location_type: 'office',
  area: 'business_bay',
  address: 'Bay Square 5',
  preferred_date: '2026-06-12',
  preferred_time: '4:00 PM - 6:00 PM',
  is_emergency: false,
  contact_method: 'call',
};

/**
 * Puts together the three dot-separated parts of a token: header and claims as base64url-encoded
 * JSON, then the plain word "signature" where a real token carries its signature. That is enough
 * for the Google sign-in tests, which care about the claims.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.signature`;
}

describe('booking requests', () => {
  // Each row changes the valid booking in one respect and names the field that must be blamed. The
  // dates hang on the clock of 10 June 2026: 9 June is yesterday, 11 July is 31 days ahead, and
  // the window ending at 12:00 PM closed an hour before the 13:00 local time.
  it.each([
    ['no service', { service_ids: [] }, 'service_ids'],
    ['an unknown service', { service_ids: [999] }, 'service_ids'],
    ['a VIN that is too short', { vin: 'AB12' }, 'vin'],
    ['neither area nor pin', { area: undefined }, 'area'],
    ['a day that has passed', { preferred_date: '2026-06-09' }, 'preferred_date'],
    ['a day beyond the booking horizon', { preferred_date: '2026-07-11' }, 'preferred_date'],
    ['a window that is not offered', { preferred_time: 'Midnight' }, 'preferred_time'],
    [
      'a window of today that is over',
      { preferred_date: '2026-06-10', preferred_time: '10:00 AM - 12:00 PM' },
      'preferred_time',
    ],
    ['an unknown contact method', { contact_method: 'pigeon' }, 'contact_method'],
    ['a negative mileage', { mileage: -1 }, 'mileage'],
    ['a year in the future', { vehicle_year: 2028 }, 'vehicle_year'],
  ])('refuses %s under its field', async (_, patch, field) => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    const reply = await call('POST', '/bookings', { token: access, body: { ...booking, ...patch } });
    expect(reply.status).toBe(422);
    // Comparing the complete list of keys also proves that nothing else was refused, so one bad
    // value must not set off errors on other fields.
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
  });

  it('takes an emergency without a window and keeps the pin-only location', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    // Without an area the pin has to carry the location, and latitude and longitude come together
    // for that. "ASAP" stands where a window would be; it is accepted here, with is_emergency set,
    // for a day whose morning is already over.
    const body = {
      ...booking,
      area: undefined,
      latitude: 25.19,
      longitude: 55.27,
      preferred_date: '2026-06-10',
      preferred_time: 'ASAP',
      is_emergency: true,
    };
    const reply = await call('POST', '/bookings', { token: access, body });
    expect(reply.status).toBe(201);
    expect(reply.json.booking).toMatchObject({
      status: 'pending',
      is_emergency: true,
      preferred_time: 'ASAP',
      location: { area: null, lat: 25.19 },
    });
  });

  it('books an unknown guest without proof and tracks it by the phone in local form', async () => {
    const { call } = setup();
    // The contact matches no customer, so no identity proof is asked for. The phone is sent with
    // spaces and comes back as +971587654321, the form in which numbers are compared.
    const reply = await call('POST', '/guest-booking', {
      body: { ...booking, customer_name: 'Lina Aziz', phone: '+971 58 765 4321', email: 'lina@example.com' },
    });
    expect(reply.status).toBe(201);
    const reference = reply.json.reference as string;
    expect(reply.json.track).toEqual({ reference, phone: '+971587654321' });
    // The local form 058 765 4321 leads to the same number as the stored one. Reference and phone
    // have to match together: the right reference with another phone gets 404 below.
    expect((await call('POST', '/track', { body: { reference, phone: '058 765 4321' } })).json).toMatchObject({
      ok: true,
      status: 'pending',
    });
    expect((await call('POST', '/track', { body: { reference, phone: '0500000000' } })).status).toBe(404);
  });

  it('refuses a guest whose phone and e-mail belong to two customers, under "email"', async () => {
    const { call } = setup();
    // The phone belongs to one seeded customer and the e-mail to another, so neither record can be
    // chosen. The lookup offers no channel for a code in that case, and the booking is refused
    // with 409 instead of being attached to one of the two.
    const guest = {
      ...booking,
      customer_name: 'Someone',
      phone: demoAccounts.verified.phone,
      email: demoAccounts.knownGuest.email,
    };
    const lookup = await call('POST', '/guest/identity/lookup', { body: { phone: guest.phone, email: guest.email } });
    expect(lookup.json).toMatchObject({ known: true, conflict: true, channels: [] });
    const reply = await call('POST', '/guest-booking', { body: guest });
    expect(reply.status).toBe(409);
    expect(reply.json).toMatchObject({ error: 'contact_conflict', errors: { email: [expect.any(String)] } });
  });

  it('will not take a proof twice', async () => {
    const { call } = setup();
    const contact = { phone: demoAccounts.knownGuest.phone, email: demoAccounts.knownGuest.email };
    await call('POST', '/guest/identity/send', { body: { ...contact, channel: 'email' } });
    // A proof comes from a fixed order of calls: send a code over a channel, then confirm it for
    // the same phone and e-mail. The demo accepts 123456 as the code.
    const proof = (
      await call('POST', '/guest/identity/confirm', { body: { ...contact, channel: 'email', code: '123456' } })
    ).json.proof;
    const guest = { ...booking, customer_name: 'Omar Haddad', ...contact, identity_proof: proof };
    expect((await call('POST', '/guest-booking', { body: guest })).status).toBe(201);
    // The first booking used up the proof, so the identical request falls back to
    // identity_required, as if no proof had been sent.
    expect((await call('POST', '/guest-booking', { body: guest })).json.error).toBe('identity_required');
  });

  it('stops accepting codes after five wrong ones', async () => {
    const { call } = setup();
    const contact = { phone: demoAccounts.knownGuest.phone, email: '', channel: 'phone' };
    await call('POST', '/guest/identity/send', { body: contact });
    // The wrong codes each get 422, and the limit shows only on the sixth try. That one carries
    // the right code and still gets 429, which proves that the attempts are counted and not just
    // the code compared.
    for (let i = 0; i < 5; i++)
      expect((await call('POST', '/guest/identity/confirm', { body: { ...contact, code: '999999' } })).status).toBe(
        422,
      );
    expect((await call('POST', '/guest/identity/confirm', { body: { ...contact, code: '123456' } })).status).toBe(429);
  });

  // The garage list combines a vehicle with its visits. The rows cover two due states, "ok" and
  // "soon", which stay put only because the clock is fixed.
  it.each([
    ['Dubai A 12345', { visits: 6, upcoming: true, due_state: 'ok', last_service: { title_en: 'Full inspection' } }],
    ['Dubai K 56789', { visits: 2, upcoming: true, due_state: 'soon', last_service: { title_en: 'AC service' } }],
  ])('lists the service history of %s with its due state', async (plate, expected) => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    const garage = (await call('GET', '/vehicles', { token: access })).json.garage as Record<string, unknown>[];
    expect(garage.find((g) => g.plate === plate)).toMatchObject(expected);
  });

  it('follows a visit moved along by the control switch', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    // Reads the tracking afresh after each switch. TQ-20438 is not the driven visit, so polling
    // does not move it and its status changes only through the control route.
    const track = async () => (await call('GET', '/bookings/TQ-20438/tracking', { token: access })).json;
    expect(await track()).toMatchObject({ status: 'confirmed', sharing: false, lat: null });
    await call('POST', '/__control/booking', { body: { reference: 'TQ-20438', status: 'on_the_way', eta_minutes: 9 } });
    // The position is shared only once the technician is on the way. The eta is the value given to
    // the control switch, since no route is simulated for this visit.
    expect(await track()).toMatchObject({
      status: 'on_the_way',
      sharing: true,
      eta: 9,
      tech: { name: 'Rashid Khan' },
      near: false,
    });
    await call('POST', '/__control/booking', { body: { reference: 'TQ-20438', status: 'in_progress' } });
    // While the work goes on the technician counts as near and the eta is gone, although 9 minutes
    // were set in the step before.
    expect(await track()).toMatchObject({
      sharing: true,
      near: true,
      eta: null,
      line: 'Rashid Khan is working on your car.',
    });
    // "done" is not one of the booking statuses, so the switch refuses it with 400 instead of
    // storing a status the app could not show.
    expect((await call('POST', '/__control/booking', { body: { reference: 'TQ-20438', status: 'done' } })).status).toBe(
      400,
    );
  });

  // A confirmed visit can be cancelled, one already on the way cannot. The status is read back
  // from the booking detail and not from tracking, because a tracking poll would move TQ-20431
  // along its route.
  it.each([
    ['TQ-20438', 200, 'cancelled'],
    ['TQ-20431', 409, 'on_the_way'],
  ])('cancels %s only while the visit has not started', async (reference, status, after) => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    expect(
      (await call('POST', `/bookings/${reference}/cancel`, { token: access, body: { reason: 'Plans changed' } }))
        .status,
    ).toBe(status);
    const detail = await call('GET', `/bookings/${reference}`, { token: access });
    expect((detail.json.booking as { status: string }).status).toBe(after);
  });
});

describe('accounts', () => {
  // Walks one account through both channels in a single session. needs_verification stays true
  // after the phone is confirmed and turns false only with the e-mail, so it must be worked out
  // from both flags.
  it('verifies the phone and then the e-mail of a new account', async () => {
    const { call, signIn } = setup();
    const { access, customer } = await signIn(demoAccounts.unverified.email);
    expect(customer).toMatchObject({ needs_verification: true, verify_phone: true, verify_email: true });

    const sent = await call('POST', '/me/verify/send', {
      token: access,
      body: { channel: 'phone', phone: '+971559876543' },
    });
    // The mask leaves the country code, the operator digits and the last two digits readable:
    // +971559876543 becomes +971 55 ••• ••43.
    expect(sent.json).toMatchObject({ sent: true, mask: '+971 55 ••• ••43' });
    const wrong = await call('POST', '/me/verify/confirm', {
      token: access,
      body: { channel: 'phone', code: '111111' },
    });
    expect(wrong.json.errors).toEqual({ code: ['The code is incorrect.'] });
    const phoneDone = await call('POST', '/me/verify/confirm', {
      token: access,
      body: { channel: 'phone', code: '123456' },
    });
    expect(phoneDone.json.customer).toMatchObject({
      verify_phone: false,
      verify_email: true,
      needs_verification: true,
    });

    await call('POST', '/me/verify/send', {
      token: access,
      body: { channel: 'email', email: demoAccounts.unverified.email },
    });
    const done = await call('POST', '/me/verify/confirm', {
      token: access,
      body: { channel: 'email', code: '123456' },
    });
    expect(done.json.customer).toMatchObject({ needs_verification: false });

    // The number is already verified, and its local form must be recognised as the same one. No
    // code goes out then; the reply says so with sent: false and returns the customer.
    const again = await call('POST', '/me/verify/send', {
      token: access,
      body: { channel: 'phone', phone: '0559876543' },
    });
    expect(again.json).toMatchObject({ sent: false, customer: { verify_phone: false } });
  });

  it('sends at most five codes per channel in 15 minutes, counted on its own clock', async () => {
    // The API's clock reads this variable at each call, so the test can move time forward without
    // waiting or faking timers.
    let now = NOON_PAST.getTime();
    const demo = createDemoApi({ now: () => new Date(now) });
    const { call, signIn } = client(demo.app);
    let { access } = await signIn(demoAccounts.unverified.email);
    const send = (body: Record<string, unknown>, lang = 'en') =>
      call('POST', '/me/verify/send', { token: access, body, headers: { 'Accept-Language': lang } });
    const phone = (number: string) => ({ channel: 'phone', phone: number });

    // A mistyped number, the right one, and three resends.
    for (const number of ['0551111111', '0559876543', '0559876543', '0559876543', '0559876543']) {
      expect((await send(phone(number))).status).toBe(200);
      // One minute passes after each code, so the five are sent at minutes 0 to 4 and the refused
      // request comes at minute 5. The oldest code leaves the 15-minute window ten minutes later,
      // which is the wait named in the Arabic message.
      now += 60_000;
    }
    const refused = await send(phone('0552222222'), 'ar');
    expect(refused.status).toBe(429);
    expect(refused.json).toMatchObject({
      error: 'too_many_codes',
      message: 'أرسلنا رموزًا كثيرة. حاول مرة أخرى بعد 10 دقيقة.',
    });
    // Refused before it changed anything.
    expect((await call('GET', '/me', { token: access })).json.data).toMatchObject({
      customer: { phone: '+971559876543' },
    });
    // The phone limit has been reached, but e-mail has a count of its own and still goes through.
    expect((await send({ channel: 'email', email: demoAccounts.unverified.email })).status).toBe(200);

    // The first code leaves the window; the session has lived longer than its token meanwhile.
    now = NOON_PAST.getTime() + 15 * 60_000;
    // A session token lasts 600 seconds and 15 minutes have passed, so a new sign-in is needed. It
    // assigns the outer variable, which send reads at each call; a new const here would leave send
    // using the expired token.
    ({ access } = await signIn(demoAccounts.unverified.email));
    expect((await send(phone('0559876543'))).json).toMatchObject({ sent: true });
    // At minute 15 only the code from minute 0 has dropped out, and those from minutes 1 to 4
    // still count. The send just above is therefore the fifth in the window and this one is
    // refused.
    expect((await send(phone('0559876543'))).status).toBe(429);
  });

  it('registers a new customer who then has to verify', async () => {
    const { call } = setup();
    const reply = await call('POST', '/auth/register', {
      body: {
        account_type: 'individual',
        name: 'Lina Aziz',
        email: 'lina@example.com',
        phone: '0587654321',
        password: 'secret123',
        password_confirmation: 'secret123',
      },
    });
    expect(reply.status).toBe(201);
    // Registration signs the customer in at once, with the phone already in its +971 form, even
    // though both contacts still have to be verified.
    expect(reply.json.data).toMatchObject({
      customer: { phone: '+971587654321', needs_verification: true },
      expires_in: 600,
    });
  });

  // The seed knows this contact from earlier but it has no app account. Registering without a
  // proof is refused, and with one the existing record is taken over: the reply carries id 3 and
  // not a new id.
  it('lets a known contact claim the record only with a proof', async () => {
    const { call } = setup();
    const register = {
      account_type: 'individual',
      name: 'Omar Haddad',
      email: 'omar@torqly.demo',
      phone: '0521112233',
      password: 'secret123',
      password_confirmation: 'secret123',
    };
    expect((await call('POST', '/auth/register', { body: register })).json.error).toBe('identity_required');
    await call('POST', '/guest/identity/send', {
      body: { phone: register.phone, email: register.email, channel: 'phone' },
    });
    const { proof } = (
      await call('POST', '/guest/identity/confirm', {
        body: { phone: register.phone, email: register.email, channel: 'phone', code: '123456' },
      })
    ).json;
    const claimed = await call('POST', '/auth/register', { body: { ...register, identity_proof: proof } });
    // needs_verification is false without any further code, although only the phone was confirmed
    // on the way to the proof.
    expect(claimed.json.data).toMatchObject({ customer: { id: 3, needs_verification: false } });
  });

  // In each row one contact belongs to an existing account and the other is new, so the error must
  // name just the one that collides. Both are typed differently from the stored form, capitals in
  // the e-mail and a local mobile number, which shows that they are normalised before the
  // comparison.
  it.each([
    ['e-mail', { email: 'AHMED@torqly.demo' }, 'email'],
    ['mobile number', { phone: '0501234567' }, 'phone'],
  ])('refuses a registration whose %s has an account', async (_, patch, field) => {
    const { call } = setup();
    const body = {
      account_type: 'individual',
      name: 'Copy Cat',
      email: 'new@example.com',
      phone: '0581234567',
      password: 'secret123',
      password_confirmation: 'secret123',
      ...patch,
    };
    const reply = await call('POST', '/auth/register', { body });
    expect(reply.status).toBe(409);
    expect(Object.keys(reply.json.errors as object)).toEqual([field]);
  });

  // A known e-mail signs in to the existing customer, id 1, instead of creating a second one. A
  // new address creates a customer whose e-mail counts as verified already, while the phone is
  // null and remains to be verified.
  it.each([
    ['an existing customer', { email: 'ahmed@torqly.demo', name: 'Ahmed' }, { id: 1, needs_verification: false }],
    [
      'a new customer',
      { email: 'noor@gmail.com', name: 'Noor' },
      { name: 'Noor', phone: null, verify_phone: true, email_verified: true },
    ],
  ])('signs in with Google as %s', async (_, claims, customer) => {
    const { call } = setup();
    const reply = await call('POST', '/auth/google', { body: { id_token: jwt(claims) } });
    expect(reply.json.data).toMatchObject({ customer });
  });

  it('refuses a Google token it cannot read', async () => {
    const { call } = setup();
    expect((await call('POST', '/auth/google', { body: { id_token: 'not-a-token' } })).status).toBe(401);
  });

  it('asks to verify again after the mobile number changes', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    // Only the phone differs from a verified account, so the lost verification can come only from
    // that change. The old confirmation applied to the old number and must not carry over to the
    // new one.
    const reply = await call('PUT', '/me', {
      token: access,
      body: { name: 'Ahmed Al Mansoori', address: '', email: 'ahmed@torqly.demo', phone: '0509998877', lang: 'en' },
    });
    expect(reply.json.data).toMatchObject({
      customer: { phone: '+971509998877', verify_phone: true, needs_verification: true },
    });
  });

  // The order of calls is the point here. The same token fails before a request, fails after a
  // request for an unknown login, works after one for a real account, and fails again once used.
  it('resets a forgotten password only after it was asked for', async () => {
    const { call } = setup();
    const reset = { token: 'demo-reset-token', password: 'newsecret1', password_confirmation: 'newsecret1' };
    expect((await call('POST', '/auth/reset', { body: reset })).json.error).toBe('invalid_reset_token');
    // An unknown login gets 200 like a real one, so the reply does not reveal whether an account
    // exists. The reset on the next line proves that no reset was opened.
    expect((await call('POST', '/auth/forgot', { body: { login: 'nobody@example.com' } })).status).toBe(200);
    expect((await call('POST', '/auth/reset', { body: reset })).status).toBe(422);
    await call('POST', '/auth/forgot', { body: { login: '0501234567' } });
    expect((await call('POST', '/auth/reset', { body: reset })).json.data).toMatchObject({ customer: { id: 1 } });
    expect(
      (await call('POST', '/auth/login', { body: { login: 'ahmed@torqly.demo', password: 'newsecret1' } })).status,
    ).toBe(200);
    expect((await call('POST', '/auth/reset', { body: reset })).json.error).toBe('invalid_reset_token');
  });

  it('refuses a reset link older than 15 minutes, under the token', async () => {
    const { call, state } = setup();
    await call('POST', '/auth/forgot', { body: { login: 'ahmed@torqly.demo' } });
    // The clock stands still in this setup, so the test moves the time of sending back by 16
    // minutes instead, one minute past the limit.
    state.resetSentAt = state.now().getTime() - 16 * 60_000;
    const reply = await call('POST', '/auth/reset', {
      body: { token: 'demo-reset-token', password: 'newsecret1', password_confirmation: 'newsecret1' },
    });
    expect(reply.json).toMatchObject({ error: 'expired_reset_token', errors: { token: ['This code has expired.'] } });
  });

  it('keeps and forgets the device token', async () => {
    const { call, signIn, state } = setup();
    const { access } = await signIn();
    await call('POST', '/push-token', { token: access, body: { token: 'fcm-1', platform: 'android' } });
    // Sending the same token again must not add a second entry, or the device would be listed
    // twice for one customer. The list is compared whole to prove it.
    await call('POST', '/push-token', { token: access, body: { token: 'fcm-1', platform: 'android' } });
    expect(state.data.pushTokens).toEqual([{ token: 'fcm-1', platform: 'android', customer_id: 1 }]);
    await call('POST', '/push-token/delete', { token: access, body: { token: 'fcm-1' } });
    expect(state.data.pushTokens).toEqual([]);
  });

  it('deletes the account and every session with it', async () => {
    const { call, signIn } = setup();
    const { access } = await signIn();
    expect((await call('POST', '/me/delete', { token: access })).status).toBe(200);
    // The access token was issued before the deletion and has not run out by the clock, so 401
    // shows that the session itself was ended. The login below then fails with the account's
    // former password too.
    expect((await call('GET', '/me', { token: access })).status).toBe(401);
    expect(
      (await call('POST', '/auth/login', { body: { login: 'ahmed@torqly.demo', password: 'Torqly@2025' } })).status,
    ).toBe(401);
  });
});

describe('places', () => {
  // Each row is a position, a language and the part of the reply that matters. The area is a fixed
  // key whatever the language, while the address is written in the language asked for.
  it.each([
    [
      'the default map centre',
      25.2048,
      55.2708,
      'en',
      { ok: true, served: true, area: 'downtown_dubai', address: 'Downtown Dubai, Dubai' },
    ],
    ['a Sharjah waterfront', 25.3243, 55.3839, 'en', { served: true, area: 'al_majaz' }],
    ['the marina, in Arabic', 25.08, 55.14, 'ar', { served: true, area: 'dubai_marina', address: 'دبي مارينا، دبي' }],
  ])('checks coverage at %s', async (_, lat, lng, lang, expected) => {
    const { call } = setup();
    const reply = await call('GET', `/where?lat=${lat}&lng=${lng}&lang=${lang}`);
    expect(reply.json).toMatchObject(expected);
  });

  it('says where it serves for a place outside, and no ok', async () => {
    const { call } = setup();
    const reply = await call('GET', '/where?lat=23.5&lng=54.5&lang=en');
    expect(reply.json).toMatchObject({ served: false, outside: expect.stringContaining('Dubai') });
    // toMatchObject ignores extra fields, so the absence of "ok" needs its own check. A reply with
    // "ok" here would look like an accepted position although the place is not served.
    expect(reply.json).not.toHaveProperty('ok');
  });

  it('refuses a position that is not one', async () => {
    const { call } = setup();
    // "north" cannot be read as a number. The request must be refused as invalid input and not
    // answered as a place outside the served area.
    expect((await call('GET', '/where?lat=north&lng=55')).status).toBe(422);
  });

  // The expected names are in order, so ranking matters as well as matching. A query may stop
  // short of the full word, as the Arabic one does by its last letter, but a single letter finds
  // nothing.
  it.each([
    ['mall', 'en', ['The Dubai Mall', 'Mall of the Emirates', 'Yas Mall']],
    ['البرشا', 'ar', ['البرشاء']],
    ['m', 'en', []],
  ])('finds places for "%s"', async (q, lang, firstWords) => {
    const { call } = setup();
    // The query is encoded because Arabic letters cannot stand raw in a URL.
    const results = (await call('GET', `/locate?q=${encodeURIComponent(q)}&lang=${lang}`)).json.results as {
      label: string;
      area: string;
    }[];
    // A label continues after the place name, so it is cut at the first comma, Latin or Arabic,
    // and only the name is compared.
    expect(results.map((r) => r.label.split(/[,،]/)[0])).toEqual(firstWords);
  });
});
