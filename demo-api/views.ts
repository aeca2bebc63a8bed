/*
 * Turns the demo state's records into the JSON the app reads. The booking and tracking views take
 * the origin of the request, because stored photo paths become full addresses only there. The
 * garage view is computed from a customer's bookings on each call, with the state's own clock
 * deciding what is due. Service ids are resolved against the catalogue through one shared lookup.
 */
import { services } from './catalogue.ts';
import type { Address, Booking, Customer, DemoState, Vehicle } from './state.ts';
import { addDays, uaeToday } from './uae_time.ts';

/** The customer record as the app reads it; the verification flags follow from what is proven. */
export function customerJson(c: Customer) {
  const verifyPhone = !c.phone_verified;
  // A missing e-mail asks for no verification, while an unproven phone does in every case. With no
  // e-mail and a proven phone, needs_verification is false.
  const verifyEmail = c.email !== null && !c.email_verified;
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    company: c.company,
    trn: c.trn,
    address: c.address,
    account_type: c.account_type,
    lang: c.lang,
    email_verified: c.email_verified,
    phone_verified: c.phone_verified,
    needs_verification: verifyPhone || verifyEmail,
    verify_phone: verifyPhone,
    verify_email: verifyEmail,
  };
}

export function vehicleJson(v: Vehicle) {
  return { id: v.id, make: v.make, model: v.model, year: v.year, plate: v.plate, vin: v.vin, colour: v.colour };
}

export function addressJson(a: Address) {
  return {
    id: a.id,
    label: a.label,
    location_type: a.location_type,
    area: a.area,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    is_default: a.is_default,
  };
}

function serviceBrief(id: number) {
  const s = services.find((x) => x.id === id);
  // An id missing from the catalogue still gets a brief with a made-up title, so a booking keeps
  // one entry for each of its service ids.
  return s
    ? { id: s.id, title_en: s.title_en, title_ar: s.title_ar, icon: s.icon }
    : { id, title_en: `Service ${id}`, title_ar: null, icon: null };
}

/** Pictures are served by the demo API itself, so their addresses follow the host the app called. */
export function absolute(origin: string, path: string): string {
  return path.startsWith('http') ? path : `${origin}${path}`;
}

export function bookingJson(b: Booking, origin: string) {
  // Keeps the order of service_ids: the first entry also becomes the single service field, which
  // is null when the list is empty.
  const list = b.service_ids.map(serviceBrief);
  return {
    reference: b.reference,
    status: b.status,
    service: list[0] ?? null,
    services: list,
    vehicle: b.vehicle,
    location: b.location,
    preferred_date: b.preferred_date,
    preferred_time: b.preferred_time,
    is_emergency: b.is_emergency,
    price: b.price,
    technician: b.technician ? { name: b.technician.name, photo: absolute(origin, b.technician.photo) } : null,
    eta_minutes: b.eta_minutes,
    created_at: b.created_at,
    notes: b.notes,
    mileage: b.mileage,
    contact_method: b.contact_method,
  };
}

/**
 * Completed and cancelled are the two statuses left out. A new status that counts as an open visit
 * has to be added here, or garageCars will not report it as upcoming.
 */
const ACTIVE = new Set(['pending', 'awaiting_payment', 'confirmed', 'on_the_way', 'in_progress']);

export function isActive(b: Booking): boolean {
  return ACTIVE.has(b.status);
}

/** How long after a visit the next one falls due. */
const SERVICE_INTERVAL_DAYS = 90;

/** The service history per car, as the business sees it from the visits it has made. */
export function garageCars(state: DemoState, customerId: number) {
  const today = uaeToday(state.now());
  const byPlate = new Map<string, Booking[]>();
  for (const b of state.data.bookings) {
    // The plate is what identifies a car here, so a booking without one cannot be assigned and is
    // left out.
    if (b.customer_id !== customerId || !b.vehicle.plate) continue;
    byPlate.set(b.vehicle.plate, [...(byPlate.get(b.vehicle.plate) ?? []), b]);
  }
  return [...byPlate.entries()].map(([plate, visits]) => {
    // filter makes a new array, so the sort leaves visits in stored order, which firstVisit relies
    // on. Dates written as YYYY-MM-DD sort correctly as text; newest comes first.
    const done = visits
      .filter((b) => b.status === 'completed')
      .sort((a, b) => b.preferred_date.localeCompare(a.preferred_date));
    const last = done[0];
    // A visit on 2025-01-01 makes the next one due on 2025-04-01. That reads 'ok' until
    // 2025-03-01, 'soon' from 2025-03-02 through the due day itself, and 'overdue' from
    // 2025-04-02. A car with no completed visit has no due date and no state.
    const nextDue = last ? addDays(last.preferred_date, SERVICE_INTERVAL_DAYS) : null;
    const firstVisit = visits[0];
    const v = firstVisit?.vehicle;
    const lastService = last ? serviceBrief(last.service_ids[0] ?? 0) : null;
    return {
      label: [v?.make, v?.model, v?.year].filter((x) => x !== null && x !== undefined).join(' '),
      plate,
      visits: done.length,
      last_date: last?.preferred_date ?? null,
      last_service: lastService ? { title_en: lastService.title_en, title_ar: lastService.title_ar } : null,
      next_due: nextDue,
      due_state: nextDue === null ? null : nextDue < today ? 'overdue' : nextDue <= addDays(today, 30) ? 'soon' : 'ok',
      upcoming: visits.some(isActive),
    };
  });
}

function statusLine(b: Booking, ar: boolean): string {
  const tech = b.technician?.name ?? (ar ? 'الفني' : 'Your technician');
  // Keyed by the status type, so a status added there without its pair of texts fails type
  // checking. English comes first in each pair and Arabic second, matching the index below.
  const lines: Record<Booking['status'], [string, string]> = {
    pending: ['We received your request and will confirm it shortly.', 'استلمنا طلبك وسنؤكده قريبًا.'],
    awaiting_payment: ['Your visit is waiting for payment.', 'زيارتك بانتظار الدفع.'],
    confirmed: [
      `Your visit is confirmed for ${b.preferred_date}, ${b.preferred_time}.`,
      `تم تأكيد زيارتك يوم ${b.preferred_date}، ${b.preferred_time}.`,
    ],
    on_the_way: [`${tech} is on the way to you.`, `${tech} في الطريق إليك.`],
    in_progress: [`${tech} is working on your car.`, `${tech} يعمل على سيارتك الآن.`],
    completed: ['The visit is complete. Thank you!', 'اكتملت الزيارة. شكرًا لك!'],
    cancelled: ['This request was cancelled.', 'تم إلغاء هذا الطلب.'],
  };
  return lines[b.status][ar ? 1 : 0];
}

/** A live snapshot of a visit; the technician shares a position only while travelling or working. */
export function trackingJson(b: Booking, ar: boolean, origin: string) {
  const sharing = (b.status === 'on_the_way' || b.status === 'in_progress') && b.technician !== null;
  // Compared with null rather than by truthiness, so a coordinate of 0 still counts. One missing
  // coordinate drops the whole destination, and with it the technician's position, even while
  // sharing is true.
  const dest = b.location.lat !== null && b.location.lng !== null ? { lat: b.location.lat, lng: b.location.lng } : null;
  const near = b.status === 'in_progress';
  // While working, the technician stands at the destination. On the way, the position is a fixed
  // offset from it, roughly 2.3 km at the latitude of the UAE, which agrees with the distance
  // reported below.
  const tech = sharing && dest ? (near ? dest : { lat: dest.lat + 0.018, lng: dest.lng + 0.011 }) : null;
  return {
    reference: b.reference,
    status: b.status,
    sharing,
    live: sharing,
    lat: tech?.lat ?? null,
    lng: tech?.lng ?? null,
    destination: dest,
    tech: b.technician ? { name: b.technician.name, photo: absolute(origin, b.technician.photo) } : null,
    distance: sharing && !near ? 2.3 : null,
    eta: sharing && !near ? b.eta_minutes : null,
    near,
    line: statusLine(b, ar),
  };
}
