/*
 * Draws a map tile, three slides and a portrait as PNGs when the module loads, and serves them
 * from memory. Each request only picks a finished image, so the pixel functions never run again.
 */
import { Hono } from 'hono';
import type { DemoEnv } from './http.ts';
import { encodePng } from './png.ts';
import { slidePainter } from './slide_art.ts';

type Rgb = readonly [number, number, number];

/** Light grey with a faint grid: reads as "map" without fetching a single real tile. */
const tile = encodePng(256, 256, (x, y) => {
  // Only the left and top edges are dark, so neighbouring tiles meet in a line one pixel wide.
  // This test must come first, since 0 is also a multiple of 64.
  if (x === 0 || y === 0) return [214, 214, 214];
  if (x % 64 === 0 || y % 64 === 0) return [226, 226, 226];
  return [238, 238, 238];
});

const SLIDE_TINTS: Rgb[] = [
  [124, 174, 55],
  [60, 130, 190],
  [200, 150, 60],
];

const slides = SLIDE_TINTS.map((tint) => encodePng(720, 400, slidePainter(720, 400, tint)));

const technician = encodePng(128, 128, (x, y) => {
  // The head is a circle of radius 26; the shoulders are one of radius 52 centred on the bottom
  // edge.
  const d = Math.hypot(x - 64, y - 52);
  if (d < 26) return [141, 198, 63];
  return Math.hypot(x - 64, y - 128) < 52 ? [141, 198, 63] : [34, 34, 34];
});

function png(bytes: Buffer): Response {
  return new Response(new Uint8Array(bytes), {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  });
}

/** Map tiles and pictures, all drawn here so that development never asks the internet. */
export function mediaRoutes(): Hono<DemoEnv> {
  const api = new Hono<DemoEnv>();
  api.get('/tiles/:z/:x/:file', (c) => {
    const { z, x, file } = c.req.param();
    // Any numeric coordinates get the same tile.
    return /^\d+$/.test(z) && /^\d+$/.test(x) && /^\d+\.png$/.test(file) ? png(tile) : c.notFound();
  });
  api.get('/media/slides/:file', (c) => {
    // File numbers start at 1: "2.png" gives slides[1], while "0.png" and "4.png" find nothing and
    // answer 404.
    const n = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    const image = n ? slides[Number(n) - 1] : undefined;
    return image ? png(image) : c.notFound();
  });
  api.get('/media/technician.png', () => png(technician));
  return api;
}
