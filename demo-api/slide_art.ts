/** A night scene for a slide: a road to the horizon under a tinted sky, and a car in profile with its lights on. */

type Rgb = readonly [number, number, number];

/**
 * Rounds and keeps a channel within 0 to 255, so adding light can saturate but not overflow.
 */
const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
const mix = (a: Rgb, b: Rgb, t: number): Rgb =>
  [0, 1, 2].map((i) => clamp(a[i]! + (b[i]! - a[i]!) * t)) as unknown as Rgb;
const add = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => clamp(a[i]! + b[i]! * t)) as unknown as Rgb;

/**
 * Moves the point to the nearest spot of the rectangle shrunk by `r`, then measures the distance.
 * With corners 0 and 100 and `r` 10, the point (2, 2) is compared with (10, 10): 11.3 is more than
 * 10, so it is outside.
 */
function inRoundedRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.max(x0 + r, Math.min(x, x1 - r));
  const cy = Math.max(y0 + r, Math.min(y, y1 - r));
  return Math.hypot(x - cx, y - cy) <= r;
}

/**
 * Works out the geometry once and returns a function that colours one pixel. Layers are painted
 * back to front and later ones replace or tint earlier ones, so their order matters.
 */
export function slidePainter(width: number, height: number, tint: Rgb): (x: number, y: number) => Rgb {
  const horizon = height * 0.56;
  const vanishX = width * 0.7;
  const night: Rgb = [10, 12, 9];
  const ground: Rgb = [17, 19, 15];
  const road: Rgb = [30, 32, 28];
  const body: Rgb = [7, 8, 7];
  // The car, in profile, facing the reader's right.
  const car = { x0: width * 0.27, x1: width * 0.65, y0: height * 0.64, y1: height * 0.78 };
  const cabin = { x0: width * 0.35, x1: width * 0.55, y0: height * 0.54 };
  const wheelY = height * 0.79;
  const wheelR = height * 0.055;
  const wheels = [width * 0.35, width * 0.57];
  const lamp = { x: car.x1 - 4, y: car.y0 + (car.y1 - car.y0) * 0.35 };

  return (x, y) => {
    let c: Rgb;
    if (y < horizon) {
      const t = y / horizon;
      // Squaring `t` keeps the upper sky dark: halfway down, only a quarter of the change has
      // happened.
      c = mix(night, mix(night, tint, 0.55), t * t);
      const glow = Math.max(0, 1 - Math.hypot((x - vanishX) / (width * 0.55), (y - horizon) / (height * 0.45)));
      c = add(c, tint, glow * glow * 0.5);
    } else {
      const depth = (y - horizon) / (height - horizon);
      // The half-width grows from 3% of the picture's width at the horizon to 63% at the bottom
      // edge.
      const half = width * (0.03 + 0.6 * depth);
      const onRoad = Math.abs(x - vanishX) < half;
      c = onRoad ? mix(road, ground, 0.35 * (1 - depth)) : ground;
      // The centre line's dashes grow as they come closer.
      if (onRoad && Math.abs(x - vanishX) < 1 + 4 * depth && Math.floor(Math.log(depth + 0.02) * 9) % 2 === 0)
        c = [196, 200, 170];
      c = add(c, tint, Math.max(0, 0.25 - depth) * 0.5);
    }
    // The headlights' beam on the road ahead.
    const beam = Math.max(
      0,
      1 - Math.hypot((x - lamp.x - width * 0.14) / (width * 0.2), (y - wheelY) / (height * 0.07)),
    );
    c = add(c, [255, 246, 214], beam * beam * 0.35);

    // The cabin narrows upwards: 10 pixels above the body its left edge has moved in by 9 and its
    // right by 5.
    const inCabin =
      y >= cabin.y0 && y <= car.y0 + 2 && x >= cabin.x0 + (car.y0 - y) * 0.9 && x <= cabin.x1 - (car.y0 - y) * 0.5;
    const inBody = inRoundedRect(x, y, car.x0, car.y0, car.x1, car.y1, height * 0.035);
    if (inCabin || inBody) {
      c = body;
      // Light from the sky catches the roof and the top of the doors.
      const edge = inCabin ? y - cabin.y0 : y - car.y0;
      if (edge < 2.5) c = mix(body, tint, 0.8);
      const windowArea =
        inCabin && y > cabin.y0 + 6 && x > cabin.x0 + (car.y0 - y) * 0.9 + 6 && x < cabin.x1 - (car.y0 - y) * 0.5 - 6;
      if (windowArea) c = mix(body, tint, 0.18);
    }
    for (const wx of wheels) {
      const d = Math.hypot(x - wx, y - wheelY);
      if (d <= wheelR) c = d > wheelR * 0.55 ? [14, 14, 14] : mix([40, 42, 40], tint, 0.25);
    }
    // The lamp is solid within 6 pixels and its halo fades out at 40; at 20 the added light is
    // 0.15. These sizes are pixels and do not scale with the picture.
    const lampD = Math.hypot(x - lamp.x, y - lamp.y);
    if (lampD < 6) c = [255, 250, 226];
    else if (lampD < 40) c = add(c, [255, 240, 200], (1 - lampD / 40) ** 2 * 0.6);
    const tail = Math.hypot(x - car.x0 - 3, y - lamp.y);
    if (tail < 4) c = [230, 40, 30];
    return c;
  };
}
