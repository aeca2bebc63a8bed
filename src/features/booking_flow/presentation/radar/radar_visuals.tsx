/*
 * Draws the parts laid over and around the radar's map, and supplies the colour matrix and sizes
 * they go with. The components hold no state: size, activity and phase come in as props, and a new
 * phase changes the picture only through them. One RadarPhase feeds both the badge's icon and,
 * through stepStates, the three rows of the step list. Movement is left to the stylesheet, which
 * gets its easing, start scale and delays as inline styles.
 */
import cancelIcon from '@material-design-icons/svg/round/cancel.svg?raw';
import checkIcon from '@material-design-icons/svg/round/check.svg?raw';
import checkCircleIcon from '@material-design-icons/svg/round/check_circle.svg?raw';
import locationOffIcon from '@material-design-icons/svg/round/location_off.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import { TqIcon } from '../../../../core/widgets/icons';
import { TqSpinner } from '../../../../core/widgets/tq_spinner';
import { cssLinearEasing, elasticOut } from './radar_curves';
import type { RadarPhase } from './radar_sequence';

/**
 * Sampled once at load into 61 points. The curve passes 1 on its way, for example 1.25 at t = 0.2,
 * which `linear()` accepts.
 */
const elasticEasing = cssLinearEasing(elasticOut, 60);

/** The 4×5 colour matrix that darkens and greys the radar's map; offsets on the 0–1 scale. */
export function radarColorMatrix(): number[] {
  // Turns an offset on the 0–255 scale into the 0–1 scale, rounded to six decimals: -22 becomes
  // -0.086275.
  const o = (v: number) => Math.round((v / 255) * 1e6) / 1e6;
  // Five values a row: the weights of red, green, blue and alpha, then the offset. White comes out
  // at about 0.76, 0.71, 0.70; the last row keeps alpha as it is.
  return [0.3, 0.45, 0.1, 0, o(-22), 0.28, 0.42, 0.1, 0, o(-22), 0.26, 0.38, 0.12, 0, o(-16), 0, 0, 0, 1, 0];
}

/** The radar's square: at least 120 px, else as large as the stage allows with room around it. */
export function radarSide(stageWidth: number, stageHeight: number): number {
  // A stage of 390 × 544 gives min(354, 474) = 354. The floor of 120 wins on a tiny stage, even
  // where the square is then larger than the stage.
  return Math.max(120, Math.min(stageWidth - 36, stageHeight - 70));
}

/** "25.2048° N   55.2708° E": absolute values, four decimals, three blanks between. */
export function coordinatesText(lat: number, lng: number): string {
  // Zero counts as north and east. The letter carries the sign, so the number is written without a
  // minus.
  const ns = lat >= 0 ? 'N' : 'S';
  const ew = lng >= 0 ? 'E' : 'W';
  return `${Math.abs(lat).toFixed(4)}° ${ns}   ${Math.abs(lng).toFixed(4)}° ${ew}`;
}

/** Rings, cross, the turning sweep and the pulse rings; decoration only. */
export function RadarDisc({ side, active }: { side: number; active: boolean }) {
  const r = side / 2;
  const c = r;
  // The pulses are drawn at full size and start at the scale 26 / pulseR, capped at 1: a side of
  // 354 gives 26 / 175 ≈ 0.15. Their negative delays of 0, 733 and 1467 ms start them already
  // spread out.
  const pulseR = r - 2;
  return (
    <div className="radar-disc" aria-hidden="true">
      <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
        <circle cx={c} cy={c} r={r - 1} fill="none" stroke="var(--radar-accent)" strokeOpacity={0.55} strokeWidth={2} />
        {[0.34, 0.62, 0.86].map((k) => (
          <circle key={k} cx={c} cy={c} r={r * k} fill="none" stroke="#ffffff" strokeOpacity={0.12} strokeWidth={1} />
        ))}
        <line x1={0} y1={c} x2={side} y2={c} stroke="#ffffff" strokeOpacity={0.12} strokeWidth={1} />
        <line x1={c} y1={0} x2={c} y2={side} stroke="#ffffff" strokeOpacity={0.12} strokeWidth={1} />
        {[0, 1, 2].map((i) => (
          <circle
            key={i}
            className="radar-disc__pulse"
            cx={c}
            cy={c}
            r={pulseR}
            fill="none"
            stroke="var(--radar-accent)"
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
            style={{
              ['--pulse-from' as string]: String(Math.min(1, 26 / Math.max(pulseR, 1))),
              animationDelay: `${-(2200 * i) / 3}ms`,
            }}
          />
        ))}
      </svg>
      {active ? (
        <div className="radar-disc__sweep" style={{ inlineSize: side - 4, blockSize: side - 4 }}>
          <div className="radar-disc__sweep-line" />
        </div>
      ) : null}
    </div>
  );
}

/** Four corner brackets; their arms run along the edges for a fifth of the side. */
export function Reticle({ side }: { side: number }) {
  const arm = side * 0.2;
  const w = 2.6;
  // Half the stroke's width: the path is inset by it so that the outer half of the line is not cut
  // off at the edge of the SVG.
  const e = w / 2;
  const s = side - e;
  const d = [
    `M${e} ${e + arm}V${e}H${e + arm}`,
    `M${s - arm} ${e}H${s}V${e + arm}`,
    `M${s} ${s - arm}V${s}H${s - arm}`,
    `M${e + arm} ${s}H${e}V${s - arm}`,
  ].join('');
  return (
    <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      <path
        d={d}
        fill="none"
        stroke="var(--radar-accent)"
        strokeWidth={w}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function RadarBadge({ phase }: { phase: RadarPhase }) {
  const icon = phase === 'done' ? checkIcon : phase === 'outside' ? locationOffIcon : placeIcon;
  const size = phase === 'done' ? 30 : 23;
  return (
    <div className="radar-badge-drop" style={{ animationTimingFunction: elasticEasing }} aria-hidden="true">
      <div className="radar-badge" data-done={phase === 'done' || undefined}>
        <TqIcon svg={icon} size={size} color="var(--radar-accent)" />
      </div>
    </div>
  );
}

export type RadarStepState = 'idle' | 'working' | 'done' | 'failed';

/**
 * The icon's span is keyed by the state, so a change of state mounts a new span instead of
 * updating the old one, and a CSS entrance on it can play again.
 */
export function RadarStepRow({ label, state }: { label: string; state: RadarStepState }) {
  let icon;
  switch (state) {
    case 'idle':
      icon = (
        <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
          <circle cx={10} cy={10} r={8.5} fill="none" stroke="#ffffff" strokeOpacity={0.25} strokeWidth={2} />
        </svg>
      );
      break;
    case 'working':
      icon = <TqSpinner size={18} stroke={2.2} color="var(--radar-accent)" />;
      break;
    case 'done':
      icon = <TqIcon svg={checkCircleIcon} size={22} color="var(--tq-success)" />;
      break;
    case 'failed':
      icon = <TqIcon svg={cancelIcon} size={22} color="var(--tq-error)" />;
      break;
  }
  return (
    <li className="radar-step" data-state={state} aria-current={state === 'working' ? 'step' : undefined}>
      <span className="radar-step__icon" key={state}>
        {icon}
      </span>
      <span className="radar-step__label">{label}</span>
    </li>
  );
}

/** The step rows' states in each phase. */
export function stepStates(phase: RadarPhase): [RadarStepState, RadarStepState, RadarStepState] {
  // There is no default, so a new RadarPhase needs its own case here or the rows get undefined. A
  // failed submit has no phase, since the sequence closes the radar instead.
  switch (phase) {
    case 'locating':
      return ['working', 'idle', 'idle'];
    case 'checking':
      return ['done', 'working', 'idle'];
    case 'outside':
      return ['done', 'failed', 'idle'];
    case 'sending':
      return ['done', 'done', 'working'];
    case 'done':
      return ['done', 'done', 'done'];
  }
}
