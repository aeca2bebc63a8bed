/*
 * Builds the starting data of the demo: customers, vehicles, addresses, bookings and, through
 * `buildDocuments`, invoices and notifications. Dates are offsets from the UAE day of the `now`
 * passed in, so the data keeps its shape whatever the day. Bookings go through one local helper
 * that works out the day, the request time, the price and the activity from a few arguments.
 * References and customer ids are plain values that tie the records together, so a change to one
 * must be carried to the records that use it.
 */
import { services } from './catalogue.ts';
import { buildDocuments } from './seed_documents.ts';
import type { Booking, BookingStatus, DemoData } from './data.ts';
import { addDays, uaeToday } from './uae_time.ts';

/** Demo sign-ins, also printed by the start-up log. */
export const demoAccounts = {
  verified: { email: 'ahmed@torqly.demo', phone: '+971501234567', password: 'Torqly@2025' },
  unverified: { email: 'sara@torqly.demo', phone: '+971559876543', password: 'Torqly@2025' },
  /** Known from earlier guest visits, no app account: booking as a guest with it asks for proof. */
  knownGuest: { email: 'omar@torqly.demo', phone: '+971521112233' },
} as const;

/**
 * Bookings hold this object and the other cars and places below by reference, not as copies.
 * Changing one in place would show in each booking that uses it and would survive a rebuild of the
 * seed. The vehicle records spread the car into a new object instead.
 */
const landCruiser = {
  make: 'Toyota',
  model: 'Land Cruiser',
  year: 2022,
  plate: 'Dubai A 12345',
  vin: 'JTMHV05J604123456',
};
const patrol = { make: 'Nissan', model: 'Patrol', year: 2019, plate: 'Dubai K 56789', vin: 'JN8AY2NY5K9087654' };
const tucson = { make: 'Hyundai', model: 'Tucson', year: 2021, plate: 'Sharjah 3 24680', vin: 'KM8J3CA46MU312345' };
const lexus = { make: 'Lexus', model: 'RX 350', year: 2017, plate: 'Abu Dhabi 5 70707', vin: 'JTJBZMCA2H2012345' };
const sunny = { make: 'Nissan', model: 'Sunny', year: 2018, plate: 'Sharjah 2 11223', vin: 'MDHBN7AD0JG654321' };

const marinaHome = {
  type: 'home',
  area: 'dubai_marina',
  address: 'Marina Gate 1, Tower 2, Apt 1804',
  lat: 25.0862,
  lng: 55.1469,
};
const bayOffice = {
  type: 'office',
  area: 'business_bay',
  address: 'Bay Square, Building 5, Office 302',
  lat: 25.1868,
  lng: 55.2815,
};

/**
 * Adds up the starting prices of the chosen services. An unknown id counts as having no price. If
 * no service has a price, the result is null rather than 0, and an empty list also gives null
 * because `every` is true for it. In a mixed list the missing prices count as 0, so 149 and null
 * give 149.
 */
function price(ids: number[]): number | null {
  const prices = ids.map((id) => services.find((s) => s.id === id)?.price_from ?? null);
  return prices.every((p) => p === null) ? null : prices.reduce<number>((sum, p) => sum + (p ?? 0), 0);
}

/** The road a visit takes; a cancelled one leaves it after the request. */
const road: BookingStatus[] = ['pending', 'confirmed', 'on_the_way', 'in_progress', 'completed'];

/** The updates a visit has had by the time it reached `status`, oldest first. */
function timeline(status: BookingStatus, createdAt: string, day: string): Booking['activity'] {
  const entries: Booking['activity'] = [{ status: 'pending', at: createdAt, note: null }];
  if (status === 'pending') return entries;
  // These two statuses are not on `road`, so `indexOf` would give -1 and the loop below would add
  // nothing. They get their closing entry here, straight after the request.
  if (status === 'cancelled' || status === 'awaiting_payment') {
    return [
      ...entries,
      { status, at: `${day}T09:30:00+04:00`, note: status === 'cancelled' ? 'Cancelled at your request.' : null },
    ];
  }
  // Lines up with `road` by index. The first slot stays empty because the pending entry takes its
  // time from `createdAt` and the loop starts at 1.
  const times = ['', '08:00:00', '09:10:00', '09:40:00', '11:20:00'];
  // Adds each step up to and including `status`. For `in_progress`, index 3, that is confirmed at
  // 08:00, on the way at 09:10 and in progress at 09:40, after the pending entry.
  for (let i = 1; i <= road.indexOf(status); i += 1) {
    const step = road[i] ?? 'pending';
    entries.push({
      status: step,
      at: `${day} ${times[i]}`,
      note: step === 'in_progress' ? 'Work started on the car.' : null,
    });
  }
  return entries;
}

/**
 * Used both when the state is created and when it is reset. Each call makes new arrays and
 * records, so bookings added or reviews left in between are gone after a reset.
 */
export function buildSeed(now: Date): DemoData {
  const today = uaeToday(now);
  const ahmed = { name: 'Ahmed Al Mansoori', phone: demoAccounts.verified.phone, email: demoAccounts.verified.email };
  const omar = { name: 'Omar Haddad', phone: demoAccounts.knownGuest.phone, email: demoAccounts.knownGuest.email };

  // `extra` is spread last and so overrides any field, but the derived ones are not worked out
  // again. A different status passed there would leave the activity of the old one, so status
  // belongs in its own argument.
  const booking = (
    reference: string,
    status: BookingStatus,
    dayOffset: number,
    serviceIds: number[],
    vehicle: Booking['vehicle'],
    location: Booking['location'],
    customerId: number | null,
    contact: Booking['contact'],
    extra: Partial<Booking> = {},
  ): Booking => {
    const day = addDays(today, dayOffset);
    // A past visit must have been requested before it took place, and a coming one must not be
    // requested in the future. Offset -12 therefore gives a request on day -14, while offset 3
    // gives one on day -2.
    const createdAt = `${addDays(dayOffset < 0 ? day : today, -2)}T08:15:00+04:00`;
    return {
      reference,
      status,
      service_ids: serviceIds,
      vehicle,
      location,
      location_details: null,
      preferred_date: day,
      preferred_time: '10:00 AM - 12:00 PM',
      is_emergency: false,
      contact_method: 'whatsapp',
      notes: null,
      mileage: null,
      price: price(serviceIds),
      technician: null,
      eta_minutes: null,
      created_at: createdAt,
      customer_id: customerId,
      contact,
      activity: timeline(status, createdAt, day),
      review: null,
      ...extra,
    };
  };

  // Day offset and service ids of each completed visit. The position decides the reference: the
  // first is TQ-20300, the third TQ-20322 and the eighth TQ-20388. Invoices and quotes name these
  // references, so add new visits at the end and adjust the numbering if it would collide.
  // Position also picks the car and the one visit that has a review.
  const history: [number, number[]][] = [
    [-20, [7]],
    [-48, [1]],
    [-75, [4]],
    [-110, [6]],
    [-140, [2]],
    [-170, [1, 5]],
    [-230, [3]],
    [-290, [1]],
  ];

  // Every eleventh number, stepping over TQ-20377, which the cancelled visit holds.
  const historyReference = (i: number) => `TQ-${20300 + i * 11 + (i >= 7 ? 11 : 0)}`;

  // Customer 1 has 22 of these, which at the default page size of 10 makes pages of 10, 10 and 2.
  // The array is not in date order, so code that needs an order has to sort.
  const bookings: Booking[] = [
    booking('TQ-20431', 'on_the_way', 0, [1], landCruiser, marinaHome, 1, ahmed, {
      preferred_time: '4:00 PM - 6:00 PM',
      technician: { name: 'Rashid Khan', photo: '/media/technician.png' },
      eta_minutes: 18,
      mileage: 48200,
    }),
    booking('TQ-20438', 'confirmed', 3, [4], patrol, bayOffice, 1, ahmed, { contact_method: 'call' }),
    booking('TQ-20425', 'in_progress', 0, [2, 6], patrol, bayOffice, 1, ahmed, {
      preferred_time: '8:00 AM - 10:00 AM',
      technician: { name: 'Imran Qureshi', photo: '/media/technician.png' },
      notes: '  Parking is on level B2.  ',
    }),
    booking('TQ-20428', 'awaiting_payment', 2, [7], landCruiser, marinaHome, 1, ahmed),
    booking('TQ-20436', 'pending', 6, [5], landCruiser, marinaHome, 1, ahmed, { preferred_time: '2:00 PM - 4:00 PM' }),
    // A car he no longer keeps in the app, known only from its visits: its service is overdue.
    booking('TQ-20392', 'completed', -130, [2], lexus, marinaHome, 1, ahmed),
    // Older visits, so the list runs to a third page.
    ...[-320, -350, -380, -410, -440, -470, -500].map((offset, i) =>
      booking(
        `TQ-${20201 + i * 7}`,
        i === 3 ? 'cancelled' : 'completed',
        offset,
        [[1], [4], [6], [2], [1, 5], [3], [7]][i] ?? [1],
        lexus,
        i % 2 ? bayOffice : marinaHome,
        1,
        ahmed,
      ),
    ),
    booking('TQ-20377', 'cancelled', -45, [9], patrol, bayOffice, 1, ahmed, { notes: 'Engine light came on.' }),
    ...history.map(([offset, ids], i) =>
      booking(historyReference(i), 'completed', offset, ids, i % 3 === 2 ? patrol : landCruiser, marinaHome, 1, ahmed, {
        review: i === 1 ? { rating: 5, comment: 'On time · Professional\nQuick and tidy work.' } : null,
      }),
    ),
    booking(
      'TQ-20415',
      'completed',
      -12,
      [3],
      tucson,
      { type: 'home', area: 'al_majaz', address: 'Al Majaz 2, Villa 14', lat: 25.3251, lng: 55.3862 },
      3,
      omar,
    ),
    booking(
      'TQ-20440',
      'pending',
      1,
      [8],
      sunny,
      {
        type: 'roadside',
        area: 'al_nahda_sharjah',
        address: 'Al Nahda Street, near Sahara Centre',
        lat: 25.2975,
        lng: 55.3734,
      },
      3,
      omar,
      {
        is_emergency: true,
        preferred_date: today,
        preferred_time: 'ASAP',
      },
    ),
  ];

  // `buildDocuments` gets the same `now`, so its dates agree with the bookings. `nextReference`
  // starts just past the highest reference used above, TQ-20440, and `nextId` starts above the
  // customer, vehicle and address ids. Customer 3 has a null password because he has only visited
  // as a guest.
  return {
    customers: [
      {
        id: 1,
        name: ahmed.name,
        email: ahmed.email,
        phone: ahmed.phone,
        company: null,
        trn: null,
        address: 'Marina Gate 1, Dubai Marina, Dubai',
        account_type: 'individual',
        lang: 'ar',
        email_verified: true,
        phone_verified: true,
        password: demoAccounts.verified.password,
      },
      {
        id: 2,
        name: 'Sara Khalid',
        email: demoAccounts.unverified.email,
        phone: demoAccounts.unverified.phone,
        company: 'Khalid Trading LLC',
        trn: '100234567800003',
        address: null,
        account_type: 'company',
        lang: 'en',
        email_verified: false,
        phone_verified: false,
        password: demoAccounts.unverified.password,
      },
      {
        id: 3,
        name: omar.name,
        email: omar.email,
        phone: omar.phone,
        company: null,
        trn: null,
        address: null,
        account_type: 'individual',
        lang: 'ar',
        email_verified: true,
        phone_verified: true,
        password: null,
      },
    ],
    vehicles: [
      { id: 11, customer_id: 1, ...landCruiser, colour: 'White' },
      { id: 12, customer_id: 1, ...patrol, colour: 'أسود' },
      {
        id: 13,
        customer_id: 2,
        make: 'Tesla',
        model: 'Model Y',
        year: 2023,
        plate: 'Dubai Z 4521',
        vin: '7SAYGDEE1PF654321',
        colour: 'Grey',
      },
    ],
    addresses: [
      {
        id: 21,
        customer_id: 1,
        label: 'Home',
        location_type: 'home',
        area: marinaHome.area,
        address: marinaHome.address,
        latitude: marinaHome.lat,
        longitude: marinaHome.lng,
        is_default: true,
      },
      {
        id: 22,
        customer_id: 1,
        label: 'Office',
        location_type: 'office',
        area: bayOffice.area,
        address: bayOffice.address,
        latitude: bayOffice.lat,
        longitude: bayOffice.lng,
        is_default: false,
      },
    ],
    bookings,
    ...buildDocuments(now),
    pushTokens: [],
    nextId: 100,
    nextReference: 20441,
  };
}
