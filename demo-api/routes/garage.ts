/*
 * Keeps a signed-in customer's vehicles and addresses in the shared demo state, with routes to
 * list, add and delete both. Handlers run behind the auth step, read the customer from the context
 * and match records on customer_id, so one customer's request doesn't reach another's records. The
 * two POST routes collect field errors in a FieldCheck and raise them together before storing, so
 * a refused request leaves the state as it was.
 */
import { Hono } from 'hono';
import { signedIn } from '../auth.ts';
import { locationTypes } from '../catalogue.ts';
import { body, FieldCheck, HttpError, notFound, say, text, type DemoEnv } from '../http.ts';
import { nextId, type Address, type DemoState, type Vehicle } from '../state.ts';
import { addressJson, garageCars, vehicleJson } from '../views.ts';

/**
 * Gives null both for a missing value and for a wrong one, such as the string "25.2" or NaN, so
 * callers must look at the raw value again to tell the two apart.
 */
function optionalNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function garageRoutes(state: DemoState): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  const auth = signedIn(state);

  api.get('/vehicles', auth, (c) => {
    const me = c.get('customer');
    return c.json({
      ok: true,
      saved: state.data.vehicles.filter((v) => v.customer_id === me.id).map(vehicleJson),
      garage: garageCars(state, me.id),
    });
  });

  api.post('/vehicles', auth, (c) => {
    const b = body(c);
    const check = new FieldCheck(c);
    const make = text(b.make);
    if (!make || make.length > 60) check.add('make', 'Choose the make.', 'اختر الشركة المصنّعة.');
    if (text(b.model).length > 80) check.add('model', 'Too long.', 'طويل جدًا.');
    const year = b.year === undefined || b.year === null ? null : b.year;
    // The upper limit moves with the state's clock and leaves room for next year's models: in 2025
    // the accepted range is 1970 to 2026.
    const maxYear = state.now().getFullYear() + 1;
    if (year !== null && (typeof year !== 'number' || !Number.isInteger(year) || year < 1970 || year > maxYear)) {
      check.add('year', `Enter a year from 1970 to ${maxYear}.`, `أدخل سنة من 1970 إلى ${maxYear}.`);
    }
    // Upper-cased before the duplicate test below, so "abc12" and "ABC12" count as the same
    // number. An empty VIN is allowed and skips both the length check and the duplicate test.
    const vin = text(b.vin).toUpperCase();
    if (vin && (vin.length < 5 || vin.length > 40))
      check.add('vin', 'A VIN has 5 to 40 characters.', 'رقم الشاصي من 5 إلى 40 حرفًا.');
    if (text(b.plate).length > 30) check.add('plate', 'Too long.', 'طويل جدًا.');
    check.throwIfAny();
    // A chassis number belongs to one car of the customer: a second save is refused as a duplicate.
    const me = c.get('customer');
    // The test is per customer: the same VIN in another customer's garage is no conflict.
    if (vin && state.data.vehicles.some((v) => v.customer_id === me.id && v.vin === vin)) {
      throw new HttpError(
        409,
        'vehicle_exists',
        say(c, 'This chassis number is already in your garage.', 'رقم الهيكل هذا محفوظ في مرآبك.'),
      );
    }
    // The cast on year relies on throwIfAny having stopped the request for anything but null or a
    // whole number in range. Empty optional texts are stored as null.
    const vehicle: Vehicle = {
      id: nextId(state),
      customer_id: me.id,
      make,
      model: text(b.model) || null,
      year: year as number | null,
      plate: text(b.plate) || null,
      vin: vin || null,
      colour: text(b.colour) || null,
    };
    state.data.vehicles.push(vehicle);
    return c.json({ ok: true, vehicle: vehicleJson(vehicle) }, 201);
  });

  api.delete('/vehicles/:id', auth, (c) => {
    const me = c.get('customer');
    // An id that isn't numeric becomes NaN, which equals nothing, so it ends in the same not-found
    // answer as a car of another customer.
    const id = Number(c.req.param('id'));
    const found = state.data.vehicles.find((v) => v.id === id && v.customer_id === me.id);
    if (!found) throw notFound(c, 'This car is not in your garage.', 'هذه السيارة ليست في مرآبك.');
    state.data.vehicles = state.data.vehicles.filter((v) => v !== found);
    return c.json({ ok: true });
  });

  api.get('/addresses', auth, (c) => {
    const me = c.get('customer');
    return c.json({
      ok: true,
      addresses: state.data.addresses.filter((a) => a.customer_id === me.id).map(addressJson),
    });
  });

  api.post('/addresses', auth, (c) => {
    const b = body(c);
    const me = c.get('customer');
    const check = new FieldCheck(c);
    if (!text(b.label) || text(b.label).length > 60)
      check.add('label', 'Give the address a name.', 'أعطِ العنوان اسمًا.');
    const type = text(b.location_type);
    if (!locationTypes.includes(type)) check.add('location_type', 'Choose the kind of place.', 'اختر نوع المكان.');
    const line = text(b.address);
    if (!line || line.length > 255) check.add('address', 'Enter the address.', 'أدخل العنوان.');
    const lat = optionalNumber(b.latitude);
    const lng = optionalNumber(b.longitude);
    // Fails when a value was sent but isn't a finite number, or when it lies beyond 90 degrees
    // either way. A latitude left out passes and is stored as null, while an explicit null is
    // refused.
    if ((b.latitude !== undefined && lat === null) || (lat !== null && Math.abs(lat) > 90)) {
      check.add('latitude', 'Invalid position.', 'موقع غير صالح.');
    }
    if ((b.longitude !== undefined && lng === null) || (lng !== null && Math.abs(lng) > 180)) {
      check.add('longitude', 'Invalid position.', 'موقع غير صالح.');
    }
    check.throwIfAny();
    // Must be read before the new address is pushed; afterwards the length could not be 0 and a
    // first address would miss becoming the default.
    const mine = state.data.addresses.filter((a) => a.customer_id === me.id);
    // The first address is the default one, whatever was asked.
    const isDefault = b.is_default === true || mine.length === 0;
    // filter copies the array but not its records, so this clears the flag on the stored addresses
    // themselves and the new one ends up as the customer's sole default.
    if (isDefault) for (const a of mine) a.is_default = false;
    const address: Address = {
      id: nextId(state),
      customer_id: me.id,
      label: text(b.label),
      location_type: type,
      area: text(b.area) || null,
      address: line,
      latitude: lat,
      longitude: lng,
      is_default: isDefault,
    };
    state.data.addresses.push(address);
    return c.json({ ok: true, address: addressJson(address) }, 201);
  });

  api.delete('/addresses/:id', auth, (c) => {
    const me = c.get('customer');
    const id = Number(c.req.param('id'));
    const found = state.data.addresses.find((a) => a.id === id && a.customer_id === me.id);
    if (!found) throw notFound(c, 'This address is not in your list.', 'هذا العنوان ليس في قائمتك.');
    state.data.addresses = state.data.addresses.filter((a) => a !== found);
    return c.json({ ok: true });
  });

  return api;
}
