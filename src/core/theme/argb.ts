/** A colour written alpha first, as 0xAARRGGBB. */
export type Argb = number;

function channels(argb: Argb): [a: number, r: number, g: number, b: number] {
  const v = argb >>> 0;
  return [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** Opacity with at most three decimals: enough for 8-bit alpha without float noise in the CSS. */
function alphaText(a: number): string {
  return String(Math.round((a / 255) * 1000) / 1000);
}

/**
 * The CSS text of an ARGB colour: "#RRGGBB" when opaque, "rgb(r g b / a)" otherwise.
 * Values outside 32 bits are truncated to their low 32 bits, as the palette literals are.
 */
export function argbToCss(argb: Argb): string {
  const [a, r, g, b] = channels(argb);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgb(${r} ${g} ${b} / ${alphaText(a)})`;
}

/** The same colour with its opacity set to `opacity` (0..1), as "a colour at N %" means. */
export function argbWithOpacity(argb: Argb, opacity: number): Argb {
  const [, r, g, b] = channels(argb);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** Channel-wise linear interpolation from `from` (t = 0) to `to` (t = 1); t is clamped. */
export function argbLerp(from: Argb, to: Argb, t: number): Argb {
  const k = Math.min(1, Math.max(0, t));
  const x = channels(from);
  const y = channels(to);
  const mix = (i: 0 | 1 | 2 | 3) => Math.round(x[i] + (y[i] - x[i]) * k);
  return ((mix(0) << 24) | (mix(1) << 16) | (mix(2) << 8) | mix(3)) >>> 0;
}
