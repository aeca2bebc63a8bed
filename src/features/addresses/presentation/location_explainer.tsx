/*
 * Shows a sheet that explains the location request and turns the customer's choice into a promise
 * of a boolean. The exported function opens the modal and passes its close callback down as
 * onAnswer, so either button settles the promise directly. The screen keeps no state and receives
 * its texts from the caller. The map behind the pin is a fixed drawing coloured through CSS
 * variables, not the customer's surroundings.
 */
import lockIcon from '@material-design-icons/svg/round/lock.svg?raw';
import navIcon from '@material-design-icons/svg/round/navigation.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import clockIcon from '@material-design-icons/svg/round/schedule.svg?raw';
import { TqIcon } from '../../../core/widgets/icons';
import { showModal } from '../../../core/widgets/modal/modal_store';
import { TqButton } from '../../../core/widgets/tq_button';
import type { AddressesStrings } from './addresses_strings';
import { MapPin } from './map_pin';
import './location_explainer.css';

/** A stylised street map behind the pin, drawn to cover its card. */
function MapArt() {
  // The x positions of the green dots along the upper horizontal road, whose centre line is y =
  // 72.
  const dots: number[] = [];
  for (let x = -10; x < 410; x += 12) dots.push(x);
  return (
    <svg
      className="loc-explainer__art"
      viewBox="0 0 400 260"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="-200" y="-200" width="800" height="700" fill="var(--loc-land)" />
      <path d="M-10 196 C70 176 140 220 230 204 C320 188 350 176 420 198 L420 400 L-10 400 Z" fill="var(--loc-water)" />
      <rect x="238" y="18" width="118" height="78" rx="16" fill="var(--loc-park)" />
      <g fill="var(--loc-blocks)">
        <rect x="28" y="92" width="44" height="34" rx="8" />
        <rect x="108" y="86" width="70" height="44" rx="8" />
        <rect x="250" y="112" width="52" height="60" rx="8" />
      </g>
      <g stroke="var(--loc-roads)" strokeLinecap="round" fill="none">
        <path d="M-10 72 L410 72" strokeWidth="13" />
        <path d="M-10 140 L410 140" strokeWidth="9" />
        <path d="M92 -10 L92 270" strokeWidth="12" />
        <path d="M204 -10 L226 270" strokeWidth="9" />
        <path d="M326 -10 L326 270" strokeWidth="9" />
        <path d="M-10 28 L410 112" strokeWidth="5" />
      </g>
      <g stroke="rgb(141 198 63 / 55%)" strokeWidth="2" strokeLinecap="round">
        {dots.map((x) => (
          <path key={x} d={`M${x} 72 L${x + 0.1} 72`} />
        ))}
      </g>
    </svg>
  );
}

/**
 * Reports the choice only through onAnswer and does not ask the phone for permission itself.
 * Acting on true is left to whoever awaits showLocationExplainer.
 */
function LocationPermissionScreen({ s, onAnswer }: { s: AddressesStrings; onAnswer: (allow: boolean) => void }) {
  // "as const" keeps each row a pair of icon and text; without it the rows would widen to string
  // arrays and the destructuring below would lose its fixed length. The text doubles as the React
  // key, so no two rows may share the same wording.
  const benefits = [
    [placeIcon, s.permBenefit1],
    [navIcon, s.permBenefit2],
    [clockIcon, s.permBenefit3],
  ] as const;
  // The map, the rings and the benefit icons are hidden from screen readers because they only
  // decorate. The meaning is carried by the title, the texts and the buttons.
  return (
    <div className="loc-explainer">
      <div className="loc-explainer__content">
        <div className="loc-explainer__card">
          <MapArt />
          <div className="loc-explainer__rings" aria-hidden="true">
            <span className="loc-explainer__ring loc-explainer__ring--1 tq-line" />
            <span className="loc-explainer__ring loc-explainer__ring--2 tq-line" />
            <span className="loc-explainer__ring loc-explainer__ring--3 tq-line" />
            <MapPin className="loc-explainer__pin" />
          </div>
          <span className="loc-explainer__chip">
            <TqIcon svg={placeIcon} size={16} color="var(--tq-primary)" />
            {s.permHintArea}
          </span>
        </div>
        <h2 className="loc-explainer__title">{s.permTitle}</h2>
        <p className="loc-explainer__subtitle">{s.permSubtitle}</p>
        <ul className="loc-explainer__benefits">
          {benefits.map(([icon, text]) => (
            <li key={text}>
              <span className="loc-explainer__benefit-icon" aria-hidden="true">
                <TqIcon svg={icon} size={18} color="var(--tq-primary)" />
              </span>
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <div className="loc-explainer__actions">
          <TqButton label={s.permAllow} onPressed={() => onAnswer(true)} />
          <TqButton label={s.permManual} variant="ghost" onPressed={() => onAnswer(false)} />
        </div>
        <p className="loc-explainer__privacy">
          <TqIcon svg={lockIcon} size={16} color="var(--tq-inkMuted)" />
          <span>{s.permPrivacy}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * Explains why the app asks for the location before the phone asks: true for "Allow while using
 * the app", false for "Enter the address manually" and for any other way out.
 */
export function showLocationExplainer(s: AddressesStrings): Promise<boolean> {
  // The dismissValue covers the ways out that press no button, so a caller gets false there and
  // needs no third case for a closed sheet. The title also serves as the label of the modal.
  return showModal<boolean>((close) => <LocationPermissionScreen s={s} onAnswer={close} />, {
    kind: 'sheet',
    dismissValue: false,
    label: s.permTitle,
    panelClassName: 'loc-explainer-panel',
  });
}
