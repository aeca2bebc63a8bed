/*
 * Takes, lists, tracks, cancels and moves bookings, for signed-in customers and for guests. Both
 * ways of booking pass through readBooking, which gathers field errors and builds the stored
 * fields, and then newBooking, which adds the server's own values and saves the record; the caller
 * must run throwIfAny between the two. Guests whose contact is already known must also prove who
 * they are. Routes for a single booking find it through mine, which looks only among the
 * customer's own, while guests use /track with a reference and phone.
 */
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import { contactMethods, locationTypes, maxDaysAhead, services, timeSlots } from '../catalogue.ts';
import { phoneKey, plausiblePhone, validEmail } from '../contacts.ts';
import { pollDrive } from '../drive.ts';
import {
  body,
  FieldCheck,
  HttpError,
  isArabic,
  notFound,
  say,
  text,
  type Ctx,
  type DemoEnv,
  type Json,
} from '../http.ts';
import { nextReference, type Booking, type DemoState } from '../state.ts';
import { addDays, isDay, slotEnded, uaeToday } from '../uae_time.ts';
import { bookingJson, isActive, trackingJson } from '../views.ts';
import { knownContact, takeProof } from './identity.ts';
import { invoiceRow } from './invoices.ts';

/**
 * What a request may decide about a booking. The omitted properties are those newBooking sets
 * itself, so a client cannot choose its own status, owner or reference.
 */
type Fields = Omit<
  Booking,
  | 'reference'
  | 'status'
  | 'technician'
  | 'eta_minutes'
  | 'created_at'
  | 'customer_id'
  | 'contact'
  | 'activity'
  | 'review'
>;

/**
 * Has three outcomes: null for a value that was not sent, false for an invalid one, otherwise the
 * number. Callers must compare with === false, since 0 is a valid mileage. Numbers sent as text
 * are invalid: "500" gives false.
 */
function wholeNumber(value: unknown, min: number, max: number): number | null | false {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : false;
}

/**
 * Follows the same three outcomes as wholeNumber but allows fractions. With a limit of 90, a
 * latitude of -90 passes and 91 gives false.
 */
function optionalCoordinate(value: unknown, limit: number): number | null | false {
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : false;
}

/**
 * Stops at the first problem, so the field gets one message. Whether a window has ended depends on
 * the day as well, which is why the date is passed in.
 */
function checkSlot(check: FieldCheck, state: DemoState, date: string, time: string): void {
  if (!time) check.add('preferred_time', 'Choose a time window.', 'اختر الوقت المناسب.');
  else if (!timeSlots.includes(time))
    check.add('preferred_time', 'This time window is not offered.', 'هذا الوقت غير متاح.');
  else if (slotEnded(time, date, state.now()))
    check.add('preferred_time', 'This time window has passed. Pick a later one.', 'انتهى هذا الوقت. اختر وقتًا لاحقًا.');
}

/**
 * Days are compared as text, which works only for well-formed days, so isDay has to come first.
 * Today is the day in the UAE, not the server's own. The last day accepted is today plus
 * maxDaysAhead, inclusive.
 */
function checkDay(check: FieldCheck, state: DemoState, date: string): void {
  const today = uaeToday(state.now());
  if (!isDay(date)) check.add('preferred_date', 'Choose a day.', 'اختر اليوم.');
  else if (date < today) check.add('preferred_date', 'This day has passed.', 'هذا اليوم مضى.');
  else if (date > addDays(today, maxDaysAhead)) {
    check.add('preferred_date', `Book at most ${maxDaysAhead} days ahead.`, `احجز قبل ${maxDaysAhead} يومًا كحد أقصى.`);
  }
}

/** Checks a booking request the way the business's server does and gives its stored fields. */
function readBooking(check: FieldCheck, state: DemoState, b: Json): Fields {
  // Anything that is not a list counts as no services chosen.
  const ids = Array.isArray(b.service_ids) ? b.service_ids : [];
  if (ids.length === 0) check.add('service_ids', 'Choose at least one service.', 'اختر خدمة واحدة على الأقل.');
  else if (!ids.every((id) => services.some((s) => s.id === id)))
    check.add('service_ids', 'Unknown service.', 'خدمة غير معروفة.');

  const make = text(b.vehicle_make);
  if (!make || make.length > 60) check.add('vehicle_make', 'Choose the make.', 'اختر الشركة المصنّعة.');
  if (text(b.vehicle_model).length > 80) check.add('vehicle_model', 'Too long.', 'طويل جدًا.');
  // Allows next year's models: during 2030 the range would be 1970 to 2031.
  const year = wholeNumber(b.vehicle_year, 1970, state.now().getFullYear() + 1);
  if (year === false) check.add('vehicle_year', 'Enter a valid year.', 'أدخل سنة صحيحة.');
  if (text(b.plate_number).length > 30) check.add('plate_number', 'Too long.', 'طويل جدًا.');
  const vin = text(b.vin).toUpperCase();
  if (vin.length < 5 || vin.length > 40)
    check.add('vin', 'Enter the VIN (5 to 40 characters).', 'أدخل رقم الشاصي (من 5 إلى 40 حرفًا).');
  const mileage = wholeNumber(b.mileage, 0, 2_000_000);
  if (mileage === false) check.add('mileage', 'Enter the mileage in km.', 'أدخل عدد الكيلومترات.');

  const type = text(b.location_type);
  if (!locationTypes.includes(type)) check.add('location_type', 'Choose the kind of place.', 'اختر نوع المكان.');
  const lat = optionalCoordinate(b.latitude, 90);
  const lng = optionalCoordinate(b.longitude, 180);
  if (lat === false) check.add('latitude', 'Invalid position.', 'موقع غير صالح.');
  if (lng === false) check.add('longitude', 'Invalid position.', 'موقع غير صالح.');
  const area = text(b.area);
  // The area may be left out when a pin gives both coordinates. An invalid coordinate is false,
  // not null, so a latitude of 91 with a good longitude reports the latitude alone and does not
  // ask for an area too.
  if (!area && (lat === null || lng === null))
    check.add('area', 'Choose the area or place the pin.', 'اختر المنطقة أو حدّد الموقع على الخريطة.');
  const address = text(b.address);
  if (!address || address.length > 255) check.add('address', 'Enter the address.', 'أدخل العنوان.');

  // Only the boolean true counts; the text "true" makes an ordinary booking.
  const emergency = b.is_emergency === true;
  const date = text(b.preferred_date);
  const time = text(b.preferred_time);
  // An emergency needs a well-formed day but no time window. Any time sent with it is ignored and
  // "ASAP" is stored instead.
  if (emergency) {
    if (!isDay(date)) check.add('preferred_date', 'Choose a day.', 'اختر اليوم.');
  } else {
    checkDay(check, state, date);
    checkSlot(check, state, date, time);
  }
  const contactMethod = text(b.contact_method);
  if (!contactMethods.includes(contactMethod))
    check.add('contact_method', 'Choose how we reach you.', 'اختر طريقة التواصل.');
  const notes = typeof b.notes === 'string' ? b.notes.trim() : '';
  if (notes.length > 1000) check.add('notes', 'Keep it under 1,000 characters.', 'اكتب أقل من 1000 حرف.');

  const serviceIds = ids.filter((id): id is number => typeof id === 'number');
  // The price is the sum of the starting prices. A service without one adds nothing, so 100 and
  // null give 100; the total is null only when no chosen service has a price.
  const prices = serviceIds.map((id) => services.find((s) => s.id === id)?.price_from ?? null);
  // The result is built even when checks have failed, which is why false values are turned into
  // null here. It must not be stored before the caller has run throwIfAny.
  return {
    service_ids: serviceIds,
    vehicle: {
      make,
      model: text(b.vehicle_model) || null,
      year: year === false ? null : year,
      plate: text(b.plate_number) || null,
      vin,
    },
    location: { type, area: area || null, address, lat: lat === false ? null : lat, lng: lng === false ? null : lng },
    location_details: text(b.location_details) || null,
    preferred_date: date,
    preferred_time: emergency ? 'ASAP' : time,
    is_emergency: emergency,
    contact_method: contactMethod,
    notes: notes || null,
    mileage: mileage === false ? null : mileage,
    price: prices.every((p) => p === null) ? null : prices.reduce<number>((sum, p) => sum + (p ?? 0), 0),
  };
}

/**
 * Saves the booking as well as building it, so it belongs after the last check that can refuse the
 * request. The time is read once, which keeps created_at and the first activity entry equal. A
 * guest's booking has a null customer id.
 */
function newBooking(state: DemoState, fields: Fields, customerId: number | null, contact: Booking['contact']): Booking {
  const createdAt = state.now().toISOString();
  const booking: Booking = {
    ...fields,
    reference: nextReference(state),
    status: 'pending',
    technician: null,
    eta_minutes: null,
    created_at: createdAt,
    customer_id: customerId,
    contact,
    activity: [{ status: 'pending', at: createdAt, note: null }],
    review: null,
  };
  state.data.bookings.push(booking);
  return booking;
}

function received(c: Ctx): string {
  return say(c, 'Your request is in. We will confirm it shortly.', 'وصلنا طلبك وسنؤكده قريبًا.');
}

export function bookingRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);
  const origin = (c: Ctx) => new URL(c.req.url).origin;

  // Needs auth on the route, as it reads the customer from the context. Somebody else's reference
  // gets the same answer as one that does not exist. Letter case in the reference does not matter.
  const mine = (c: Ctx): Booking => {
    const me = c.get('customer');
    const ref = c.req.param('reference') ?? '';
    const found = state.data.bookings.find(
      (b) => b.customer_id === me.id && b.reference.toLowerCase() === ref.toLowerCase(),
    );
    if (!found) throw notFound(c, 'We could not find this booking.', 'لم نعثر على هذا الحجز.');
    return found;
  };

  api.get('/bookings', auth, (c) => {
    const me = c.get('customer');
    const status = c.req.query('status') ?? '';
    // Bad page numbers fall back to 1: "abc" parses to NaN and "0" to 0, both replaced by 1, and
    // Math.max lifts negative ones.
    const page = Math.max(1, Number.parseInt(c.req.query('page') ?? '1', 10) || 1);
    // "active" is a group of statuses decided by isActive; other values must equal the status
    // exactly. The filters make a new array, so sorting does not reorder the stored bookings. The
    // latest preferred day comes first, and the newest request wins a tie.
    const rows = state.data.bookings
      .filter((b) => b.customer_id === me.id)
      .filter((b) => !status || (status === 'active' ? isActive(b) : b.status === status))
      .sort((a, b) => b.preferred_date.localeCompare(a.preferred_date) || b.created_at.localeCompare(a.created_at));
    const size = state.settings.pageSize;
    // An empty list still has one page. With a page size of 10, 23 rows make 3 pages, and page 3
    // holds rows 20 to 22 counted from 0. A page past the end comes back empty.
    const pages = Math.max(1, Math.ceil(rows.length / size));
    return c.json({
      ok: true,
      result: {
        rows: rows.slice((page - 1) * size, page * size).map((b) => bookingJson(b, origin(c))),
        page,
        pages,
        total: rows.length,
      },
    });
  });

  api.post('/bookings', auth, (c) => {
    const b = body(c);
    const me = c.get('customer');
    const check = new FieldCheck(c);
    const fields = readBooking(check, state, b);
    const email = text(b.email);
    // The e-mail is optional here and used only when the account has none, but one that is sent
    // must be valid.
    if ('email' in b && !validEmail(email))
      check.add('email', 'Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.');
    check.throwIfAny();
    // The contact is copied into the booking, so a later change to the profile leaves it as it
    // was.
    const booking = newBooking(state, fields, me.id, {
      name: me.name,
      phone: me.phone ?? '',
      email: me.email ?? (email || null),
    });
    return c.json({ ok: true, message: received(c), booking: bookingJson(booking, origin(c)) }, 201);
  });

  api.post('/guest-booking', (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    const fields = readBooking(check, state, b);
    const name = text(b.customer_name);
    if (name.length < 2 || name.length > 120) check.add('customer_name', 'Enter your full name.', 'أدخل اسمك الكامل.');
    const phone = text(b.phone);
    if (!plausiblePhone(phone)) check.add('phone', 'Enter a valid mobile number.', 'أدخل رقم جوال صحيحًا.');
    const email = text(b.email);
    if (!validEmail(email)) check.add('email', 'Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.');
    check.throwIfAny();

    const { customer, conflict } = knownContact(state, phone, email);
    // Settled before the proof, because with two owners there is no single customer whose identity
    // could be confirmed.
    if (conflict) {
      const message = say(
        c,
        'This phone and this e-mail belong to two different accounts.',
        'هذا الرقم وهذا البريد يخصان حسابين مختلفين.',
      );
      throw new HttpError(409, 'contact_conflict', message, { email: [message] });
    }
    // A known contact's visit joins that customer's history, so its owner has to prove it is them.
    if (customer && !takeProof(state, text(b.identity_proof), customer.id)) {
      throw new HttpError(
        409,
        'identity_required',
        say(
          c,
          'These details belong to a registered customer. Confirm it is you with a code.',
          'هذه البيانات تخص عميلًا مسجّلًا. أكّد هويتك بالرمز.',
        ),
      );
    }
    // The same form of the number is stored and returned under track, so the client can send it to
    // /track as it is.
    const contactPhone = phoneKey(phone);
    const booking = newBooking(state, fields, customer?.id ?? null, { name, phone: contactPhone, email });
    return c.json(
      {
        ok: true,
        message: received(c),
        reference: booking.reference,
        track: { reference: booking.reference, phone: contactPhone },
      },
      201,
    );
  });

  api.post('/track', (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    const reference = text(b.reference);
    const phone = text(b.phone);
    if (!reference) check.add('reference', 'Enter the booking reference.', 'أدخل رقم الطلب.');
    if (!phone) check.add('phone', 'Enter the mobile number of the booking.', 'أدخل رقم الجوال المستخدم في الطلب.');
    check.throwIfAny();
    // Both parts must match, and a miss does not say which was wrong. Running both numbers through
    // phoneKey lets the guest write the phone differently from how it was booked.
    const found = state.data.bookings.find(
      (x) => x.reference.toLowerCase() === reference.toLowerCase() && phoneKey(x.contact.phone) === phoneKey(phone),
    );
    if (!found) {
      throw notFound(
        c,
        'We could not match this request. Check the reference and phone number.',
        'لم نتمكن من مطابقة هذا الطلب. تحقق من رقم الطلب والجوال.',
      );
    }
    return c.json({ ok: true, ...trackingJson(found, isArabic(c), origin(c)) });
  });

  api.get('/bookings/:reference', auth, (c) => {
    const b = mine(c);
    const invoices = state.data.invoices
      .filter((i) => i.booking_reference === b.reference)
      .map((i) => invoiceRow(i, state.now()));
    return c.json({ ok: true, booking: bookingJson(b, origin(c)), activity: b.activity, invoices });
  });

  api.get('/bookings/:reference/tracking', auth, (c) => {
    const b = mine(c);
    const drive = pollDrive(b, state.now());
    const snapshot = trackingJson(b, isArabic(c), origin(c));
    // Drive details are added only while the snapshot says the position is shared. Being spread
    // last, they replace snapshot fields of the same name.
    return c.json({ ok: true, ...snapshot, ...(drive && snapshot.sharing ? drive : {}) });
  });

  api.post('/bookings/:reference/cancel', auth, (c) => {
    const reason = text(body(c).reason);
    const b = mine(c);
    // A booking awaiting payment can be cancelled but not moved. Cancelling twice gives 409 the
    // second time, so the activity list gets no second entry.
    if (!['pending', 'awaiting_payment', 'confirmed'].includes(b.status)) {
      throw new HttpError(
        409,
        'cannot_cancel',
        say(c, 'This booking can no longer be cancelled.', 'لم يعد بالإمكان إلغاء هذا الحجز.'),
      );
    }
    b.status = 'cancelled';
    b.activity.push({ status: 'cancelled', at: state.now().toISOString(), note: reason || null });
    return c.json({ ok: true, message: say(c, 'Your booking was cancelled.', 'تم إلغاء حجزك.') });
  });

  api.post('/bookings/:reference/reschedule', auth, (c) => {
    const asked = body(c);
    const b = mine(c);
    // The status is tested before the new date, so a booking that can't be moved gives 409 even
    // when the date is wrong as well.
    if (!['pending', 'confirmed'].includes(b.status)) {
      throw new HttpError(
        409,
        'cannot_reschedule',
        say(c, 'This booking can no longer be moved.', 'لم يعد بالإمكان تغيير موعد هذا الحجز.'),
      );
    }
    const check = new FieldCheck(c);
    const date = text(asked.preferred_date);
    const time = text(asked.preferred_time);
    checkDay(check, state, date);
    checkSlot(check, state, date, time);
    check.throwIfAny();
    // Moving an emergency turns it into an ordinary booking: "ASAP" gives way to a window that has
    // passed checkSlot. The status stays as it was, so a confirmed booking remains confirmed.
    Object.assign(b, { preferred_date: date, preferred_time: time, is_emergency: false });
    return c.json({
      ok: true,
      message: say(c, 'Your booking was moved.', 'تم تغيير موعد حجزك.'),
      booking: bookingJson(b, origin(c)),
    });
  });

  return api;
}
