import type { Booking } from './state.ts';

/**
 * The visit whose technician really drives: from Al Barsha down Sheikh Zayed Road to Dubai Marina,
 * one leg further at each signed-in tracking poll, then arrives, starts work and finishes.
 */
export const drivenReference = 'TQ-20431';

type LatLng = readonly [number, number];

const route: readonly LatLng[] = [
  [25.1182, 55.2006],
  [25.1131, 55.1927],
  [25.1074, 55.1836],
  [25.1019, 55.1752],
  [25.0967, 55.1664],
  [25.0921, 55.1584],
  [25.0893, 55.1527],
  [25.0874, 55.1492],
  [25.0862, 55.1469],
];

/** Polls spent driving; one more stands at the door, two more and the work starts, five more and it is done. */
const legs = route.length - 1;
const workAt = legs + 2;
const doneAt = legs + 5;
const startEta = 18;

const polls = new WeakMap<Booking, number>();

function km(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

function remainingKm(from: number): number {
  let sum = 0;
  for (let i = from; i < legs; i++) sum += km(route[i] as LatLng, route[i + 1] as LatLng);
  return Math.round(sum * 10) / 10;
}

export interface DriveReading {
  readonly lat: number;
  readonly lng: number;
  readonly eta: number | null;
  readonly distance: number | null;
  readonly near: boolean;
}

/** One poll of the driven visit: moves it on and answers where the technician is; null for other visits. */
export function pollDrive(b: Booking, now: Date): DriveReading | null {
  if (b.reference !== drivenReference || b.technician === null) return null;
  if (b.status !== 'on_the_way' && b.status !== 'in_progress') return null;
  const step = polls.get(b) ?? 0;
  polls.set(b, step + 1);
  const move = (status: Booking['status']) => {
    b.status = status;
    b.activity.push({ status, at: now.toISOString(), note: null });
  };
  if (step + 1 === workAt && b.status === 'on_the_way') move('in_progress');
  if (step + 1 >= doneAt && b.status === 'in_progress') move('completed');
  const at = route[Math.min(step, legs)] as LatLng;
  if (step >= legs) return { lat: at[0], lng: at[1], eta: null, distance: null, near: true };
  return {
    lat: at[0],
    lng: at[1],
    eta: Math.max(1, Math.round(startEta * (1 - step / legs))),
    distance: remainingKm(step),
    near: false,
  };
}
