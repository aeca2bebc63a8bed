/*
 * Shows the submit sequence as a full-screen modal and answers with the outcome it closed with.
 * The order of phases is decided by the object from createRadarSequence, which calls back into the
 * page to fly the camera, change the phase and close. Zoom and rotation live in refs, so a flight
 * moves the map without rendering React, while the phase and the outside text are state and choose
 * the headline, accent, step rows and buttons. One abort signal per mount ties the run, its
 * animation frames and its callbacks together, so nothing reaches a page that is gone.
 */
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { useHaptics } from '../../../../core/platform/haptics';
import { TqIcon } from '../../../../core/widgets/icons';
import { showModal } from '../../../../core/widgets/modal/modal_store';
import { TqButton } from '../../../../core/widgets/tq_button';
import { useBookingFlowStrings } from '../booking_flow_strings';
import type { MapCamera } from '../../../../core/widgets/map/map_types';
import { usePlacesRepository } from '../../providers';
import { easeInOutCubic, type Curve } from './radar_curves';
import RadarTiles from './radar_tiles';
import { createRadarSequence, type RadarOutcome, type RadarPhase, type RadarSequence } from './radar_sequence';
import {
  coordinatesText,
  RadarBadge,
  RadarDisc,
  radarColorMatrix,
  radarSide,
  RadarStepRow,
  Reticle,
  stepStates,
} from './radar_visuals';
import './submit_radar.css';

export type { RadarOutcome } from './radar_sequence';

/**
 * The vignette writes this same colour as rgb(7 9 7), so the two have to change together.
 */
const pageColor = '#070907';
/**
 * Used both as the map's initial zoom and as the start of the first flight; if the two differed,
 * the map would jump on the first animated frame. The same holds for startRotation.
 */
const startZoom = 9.4;
const startRotation = -32;
/**
 * Built once for the module, so the map gets the same object on every render.
 */
const colorMatrix = radarColorMatrix();

export interface SubmitRadarOptions {
  /** The booking's coordinates, or null when the customer gave only an area and an address line. */
  readonly pin: { readonly latitude: number; readonly longitude: number } | null;
  /** A short name of the place, shown under the headline when not blank. */
  readonly placeLabel: string | null;
  /** Sends the booking; true when it was accepted. */
  readonly submit: () => Promise<boolean>;
}

/**
 * Plays the submit sequence full screen: flies to the pin, checks its coverage once more, sends
 * the booking. It cannot be dismissed; it answers the outcome it closed with.
 */
export function showSubmitRadar(options: SubmitRadarOptions): Promise<RadarOutcome> {
  // The page receives `close` as onClose. The sequence calls it with its own outcome, and the edit
  // button calls it with 'editLocation'.
  return showModal<RadarOutcome>((close) => <SubmitRadarPage {...options} onClose={close} />, {
    kind: 'dialog',
    dismissValue: 'failed',
    dismissible: false,
    panelClassName: 'radar-panel',
  });
}

/**
 * Starts from a guess, the window less 300 px of height, so a 390 by 844 window gives 390 by 544.
 * The layout effect then replaces it with the measured size before the first paint, and the
 * observer follows later changes.
 */
function useStageSize(ref: RefObject<HTMLDivElement | null>) {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: Math.max(0, window.innerHeight - 300) }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      // An element without layout measures 0 by 0; ignoring that keeps the last usable size.
      if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    };
    measure();
    // Without ResizeObserver the single measurement above stands for the whole mount.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** Darkens the stage towards its edges; the ring reaches 0.85 of the shorter side. */
function vignette(width: number, height: number): string {
  // A stage of 400 by 544 gives 0.85 × 400 = 340 px. Past the last stop CSS keeps the final
  // colour, so the corners stay at 0.82 opacity.
  const radius = Math.round(0.85 * Math.min(width, height));
  return `radial-gradient(circle ${radius}px at 50% 50%, rgb(7 9 7 / 0) 0%, rgb(7 9 7 / 0.1) 50%, rgb(7 9 7 / 0.82) 100%)`;
}

export interface SubmitRadarPageProps extends SubmitRadarOptions {
  readonly onClose: (outcome: RadarOutcome) => void;
}

export function SubmitRadarPage({ pin: given, placeLabel, submit, onClose }: SubmitRadarPageProps) {
  const s = useBookingFlowStrings();
  const places = usePlacesRepository();
  // The pin is fixed for the life of the page.
  const [pin] = useState(() => (given ? { lat: given.latitude, lng: given.longitude } : null));
  const language = useLanguage();
  const haptics = useHaptics();
  const [phase, setPhaseState] = useState<RadarPhase>('locating');
  // Text for the 'outside' headline. It changes only when the sequence passes a text along with a
  // phase.
  const [outside, setOutside] = useState<string | null>(null);
  const stage = useRef<HTMLDivElement>(null);
  const { width, height } = useStageSize(stage);
  const side = radarSide(width, height);

  // Null until the map reports ready; with no pin there is no map, so it stays null.
  const camera = useRef<MapCamera | null>(null);
  // The promise and its resolver are made once, in the state initialiser. The main effect depends
  // on mapReady, so a new promise on a later render would abort the run and start another one,
  // with another submit.
  const [{ mapReady, markReady }] = useState(() => {
    let markReady = () => {};
    const mapReady = new Promise<void>((resolve) => (markReady = resolve));
    return { mapReady, markReady };
  });
  // The view reached so far. Each flight starts from here, which lets a new one take over from an
  // unfinished one without a jump.
  const view = useRef({ zoom: startZoom, rotation: startRotation });
  const frame = useRef<number | null>(null);
  // Kept so that the continue button can call send() on the current run.
  const sequence = useRef<RadarSequence | null>(null);

  // Everything the sequence needs, read when it runs so that it never holds a stale prop.
  const latest = useRef({ places, pin, submit, onClose, language, haptics });
  // There is no dependency list on purpose: this runs after every commit. Layout effects also run
  // before passive ones, so the effect below already reads current values.
  useLayoutEffect(() => {
    latest.current = { places, pin, submit, onClose, language, haptics };
  });

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;

    // Animates by elapsed time, not by frame count, so slow frames make a flight coarser but not
    // longer. With a curve value k of 0.5, going from zoom 9.4 to 15 gives 12.2, and from rotation
    // -32 to 0 gives -16.
    const fly = (durationMs: number, zoom: number, rotation: number, curve: Curve = easeInOutCubic) => {
      // Only one flight runs at a time; two would write to the same view in turn.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      const from = { ...view.current };
      const started = performance.now();
      const tick = () => {
        if (signal.aborted) return;
        // A duration of zero or less goes straight to the end and avoids dividing by zero. The cap
        // at 1 stops a late frame from overshooting the target.
        const t = durationMs <= 0 ? 1 : Math.min(1, (performance.now() - started) / durationMs);
        const k = curve(t);
        view.current = {
          zoom: from.zoom + (zoom - from.zoom) * k,
          rotation: from.rotation + (rotation - from.rotation) * k,
        };
        const p = latest.current.pin;
        // The view advances even while there is no camera, so a map that becomes ready during a
        // flight joins it at the current point.
        if (p && camera.current) camera.current.setCamera(p, view.current.zoom, view.current.rotation);
        frame.current = t < 1 ? requestAnimationFrame(tick) : null;
      };
      frame.current = requestAnimationFrame(tick);
    };

    // Whether there is a pin and the haptics are read once, at the start; the callbacks read
    // `latest` each time they are called.
    const run = createRadarSequence({
      hasPin: latest.current.pin !== null,
      haptics: latest.current.haptics,
      coverage: () => {
        const { places: repo, pin: p, language: lang } = latest.current;
        // With no pin there is nothing to look up, so it answers as served without a request.
        return p ? repo.coverage(p.lat, p.lng, lang) : Promise.resolve({ served: true, outside: null });
      },
      submit: () => latest.current.submit(),
      mapReady,
      fly,
      // An omitted text leaves the previous one in place, while null clears it.
      setPhase: (next, text) => {
        if (signal.aborted) return;
        setPhaseState(next);
        if (text !== undefined) setOutside(text);
      },
      close: (outcome) => {
        if (!signal.aborted) latest.current.onClose(outcome);
      },
      signal,
    });
    sequence.current = run;
    // Not awaited: the outcome arrives through the close callback.
    void run.run();

    // Aborting comes first, so that a pending reply or frame finds the signal set and leaves the
    // state and the modal alone.
    return () => {
      controller.abort();
      sequence.current = null;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      camera.current = null;
    };
  }, [mapReady]);

  const accent = phase === 'outside' ? 'var(--tq-error)' : phase === 'done' ? 'var(--tq-success)' : 'var(--tq-brand)';
  // In the 'outside' phase a null or empty text falls back to the edit label, so the headline is
  // not left blank.
  const headline =
    phase === 'locating'
      ? s.radarLocating
      : phase === 'checking'
        ? s.radarCoverage
        : phase === 'sending'
          ? s.radarSending
          : phase === 'done'
            ? s.radarSent
            : outside !== null && outside !== ''
              ? outside
              : s.radarEdit;
  const [row1, row2, row3] = stepStates(phase);
  const label = placeLabel?.trim() ?? '';
  // False in 'outside', where the run waits for the customer's choice, and in 'done'.
  const active = phase !== 'outside' && phase !== 'done';

  return (
    // The page is near-black in either theme, so its error, success and brand colours are the dark theme's.
    <div
      className="radar"
      data-phase={phase}
      data-theme="dark"
      style={{ '--radar-accent': accent, background: pageColor } as CSSProperties}
    >
      <div className="radar__stage" ref={stage}>
        {pin ? (
          <RadarTiles
            label={s.mapLabel}
            className="radar__map"
            center={pin}
            width={width}
            height={height}
            initialZoom={startZoom}
            initialRotation={startRotation}
            background={pageColor}
            colorMatrix={colorMatrix}
            onReady={(cam) => {
              // Stored before the promise resolves, so whatever waits for mapReady finds a camera
              // to steer.
              camera.current = cam;
              markReady();
            }}
          />
        ) : null}
        <div className="radar__vignette" aria-hidden="true" style={{ background: vignette(width, height) }} />
        <div className="radar__fade" aria-hidden="true" />
        <div className="radar__group" style={{ inlineSize: side, blockSize: side }}>
          <div className="radar__disc" data-shown={phase !== 'locating' || undefined}>
            <RadarDisc side={side} active={active} />
          </div>
          <div
            className="radar__reticle"
            data-locating={phase === 'locating' || undefined}
            style={{ inlineSize: side * 0.62, blockSize: side * 0.62 }}
          >
            <Reticle side={side * 0.62} />
          </div>
          <RadarBadge phase={phase} />
        </div>
        {pin ? (
          <div className="radar__coords" dir="ltr">
            {coordinatesText(pin.lat, pin.lng)}
          </div>
        ) : null}
      </div>
      <div className="radar__panel">
        <div className="radar__headline-box" role="status" aria-live="polite">
          <h2 key={`${phase}:${headline}`} className="radar__headline">
            {headline}
          </h2>
        </div>
        {label !== '' ? (
          <div className="radar__place">
            <TqIcon svg={placeIcon} size={16} color="var(--radar-accent)" />
            <span className="radar__place-text">{label}</span>
          </div>
        ) : null}
        <ol className="radar__steps">
          <RadarStepRow label={s.radarStep1} state={row1} />
          <RadarStepRow label={s.radarStep2} state={row2} />
          <RadarStepRow label={s.radarStep3} state={row3} />
        </ol>
        {phase === 'outside' ? (
          <div className="radar__actions">
            <TqButton label={s.radarEdit} onPressed={() => onClose('editLocation')} />
            <button
              type="button"
              className="radar__continue tq-pressable"
              onClick={() => void sequence.current?.send()}
            >
              {s.radarContinue}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
