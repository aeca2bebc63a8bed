/*
 * Draws the splash's road as four SVG drawings stacked on one 390 × 340 viewBox, so a coordinate
 * means the same place in each: the beams start at y 160, where the van's lamps sit two layers up.
 * Paint order is document order, which puts the dashes over the light on the ground and the van
 * over the dashes. The first drawing holds the gradients for all four, and the others reach them
 * by id, since a url(#…) paint is looked up in the whole document. Taking that drawing out would
 * leave the beams, the van's body and its lamps without paint.
 */
import { useId } from 'react';

/**
 * Also the colour of the gradient stops that fade to nothing. SVG mixes colour and opacity
 * separately between stops, so a fade that ended in another colour at opacity 0 would take on a
 * tint of it halfway; ending in the same green changes only the strength.
 */
const brand = '#8DC63F';

/** Corners of the five centre dashes, nearest last: each top-left, top-right, bottom-right, bottom-left. */
const dashes = [
  '194.4,62 195.6,62 195.9,70 194.1,70',
  '193.8,84 196.2,84 196.8,98 193.2,98',
  '192.9,226 197.1,226 198.6,252 191.4,252',
  '191.2,272 198.8,272 201,300 189,300',
  '188.6,318 201.4,318 204,340 186,340',
];

/**
 * The road at night with a van driving at the viewer, in a 390 × 340 drawing space that grows
 * with the width. The van's growth and its lights are animated by the stylesheet alone; the
 * drawing never re-renders while it moves.
 */
export function RoadScene() {
  // Gradient ids are global to the page: with fixed names, two scenes mounted at the same time
  // would both take their paint from whichever came first. useId gives each instance its own
  // prefix, stable over its renders, and the replace drops colons, so an id such as ":r1:" becomes
  // "r1" and the gradient is "r1-road".
  const id = useId().replace(/:/g, '');
  // The name must match the end of a gradient's id exactly, because a reference that finds nothing
  // simply paints nothing, with no error. The lamp names are built from the lamps' centres: 154
  // and 236 in the list make "lamp154" and "lamp236", so moving a lamp means changing the list,
  // its circle's cx and the name passed here together. The gradients use userSpaceOnUse, which
  // places them in the drawing's own coordinates; a shape that is moved slides out from under its
  // gradient unless that is moved by the same amount.
  const ref = (name: string) => `url(#${id}-${name})`;
  // Four drawings stacked in the same space: an animated SVG root is a box the compositor moves,
  // while an animated group inside a drawing would be repainted on the main thread every frame.
  return (
    <div className="tq-road-scene" aria-hidden="true">
      <svg className="tq-road-scene__layer" viewBox="0 0 390 340" focusable="false">
        <defs>
          <linearGradient id={`${id}-road`} gradientUnits="userSpaceOnUse" x1="0" y1="34" x2="0" y2="340">
            <stop offset="0" stopColor="#1B1E13" />
            <stop offset="1" stopColor="#090A06" />
          </linearGradient>
          <radialGradient id={`${id}-horizon`} gradientUnits="userSpaceOnUse" cx="195" cy="34" r="16">
            <stop offset="0" stopColor={brand} stopOpacity="0.35" />
            <stop offset="1" stopColor={brand} stopOpacity="0" />
          </radialGradient>
          <linearGradient id={`${id}-beams`} gradientUnits="userSpaceOnUse" x1="0" y1="160" x2="0" y2="340">
            <stop offset="0" stopColor="#F2FFD0" stopOpacity="0.5" />
            <stop offset="0.6" stopColor={brand} stopOpacity="0.16" />
            <stop offset="1" stopColor={brand} stopOpacity="0" />
          </linearGradient>
          <radialGradient id={`${id}-ground`} gradientUnits="userSpaceOnUse" cx="195" cy="214" r="20">
            <stop offset="0" stopColor={brand} stopOpacity="0.35" />
            <stop offset="1" stopColor={brand} stopOpacity="0" />
          </radialGradient>
          <linearGradient id={`${id}-body`} gradientUnits="userSpaceOnUse" x1="0" y1="102" x2="0" y2="194">
            <stop offset="0" stopColor="#20241A" />
            <stop offset="1" stopColor="#0E100A" />
          </linearGradient>
          <linearGradient id={`${id}-glass`} gradientUnits="userSpaceOnUse" x1="140" y1="112" x2="250" y2="144">
            <stop offset="0" stopColor="#3A4630" />
            <stop offset="0.5" stopColor="#12150D" />
            <stop offset="1" stopColor="#1E2616" />
          </linearGradient>
          {[154, 236].map((cx) => (
            <radialGradient key={cx} id={`${id}-lamp${cx}`} gradientUnits="userSpaceOnUse" cx={cx} cy="166" r="18">
              <stop offset="0" stopColor="#F6FFD9" stopOpacity="0.95" />
              <stop offset="0.4" stopColor="#C6EB83" stopOpacity="0.4" />
              <stop offset="1" stopColor={brand} stopOpacity="0" />
            </radialGradient>
          ))}
        </defs>

        <polygon points="195,34 -87,340 477,340" fill={ref('road')} />
        <ellipse cx="195" cy="34" rx="170" ry="16" fill={ref('horizon')} />
        <line x1="0" y1="34" x2="390" y2="34" stroke={brand} strokeOpacity="0.22" strokeWidth="1" />
        <line x1="195" y1="34" x2="-87" y2="340" stroke={brand} strokeOpacity="0.45" strokeWidth="1.4" />
        <line x1="195" y1="34" x2="477" y2="340" stroke={brand} strokeOpacity="0.45" strokeWidth="1.4" />
      </svg>
      {/* The lights' strength follows the van's arrival: their layer fades in with it. */}
      <svg className="tq-road-scene__layer tq-road-scene__lights" viewBox="0 0 390 340" focusable="false">
        <polygon points="146,160 244,160 420,340 -30,340" fill={ref('beams')} />
        <ellipse cx="195" cy="214" rx="130" ry="20" fill={ref('ground')} />
      </svg>
      <svg className="tq-road-scene__layer" viewBox="0 0 390 340" focusable="false">
        {dashes.map((points) => (
          <polygon key={points} points={points} fill={brand} fillOpacity="0.85" />
        ))}
      </svg>
      <svg className="tq-road-scene__layer tq-road-scene__van" viewBox="0 0 390 340" focusable="false">
        <g>
          <ellipse cx="195" cy="205" rx="82" ry="9" fill="#000" fillOpacity="0.55" />
          <rect x="125" y="124" width="12" height="20" rx="4" fill="#0E100A" stroke="#333A27" strokeWidth="1" />
          <rect x="253" y="124" width="12" height="20" rx="4" fill="#0E100A" stroke="#333A27" strokeWidth="1" />
          <rect x="136" y="102" width="118" height="92" rx="20" fill={ref('body')} stroke="#333A27" strokeWidth="1.2" />
          <polygon points="148,112 242,112 250,144 140,144" fill={ref('glass')} />
          <rect x="140" y="148" width="110" height="4" rx="2" fill={brand} />
          <circle cx="154" cy="166" r="18" fill={ref('lamp154')} />
          <circle cx="236" cy="166" r="18" fill={ref('lamp236')} />
          <rect x="142" y="160" width="26" height="11" rx="5.5" fill="#F4FFE0" />
          <rect x="222" y="160" width="26" height="11" rx="5.5" fill="#F4FFE0" />
          <rect
            x="172"
            y="158"
            width="46"
            height="20"
            rx="6"
            fill="#07080A"
            stroke={brand}
            strokeOpacity="0.5"
            strokeWidth="1"
            vectorEffect="non-scaling-stroke"
          />
          {[164, 168, 172].map((y) => (
            <line key={y} x1="178" y1={y} x2="212" y2={y} stroke={brand} strokeOpacity="0.4" strokeWidth="1" />
          ))}
          <rect x="177" y="182" width="36" height="9" rx="2" fill="#E8EAE0" />
          <rect x="143" y="186" width="24" height="15" rx="4" fill="#050604" />
          <rect x="223" y="186" width="24" height="15" rx="4" fill="#050604" />
          <polygon points="139,176 151,172 145,192 139,192" fill={brand} />
          <polygon points="251,176 239,172 245,192 251,192" fill={brand} />
        </g>
      </svg>
    </div>
  );
}
