/*
 * Checks the tile arithmetic behind the radar's map without drawing anything. Known points of the
 * Web Mercator projection come first, then plans for phone-sized stages, which must stay small,
 * hold no tile twice and reach every corner of the turned stage. The date line, the poles and the
 * address template follow. Everything tested is a pure function, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { levelTiles, radarLevels, radarTilePlan, tileAddress, tileSize, worldPixel } from './radar_tiles_plan';

const marina = { lat: 25.08, lng: 55.14 };

describe('worldPixel', () => {
  it.each([
    [0, 0, 0, 128, 128],
    [0, -180, 1, 0, 256],
    [85.0511, 180, 0, 256, 0],
  ])('lat %d lng %d at zoom %d is at %d, %d', (lat, lng, z, x, y) => {
    const p = worldPixel(lat, lng, z);
    expect(p.x).toBeCloseTo(x, 0);
    expect(p.y).toBeCloseTo(y, 0);
  });
});

describe('the radar tile plan', () => {
  it.each([
    ['a phone', 390, 544],
    ['a small phone', 320, 400],
    ['a tall phone', 430, 640],
  ])('asks for at most 60 tiles on %s', (_name, width, height) => {
    const plan = radarTilePlan(marina.lat, marina.lng, width, height);
    const total = plan.reduce((n, level) => n + level.tiles.length, 0);
    expect(total).toBeLessThanOrEqual(60);
    // Order matters as well as count: RadarTiles pairs plan entry i with radarLevels[i + 1] to
    // decide which level is covered.
    expect(plan.map((l) => l.z)).toEqual(radarLevels.map((l) => l.z));
    // No tile twice.
    const keys = plan.flatMap((l) => l.tiles.map((t) => `${t.z}/${t.x}/${t.y}`));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(radarLevels.map((need) => [need.z, need] as const))(
    'level %d covers the turned stage around the pin at its closest need',
    (_z, need) => {
      const width = 390;
      const height = 544;
      const { tiles } = levelTiles(marina.lat, marina.lng, width, height, need);
      const left = Math.min(...tiles.map((t) => t.left));
      const top = Math.min(...tiles.map((t) => t.top));
      const right = Math.max(...tiles.map((t) => t.left + tileSize));
      const bottom = Math.max(...tiles.map((t) => t.top + tileSize));
      // Every corner of the stage, turned and scaled into the level's pixels, lies on a tile.
      const scale = 2 ** (need.from - need.z);
      const turn = (need.turnDeg * Math.PI) / 180;
      for (const [cx, cy] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ] as const) {
        for (const sign of [1, -1]) {
          const a = sign * turn;
          const x = ((cx * width) / 2) * Math.cos(a) - ((cy * height) / 2) * Math.sin(a);
          const y = ((cx * width) / 2) * Math.sin(a) + ((cy * height) / 2) * Math.cos(a);
          // Dividing by the scale turns stage pixels into level pixels: for level 16 it is 2^(15.7
          // - 16) ≈ 0.81, so a half width of 195 px needs about 240.
          expect(x / scale).toBeGreaterThanOrEqual(left);
          expect(x / scale).toBeLessThanOrEqual(right);
          expect(y / scale).toBeGreaterThanOrEqual(top);
          expect(y / scale).toBeLessThanOrEqual(bottom);
        }
      }
    },
  );

  it('wraps tiles across the date line and stops at the poles', () => {
    // The stage spans columns 0 to 3, but the world is only two tiles wide at zoom 1, so the loop
    // stops after two.
    const { tiles } = levelTiles(0, 179.99, 600, 600, { z: 1, from: 1, turnDeg: 0 });
    expect(tiles.map((t) => `${t.x}/${t.y}`).sort()).toEqual(['0/0', '0/1', '1/0', '1/1']);
    // The pin lies about 3 px below the world's top edge, so 200 px upwards would reach row -1,
    // which is clamped to 0.
    const top = levelTiles(85, 0, 400, 400, { z: 3, from: 3, turnDeg: 0 });
    expect(Math.min(...top.tiles.map((t) => t.y))).toBe(0);
  });

  it('fills the tile address template', () => {
    expect(tileAddress('http://127.0.0.1:1/tiles/{z}/{x}/{y}.png', { z: 16, x: 42, y: 7 })).toBe(
      'http://127.0.0.1:1/tiles/16/42/7.png',
    );
  });
});
