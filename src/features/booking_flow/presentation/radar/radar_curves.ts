/** Easing curves of the radar's camera flights and entrances, each mapping 0..1 to 0..1. */
export type Curve = (t: number) => number;

export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;

/** An elastic settle that overshoots and rings out, as a badge dropping into place. */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
};

/** A curve as a CSS `linear()` timing function, sampled finely enough to look smooth. */
export function cssLinearEasing(curve: Curve, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(String(Math.round(curve(i / samples) * 10000) / 10000));
  return `linear(${points.join(', ')})`;
}
