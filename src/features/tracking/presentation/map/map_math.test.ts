/*
 * Checks the pure functions behind the map: how a glide is retargeted and drawn at a given moment,
 * and which camera the known points lead to. Times are passed in as plain millisecond numbers, so
 * no clock has to be faked. The mid-glide case feeds the result of one retarget into the next, as
 * GlideDriver does with live reports.
 */
import { describe, expect, it } from 'vitest';
import { cameraFit, initialCamera } from './camera_fit';
import { drawnPoint, easeInOut, glideMs, glideRunning, noGlide, retarget } from './marker_glide';

const a = { lat: 25.2, lng: 55.3 };
const b = { lat: 25.21, lng: 55.31 };
const c = { lat: 25.23, lng: 55.28 };

describe('the marker glide', () => {
  it('eases in and out over 1.4 s', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
  });

  it.each([
    ['no position hides the marker', { from: a, to: b, startedAt: 0 }, null, noGlide],
    ['the first position appears without gliding', noGlide, a, { from: a, to: a, startedAt: null }],
  ])('%s', (_name, glide, p, expected) => {
    expect(retarget(glide, p, 500)).toEqual(expected);
  });

  it('keeps a running glide when the same point is reported again', () => {
    const g = { from: a, to: b, startedAt: 100 };
    // The spread makes a new object with equal coordinates, yet the very same glide must come
    // back: GlideDriver compares by identity to decide whether to wake its listeners.
    expect(retarget(g, { ...b }, 700)).toBe(g);
  });

  it('glides from the drawn point when a report arrives mid-glide, without a jump back', () => {
    const first = retarget(retarget(noGlide, a, 0), b, 0);
    expect(drawnPoint(first, 0)).toEqual(a);
    // 700 ms is half of the 1,400 ms glide and the curve is symmetric, so the eased progress is
    // 0.5 and the marker stands midway between a and b.
    const mid = drawnPoint(first, 700)!;
    expect(mid.lat).toBeCloseTo((a.lat + b.lat) / 2, 6);
    const second = retarget(first, c, 700);
    expect(second.from).toEqual(mid);
    expect(drawnPoint(second, 700)).toEqual(mid);
    // The end is exclusive: 1,399 ms into the second glide it still runs, at 1,400 ms it has
    // stopped and the marker is on c.
    expect(glideRunning(second, 700 + glideMs - 1)).toBe(true);
    expect(drawnPoint(second, 700 + glideMs)).toEqual(c);
    expect(glideRunning(second, 700 + glideMs)).toBe(false);
  });
});

describe('the camera', () => {
  it.each([
    ['nothing known', null, null, false, { kind: 'none' }],
    ['only the place', a, null, false, { kind: 'center', point: a, zoom: 15 }],
    ['only the technician', null, b, false, { kind: 'center', point: b, zoom: 15 }],
    [
      'both',
      a,
      b,
      false,
      { kind: 'bounds', points: [a, b], padding: { top: 150, right: 56, bottom: 330, left: 56 }, maxZoom: 16 },
    ],
    [
      'both, under a picker',
      a,
      b,
      true,
      { kind: 'bounds', points: [a, b], padding: { top: 250, right: 56, bottom: 330, left: 56 }, maxZoom: 16 },
    ],
  ] as const)('fits %s', (_name, dest, tech, picker, expected) => {
    expect(cameraFit(dest, tech, picker)).toEqual(expected);
  });

  it('opens on the place, the technician, or Dubai at zoom 10', () => {
    expect(initialCamera(a, b)).toEqual({ center: a, zoom: 14 });
    expect(initialCamera(null, b)).toEqual({ center: b, zoom: 14 });
    expect(initialCamera(null, null)).toEqual({ center: { lat: 25.2048, lng: 55.2708 }, zoom: 10 });
  });
});
