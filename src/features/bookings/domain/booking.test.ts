/*
 * Checks how raw booking JSON becomes a Booking record: which values are converted, which fall
 * back to a default and which fail the reading. One complete fixture serves as the base, read and
 * written back in the round trip and patched one key at a time for the failures. The title choice
 * between Arabic and English is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { bookingFromJson, bookingServiceTitle, bookingStatuses, type Booking, type BookingService } from './booking';

/**
 * Needed because the record's titleEn and titleAr differ from the JSON keys title_en and title_ar;
 * a plain spread would lose both titles on the second reading.
 */
function serviceToJson(s: BookingService): JsonMap {
  return { id: s.id, title_en: s.titleEn, title_ar: s.titleAr, icon: s.icon };
}

/** The booking written back with the keys it was read from. */
function bookingToJson(b: Booking): JsonMap {
  // The vehicle, location and technician can be spread as they are, since their field names equal
  // their JSON keys. A renamed field there would need its own mapping.
  return {
    reference: b.reference,
    status: b.status,
    service: b.service ? serviceToJson(b.service) : null,
    services: b.services.map(serviceToJson),
    vehicle: b.vehicle ? { ...b.vehicle } : null,
    location: b.location ? { ...b.location } : null,
    preferred_date: b.preferredDate,
    preferred_time: b.preferredTime,
    is_emergency: b.isEmergency,
    price: b.price,
    technician: b.technician ? { ...b.technician } : null,
    eta_minutes: b.etaMinutes,
    created_at: b.createdAt,
  };
}

/**
 * Mixes numbers with numeric texts on purpose of the conversions: id '4', year '2022', lat
 * '25.0862', price '149.50' and eta '18' must all come out as numbers. notes and mileage are extra
 * keys that bookingFromJson does not read.
 */
const full = {
  reference: 'TQ-20431',
  status: 'on_the_way',
  service: { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت', icon: 'oil' },
  services: [
    { id: 1, title_en: 'Oil change', title_ar: 'تغيير الزيت', icon: 'oil' },
    { id: '4', title_en: 'AC service', title_ar: null, icon: null },
  ],
  vehicle: { make: 'Toyota', model: 'Land Cruiser', year: '2022', plate: 'Dubai A 12345', vin: 'JTMHV05J604123456' },
  location: { type: 'home', area: 'dubai_marina', address: 'Marina Gate 1', lat: '25.0862', lng: 55.1469 },
  preferred_date: '2026-06-10',
  preferred_time: '4:00 PM - 6:00 PM',
  is_emergency: false,
  price: '149.50',
  technician: { name: 'Rashid Khan', photo: 'https://host/t.png' },
  eta_minutes: '18',
  created_at: '2026-06-08T08:15:00+04:00',
  notes: null,
  mileage: 48200,
};

/**
 * Returns null when nothing is thrown, which then fails the check for an Error.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  return null;
}

describe('bookingFromJson', () => {
  it('reads a full booking and writes it back with the same keys', () => {
    const b = bookingFromJson(full);
    expect(b).toMatchObject({
      reference: 'TQ-20431',
      status: 'on_the_way',
      vehicle: { year: 2022 },
      location: { lat: 25.0862, lng: 55.1469 },
      price: 149.5,
      etaMinutes: 18,
      isEmergency: false,
      technician: { name: 'Rashid Khan' },
    });
    // The second id is sent as the text '4' and read as the number 4.
    expect(b.services.map((s) => s.id)).toEqual([1, 4]);
    const back = bookingToJson(b);
    expect(Object.keys(back)).toEqual([
      'reference',
      'status',
      'service',
      'services',
      'vehicle',
      'location',
      'preferred_date',
      'preferred_time',
      'is_emergency',
      'price',
      'technician',
      'eta_minutes',
      'created_at',
    ]);
    // The second reading gets converted values, such as the price 149.5 where the first got
    // '149.50', so equal results show that both forms read alike.
    expect(bookingFromJson(back)).toEqual(b);
  });

  it('reads a partial booking: nested records none, lists empty', () => {
    // service is given as null while the other nested records are absent: both ways of leaving one
    // out read as null, and a missing list reads as an empty one.
    expect(bookingFromJson({ reference: 'A', status: 'confirmed', service: null })).toEqual({
      reference: 'A',
      status: 'confirmed',
      service: null,
      services: [],
      vehicle: null,
      location: null,
      preferredDate: null,
      preferredTime: null,
      isEmergency: false,
      price: null,
      technician: null,
      etaMinutes: null,
      createdAt: null,
    });
  });

  // Runs over the exported list itself, so a status added there is covered without a new row.
  it.each(bookingStatuses)('reads the status %s', (status) => {
    expect(bookingFromJson({ reference: 'A', status }).status).toBe(status);
  });

  // The match is exact: neither a different case, as in 'CONFIRMED', nor a number is mapped to a
  // known status.
  it.each([['new'], [3], ['CONFIRMED']])('reads the unknown status %j as pending', (status) => {
    expect(bookingFromJson({ reference: 'A', status }).status).toBe('pending');
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('reads "is_emergency" %j as %s', (value, expected) => {
    // Null and undefined give false without reaching jsonBool; the other rows go through its
    // conversion.
    expect(bookingFromJson({ reference: 'A', status: 'pending', is_emergency: value }).isEmergency).toBe(expected);
  });

  it('names the supported statuses when the status is missing', () => {
    // The list in the message is joined from bookingStatuses in order, so adding, renaming or
    // moving a status changes this text too.
    expect(() => bookingFromJson({ reference: 'A' })).toThrow(
      'A value must be provided. Supported values: pending, awaiting_payment, confirmed, on_the_way, in_progress, completed, cancelled',
    );
  });

  it.each([
    ['no reference', { reference: undefined }],
    ['a null reference', { reference: null }],
    ['a numeric reference', { reference: 20431 }],
    ['a null status', { status: null }],
    ['a service element that is no object', { services: [1] }],
    ['"services" that is an object', { services: {} }],
    ['a service without an id', { service: { title_en: 'x' } }],
    ['a service without an English title', { service: { id: 1 } }],
    ['a numeric plate', { vehicle: { plate: 12345 } }],
    ['a vehicle that is a text', { vehicle: 'Toyota' }],
    ['a numeric area', { location: { area: 5 } }],
    ['a numeric time window', { preferred_time: 10 }],
    ['a technician photo that is an object', { technician: { photo: {} } }],
    ['a numeric creation time', { created_at: 1 }],
  ])('fails on %s, not as a server failure', (_, patch) => {
    // A patch replaces a whole top-level key. { vehicle: { plate: 12345 } } therefore has no make
    // or model, but those are optional, so the numeric plate alone causes the failure.
    const error = failureOf(() => bookingFromJson({ ...full, ...patch }));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('bookingServiceTitle', () => {
  // An empty Arabic title counts as missing, just like null, and a present one is used for the
  // language 'ar' only.
  it.each([
    [{ id: 1, titleEn: 'Oil', titleAr: 'زيت', icon: null }, 'ar', 'زيت'],
    [{ id: 1, titleEn: 'Oil', titleAr: '', icon: null }, 'ar', 'Oil'],
    [{ id: 1, titleEn: 'Oil', titleAr: null, icon: null }, 'ar', 'Oil'],
    [{ id: 1, titleEn: 'Oil', titleAr: 'زيت', icon: null }, 'en', 'Oil'],
  ])('%j in %s is %s', (service, language, title) => {
    expect(bookingServiceTitle(service, language)).toBe(title);
  });
});
