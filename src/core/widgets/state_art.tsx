/*
 * Draws the decorative pictures of the empty and error states. StateGlow is the backdrop and takes
 * either BadgeArt, built around a given icon, or the fixed car drawing as its children. Colours
 * come in as CSS values or theme variables, so the art follows the theme. The glow and both
 * drawings are hidden from assistive technology, so the text beside them has to carry the meaning.
 */
import type { ReactNode } from 'react';
import { TqIcon, type TqIconSvg } from './icons';
import './state_art.css';

/** A soft radial glow of `color` at `strength` (0..1) behind the art. */
export function StateGlow({ color, strength, children }: { color: string; strength: number; children: ReactNode }) {
  // The strength becomes a whole percentage: 0.26 gives 26%, and rounding also tidies products
  // such as 0.29 * 100 = 28.999999999999996. Mixing with transparent turns that share into
  // opacity. The light fades out at 70% of the 85px radius, about 60px from the centre.
  const glow = `radial-gradient(circle 85px at center, color-mix(in srgb, ${color} ${Math.round(strength * 100)}%, transparent), transparent 70%)`;
  return (
    <div className="tq-state-glow" aria-hidden="true">
      <div className="tq-state-glow__light" style={{ background: glow }} />
      <div className="tq-state-glow__art">{children}</div>
    </div>
  );
}

/** The icon inside a disc with a thin ring and a dashed outer circle, all in `color`. */
export function BadgeArt({ icon, color }: { icon: TqIconSvg; color: string }) {
  // The colour is set once on the wrapper and reaches both rings through currentColor. The surface
  // disc comes before its ring because SVG paints in order, and a later fill would cover the inner
  // half of the ring's stroke.
  return (
    <div className="tq-badge-art" style={{ color }}>
      <svg viewBox="0 0 150 150" width="150" height="150" aria-hidden="true" focusable="false">
        <circle
          cx="75"
          cy="75"
          r="68"
          fill="none"
          stroke="currentColor"
          strokeOpacity="0.3"
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeDasharray="3 7"
        />
        <circle cx="75" cy="75" r="48" fill="var(--tq-surface)" />
        <circle cx="75" cy="75" r="48" fill="none" stroke="currentColor" strokeOpacity="0.4" strokeWidth="1.5" />
      </svg>
      <TqIcon svg={icon} size={40} className="tq-badge-art__icon" />
    </div>
  );
}

/**
 * Seventeen dots of road at y 120, from x 8 to 8 + 16 * 11 = 184. Each is a stroke only 0.1 long,
 * which the round line caps inherited from the svg element turn into a dot.
 */
const road = Array.from({ length: 17 }, (_, i) => `M${8 + i * 11} 120h0.1`).join('');

/** A car with a calendar above it: the art of empty lists about cars and bookings. */
export function TqCarCalendarArt() {
  // Painting order matters: the road comes first so that the wheels, which reach down to y 121,
  // cover the dots under them. The 200-wide view box is squeezed into 196 px, since
  // preserveAspectRatio is off.
  return (
    <svg
      className="tq-car-art"
      viewBox="0 0 200 130"
      width="196"
      height="130"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={road} stroke="var(--tq-outline)" strokeWidth="3" />
      <path
        d="M52 70L66 46Q69 42 75 42H122Q128 42 133 47L151 70Z"
        fill="var(--tq-car-roof)"
        stroke="var(--tq-ink)"
        strokeWidth="3.5"
      />
      <path
        d="M71 68L79 50H98V68ZM106 68V50H122L136 68Z"
        style={{ fill: 'color-mix(in srgb, var(--tq-info) 18%, var(--tq-surface))' }}
        stroke="var(--tq-ink)"
        strokeWidth="2.6"
      />
      <rect
        x="24"
        y="68"
        width="152"
        height="36"
        rx="13"
        fill="var(--tq-surface)"
        stroke="var(--tq-ink)"
        strokeWidth="3.5"
      />
      <path d="M30 86H170" stroke="var(--tq-brand)" strokeWidth="5" />
      {[60, 140].map((cx) => (
        <g key={cx}>
          <circle cx={cx} cy="106" r="15" fill="var(--tq-onBrand)" />
          <circle cx={cx} cy="106" r="15" stroke="var(--tq-surface)" strokeWidth="3" />
          <circle cx={cx} cy="106" r="5.5" fill="var(--tq-brand)" />
        </g>
      ))}
      <path d="M172 74H176M24 74H28" stroke="var(--tq-ink)" strokeWidth="3" />
      <g transform="translate(138 4)">
        <rect width="46" height="46" rx="12" fill="var(--tq-surface)" stroke="var(--tq-ink)" strokeWidth="3" />
        <path d="M0 16H46M13 -4V8M33 -4V8" stroke="var(--tq-ink)" strokeWidth="3" />
        <circle cx="23" cy="31" r="8" fill="var(--tq-brand)" />
        <path d="M23 27V35M19 31H27" stroke="var(--tq-onBrand)" strokeWidth="2.4" />
      </g>
    </svg>
  );
}
