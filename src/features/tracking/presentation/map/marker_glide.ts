import type { TrackPoint } from '../../domain/tracking_info';

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

/** One glide of the technician's marker between two reports. */
export const glideMs = 1_400;

/** The ease-in-out curve, the cubic Bézier (0.42, 0) (0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // Find s with x(s) = t by bisection: the curve's x is monotonic, and 30 halvings are exact enough.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return bez(0, 1, s);
}

export interface Glide {
  readonly from: Point | null;
  readonly to: Point | null;
  /** When the running glide started (ms on the caller's clock), or null when none runs. */
  readonly startedAt: number | null;
}

export const noGlide: Glide = { from: null, to: null, startedAt: null };

/** Where the marker is drawn at `now`: straight interpolation in degrees along the eased progress. */
export function drawnPoint(glide: Glide, now: number): Point | null {
  const { to } = glide;
  if (!to) return null;
  const s = glide.from ?? to;
  const t = glide.startedAt === null ? 1 : easeInOut((now - glide.startedAt) / glideMs);
  return { lat: s.lat + (to.lat - s.lat) * t, lng: s.lng + (to.lng - s.lng) * t };
}

export function glideRunning(glide: Glide, now: number): boolean {
  return glide.startedAt !== null && now - glide.startedAt < glideMs;
}

/**
 * The marker's answer to a new report: gone with no position, appearing without a glide at the
 * first, unchanged for the same point, else a glide from where it is drawn now, so a report in
 * the middle of a glide turns the marker without a jump.
 */
export function retarget(glide: Glide, p: TrackPoint | Point | null, now: number): Glide {
  if (!p) return noGlide;
  const point = { lat: p.lat, lng: p.lng };
  if (!glide.to) return { from: point, to: point, startedAt: null };
  if (glide.to.lat === point.lat && glide.to.lng === point.lng) return glide;
  return { from: drawnPoint(glide, now) ?? glide.to, to: point, startedAt: now };
}
