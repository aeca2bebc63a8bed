/*
 * Pins down the rules of a booking being filled in: what each step accepts, which fields it
 * reports as missing, what is sent to the server and where a refused field's message goes. The
 * step and request cases lay small changes over one complete state. Whether the customer is a
 * guest runs through it all: a guest gives contact details on the review step, while a signed-in
 * customer is asked at most for an e-mail, on the time step.
 */
import { describe, expect, it } from 'vitest';
import { BookingFlowState, type BookingFlowPatch } from './booking_flow_state';
import type { FlowStep } from './flow_step';

/**
 * Months count from 0, so 5 is June. The fixed day keeps the highest allowed year at 2027 and the
 * date of an emergency at 2026-06-07, whenever the tests run.
 */
const now = new Date(2026, 5, 7, 10, 30); // 7 June 2026, phone's local time

/**
 * Lays the patch over a fresh state. The held date, 14 June, differs from now, so a request body
 * shows which of the two it took. The guest flag is given at creation, not through the patch.
 */
function state(patch: BookingFlowPatch = {}, guest = false): BookingFlowState {
  return BookingFlowState.initial({ guest, step: 'services', serviceIds: [], date: new Date(2026, 5, 14) }).with(patch);
}

/** A state every step accepts, so each case below changes one thing. */
const complete: BookingFlowPatch = {
  serviceIds: [3],
  make: 'Toyota',
  vin: 'JT123',
  locationType: 'home',
  area: 'marina',
  address: 'Tower 5, flat 12',
  time: '9:00 AM - 11:00 AM',
  name: 'Sara Ali',
  phone: '+971501234567',
  email: 'sara@example.ae',
};

describe('field rules', () => {
  // Spaces, dashes, brackets and a leading plus are accepted around the digits. Six digits are too
  // few and seventeen too many; a letter or a plus without digits is refused.
  it.each([
    ['+971 50 123 4567', true],
    ['050-123-4567', true],
    ['(04) 123 4567', true],
    ['123456', false],
    ['12345678901234567', false],
    ['050123456a', false],
    ['+', false],
  ])('validPhone(%j) is %s', (text, ok) => {
    expect(BookingFlowState.validPhone(text)).toBe(ok);
  });

  // Blanks around the address are tolerated, blanks inside are not, and the last part of the
  // domain needs more than one letter.
  it.each([
    ['a@b.co', true],
    ['  a@b.co  ', true],
    ['a@b.c', false],
    ['a b@c.com', false],
    ['', false],
    ['a@@b.com', false],
  ])('validEmail(%j) is %s', (text, ok) => {
    expect(BookingFlowState.validEmail(text)).toBe(ok);
  });

  // The year is optional, so an empty text passes. The range runs from 1970 to one year after now:
  // 2026 + 1 = 2027 passes, 2028 does not.
  it.each([
    ['', true],
    ['1970', true],
    ['2027', true],
    ['1969', false],
    ['2028', false],
    ['20x6', false],
    ['2020.5', false],
  ])('validYear(%j) against 2026 is %s', (text, ok) => {
    expect(BookingFlowState.validYear(text, now)).toBe(ok);
  });

  // Optional as well; otherwise a whole number from 0 to 2,000,000, both ends included.
  it.each([
    ['', true],
    ['0', true],
    ['2000000', true],
    ['2000001', false],
    ['-1', false],
    ['12.5', false],
  ])('validMileage(%j) is %s', (text, ok) => {
    expect(BookingFlowState.validMileage(text)).toBe(ok);
  });

  // Both limits are inclusive: 2 and 120 characters pass, 1 and 121 do not.
  it.each([
    ['A', false],
    ['Al', true],
    ['x'.repeat(120), true],
    ['x'.repeat(121), false],
  ])('validName(%j) is %s', (text, ok) => {
    expect(BookingFlowState.validName(text)).toBe(ok);
  });

  it('formats dates with padded ASCII digits', () => {
    expect(BookingFlowState.formatDate(new Date(2026, 5, 7))).toBe('2026-06-07');
    // The year is padded to four digits too, so 987 gives 0987.
    expect(BookingFlowState.formatDate(new Date(987, 0, 1))).toBe('0987-01-01');
  });
});

describe('with', () => {
  it('clears clearable fields with null and keeps the others', () => {
    const s = state({ time: '9-11', reference: 'R1', make: 'Kia' });
    // Null means two things in a patch: it clears time, but for reference and make it counts as no
    // change. Code that wants to empty a make cannot do it with null.
    const next = s.with({ time: null, reference: null, make: null });
    expect(next.time).toBeNull();
    expect(next.reference).toBe('R1');
    expect(next.make).toBe('Kia');
    // The old state keeps its window: with returns a new state and leaves its source alone.
    expect(s.time).toBe('9-11');
  });
});

describe('stepValid and missingFields', () => {
  // Each case gives a label, the step, the change, whether the step is valid and the keys reported
  // as missing. The last two are separate answers: a value that is too long or out of range blocks
  // the step but is not called missing, whereas a VIN that is too short is. Lengths of the VIN
  // count after trimming, so " JT12 " is 4 and fails, but notes count as typed: 1,000 letters and
  // a space make 1,001. A pin replaces the area only when both coordinates are there.
  const cases: [string, FlowStep, BookingFlowPatch, boolean, string[]][] = [
    ['no service', 'services', { serviceIds: [] }, false, ['service_id']],
    ['VIN of 4', 'vehicle', { vin: ' JT12 ' }, false, ['vin']],
    ['VIN of 5', 'vehicle', { vin: 'jt123' }, true, []],
    ['VIN of 41', 'vehicle', { vin: 'V'.repeat(41) }, false, []],
    ['blank make, short VIN', 'vehicle', { make: '  ', vin: 'abc' }, false, ['vehicle_make', 'vin']],
    ['make of 61', 'vehicle', { make: 'M'.repeat(61) }, false, []],
    ['model of 81', 'vehicle', { model: 'm'.repeat(81) }, false, []],
    ['plate of 31', 'vehicle', { plate: 'p'.repeat(31) }, false, []],
    ['mileage out of range', 'vehicle', { mileage: '2000001' }, false, []],
    ['year two ahead', 'vehicle', { year: '2028' }, false, []],
    ['pin without area', 'location', { area: null, latitude: 25.2, longitude: 55.3 }, true, []],
    ['blank area without pin', 'location', { area: '   ' }, false, ['area']],
    ['half a pin', 'location', { area: null, latitude: 25.2 }, false, ['area']],
    ['no type, no address', 'location', { locationType: null, address: ' ' }, false, ['location_type', 'address']],
    ['address of 256', 'location', { address: ` ${'a'.repeat(256)} ` }, false, []],
    ['no window', 'time', { time: null }, false, ['preferred_time']],
    ['emergency without window', 'time', { time: null, isEmergency: true }, true, []],
    ['no contact method', 'time', { contactMethod: '' }, false, ['contact_method']],
    ['notes of 1,000', 'time', { notes: ' '.repeat(1000) }, true, []],
    ['notes of 1,001', 'time', { notes: `${'n'.repeat(1000)} ` }, false, []],
  ];

  it.each(cases)('%s', (_label, step, patch, valid, missing) => {
    // The spread swaps the value before the state is built, so a null here means the field was not
    // filled in, not that it was cleared later.
    const s = state({ ...complete, ...patch });
    expect(s.stepValid(step, false, now)).toBe(valid);
    expect(s.missingFields(step, false)).toEqual(missing);
  });

  // The second flag says that the account lacks an e-mail. It makes the field required on the time
  // step for a signed-in customer and has no effect there for a guest.
  it.each([
    ['signed in, account has an e-mail', false, false, '', true, []],
    ['signed in, needs e-mail, none typed', false, true, '', false, ['email']],
    ['signed in, needs e-mail, typed', false, true, 'me@mail.com', true, []],
    ['guest: e-mail is asked on review instead', true, true, '', true, []],
  ])('time step, %s', (_label, guest, needsEmail, email, valid, missing) => {
    const s = state({ ...complete, email }, guest);
    expect(s.stepValid('time', needsEmail, now)).toBe(valid);
    expect(s.missingFields('time', needsEmail)).toEqual(missing);
  });

  // Unlike the overlong vehicle fields, a malformed e-mail is reported under its key just as a
  // blank one is.
  it.each([
    ['all given', {}, true, []],
    ['blank e-mail', { email: ' ' }, false, ['email']],
    ['one-letter top-level domain', { email: 'a@b.c' }, false, ['email']],
    ['nothing given', { name: '', phone: '', email: '' }, false, ['customer_name', 'phone', 'email']],
  ])('guest review, %s', (_label, patch, valid, missing) => {
    const s = state({ ...complete, ...patch }, true);
    expect(s.stepValid('review', false)).toBe(valid);
    expect(s.missingFields('review', false)).toEqual(missing);
  });

  // Empty contact details do not block this step, because only a guest is asked for them here.
  it('the signed-in review step is always complete', () => {
    const s = state({ name: '', phone: '' });
    expect(s.stepValid('review', false)).toBe(true);
    expect(s.missingFields('review', false)).toEqual([]);
  });

  it('allValid needs every step', () => {
    expect(state(complete).allValid(false, now)).toBe(true);
    // An empty address breaks the location step alone, and that is enough to refuse the whole
    // booking.
    expect(state({ ...complete, address: '' }).allValid(false, now)).toBe(false);
  });
});

describe('stepForField', () => {
  // The e-mail moves with the guest flag, from the time step to the review. An unknown key falls
  // to the time step, so a message about a field the app does not know still has a step to appear
  // on.
  it.each([
    ['email', true, 'review'],
    ['email', false, 'time'],
    ['phone', false, 'time'],
    ['customer_name', true, 'review'],
    ['service_ids', false, 'services'],
    ['plate_number', true, 'vehicle'],
    ['notes', false, 'vehicle'],
    ['location_details', false, 'location'],
    ['longitude', false, 'location'],
    ['preferred_date', false, 'time'],
    ['something_new', true, 'time'],
  ] as const)('%s (guest %s) belongs to %s', (key, guest, step) => {
    expect(BookingFlowState.stepForField(key, guest)).toBe(step);
  });
});

describe('toRequestBody', () => {
  it('sends a signed-in booking with only the keys that have values, in order', () => {
    // The service ids are out of numeric order to show that they are sent as chosen, and the VIN
    // is trimmed and put in capitals.
    const body = state({ ...complete, vin: ' jt123abc ', serviceIds: [5, 2] }).toRequestBody(false, now);
    // The texts are compared because toEqual would overlook the order of the keys. The contact
    // method comes from the initial state, as the complete patch sets none; name, phone and e-mail
    // are held but not sent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        service_ids: [5, 2],
        vehicle_make: 'Toyota',
        vin: 'JT123ABC',
        location_type: 'home',
        area: 'marina',
        address: 'Tower 5, flat 12',
        preferred_date: '2026-06-14',
        preferred_time: '9:00 AM - 11:00 AM',
        is_emergency: false,
        contact_method: 'whatsapp',
      }),
    );
  });

  it('sends every optional field when given, numbers as numbers', () => {
    // Texts are typed with blanks around them: " 2024 " must arrive as the number 2024, and the
    // mileage sits on its upper limit.
    const body = state({
      ...complete,
      model: ' Camry ',
      year: ' 2024 ',
      plate: 'DXB A 12345',
      mileage: '2000000',
      locationDetails: ' Gate 3 ',
      latitude: 25.08,
      longitude: 55.14,
      notes: ' Noise when braking ',
    }).toRequestBody(false, now);
    // Object.keys keeps the order of insertion for keys like these, so this fixes both the set of
    // fields and their order.
    expect(Object.keys(body)).toEqual([
      'service_ids',
      'vehicle_make',
      'vehicle_model',
      'vehicle_year',
      'plate_number',
      'vin',
      'mileage',
      'location_type',
      'area',
      'address',
      'location_details',
      'latitude',
      'longitude',
      'preferred_date',
      'preferred_time',
      'is_emergency',
      'contact_method',
      'notes',
    ]);
    expect(body).toMatchObject({
      vehicle_model: 'Camry',
      vehicle_year: 2024,
      mileage: 2000000,
      location_details: 'Gate 3',
      latitude: 25.08,
      notes: 'Noise when braking',
    });
  });

  it('an emergency is dated with the phone\u2019s today and "ASAP", whatever was held', () => {
    const s = state({ ...complete, isEmergency: true, date: new Date(2026, 5, 14), time: '1-3' });
    // The held 14 June and the window 1-3 are both passed over: the body is dated from now, 7
    // June.
    const body = s.toRequestBody(false, now);
    expect(body.preferred_date).toBe('2026-06-07');
    expect(body.preferred_time).toBe('ASAP');
    expect(body.is_emergency).toBe(true);
    // Only the body differs; building it must not overwrite the window held in the state.
    expect(s.time).toBe('1-3');
  });

  it('leaves "preferred_time" out when no window is chosen', () => {
    // The key itself has to be absent; a null value would not do.
    expect(state({ ...complete, time: null }).toRequestBody(false, now)).not.toHaveProperty('preferred_time');
  });

  it.each([
    ['account has an e-mail', false, 'typed@mail.com', undefined],
    ['account without e-mail', true, ' typed@mail.com ', 'typed@mail.com'],
  ])('signed in, %s', (_label, needsEmail, email, sent) => {
    const body = state({ ...complete, email }).toRequestBody(needsEmail, now);
    // For an account that has an e-mail the expected value is undefined: the typed text stays in
    // the state and is not sent.
    expect(body.email).toBe(sent);
    expect(body).not.toHaveProperty('customer_name');
    expect(body).not.toHaveProperty('phone');
  });

  it('a guest sends the contact details last', () => {
    // A blank e-mail is dropped rather than sent empty, so the phone is the last key; the name is
    // sent trimmed.
    const body = state({ ...complete, name: ' Sara Ali ', email: '  ' }, true).toRequestBody(false, now);
    const keys = Object.keys(body);
    expect(keys.slice(-2)).toEqual(['customer_name', 'phone']);
    expect(body.customer_name).toBe('Sara Ali');
    expect(body).not.toHaveProperty('email');
    const withMail = state(complete, true).toRequestBody(false, now);
    expect(Object.keys(withMail).slice(-3)).toEqual(['customer_name', 'phone', 'email']);
  });

  it("a guest's e-mail is sent in the form the identity check is asked with", () => {
    const body = state({ ...complete, email: ' OMAR@torqly.demo ' }, true).toRequestBody(false, now);
    // Trimmed and put in lower case. The body and guestEmail must agree, or the booking would
    // carry another text than the one the identity check was asked about.
    expect(body.email).toBe('omar@torqly.demo');
    expect(body.email).toBe(BookingFlowState.guestEmail(' OMAR@torqly.demo '));
  });

  it('never sends the flow-only fields', () => {
    const body = state({
      ...complete,
      vehicleId: 4,
      savedAddressId: 9,
      saveAddress: true,
      trackPhone: '1',
    }).toRequestBody(false, now);
    // Both spellings of some keys are tried, so a field copied over under its own name is caught
    // as well as a converted one.
    for (const key of ['vehicle_id', 'vehicleId', 'saved_address_id', 'save_address', 'trackPhone']) {
      expect(body).not.toHaveProperty(key);
    }
    // Values that are not set are left out, never sent as null.
    expect(Object.values(body)).not.toContain(null);
  });
});

describe('unshownError', () => {
  // Each case gives a label, the server's messages by key, the step on screen, the guest flag,
  // whether the e-mail box is shown, and the expected text. Null means that no message of this
  // step needs a place of its own. With area, longitude and latitude refused, area is passed over
  // because it has a box, and longitude comes before latitude in the object, so "Off the map." is
  // the answer.
  it.each<[string, Record<string, string>, FlowStep, boolean, boolean, string | null]>([
    [
      'an unknown key lands on the time step with its text',
      { coupon: 'Coupon expired.' },
      'time',
      false,
      false,
      'Coupon expired.',
    ],
    [
      'a pin refused has no box of its own',
      { latitude: 'Invalid position.' },
      'location',
      false,
      false,
      'Invalid position.',
    ],
    ['a refused address has its box', { address: 'Enter the address.' }, 'location', false, false, null],
    [
      'the first unshown message wins over a boxed one',
      { area: 'x', longitude: 'Off the map.', latitude: 'Invalid.' },
      'location',
      false,
      false,
      'Off the map.',
    ],
    ['another step is not this step', { coupon: 'Coupon expired.' }, 'location', false, false, null],
    ['an e-mail the time step does not ask for', { email: 'Taken.' }, 'time', false, false, 'Taken.'],
    ['an e-mail the time step asks for', { email: 'Taken.' }, 'time', false, true, null],
    ['a guest sees the e-mail on the review', { email: 'Taken.' }, 'review', true, true, null],
  ])('%s', (_case, errors, step, guest, emailShown, expected) => {
    // The same e-mail message gives a text on a time step without the e-mail box and null where
    // the box is shown.
    expect(BookingFlowState.unshownError(errors, step, guest, emailShown)).toBe(expected);
  });
});
