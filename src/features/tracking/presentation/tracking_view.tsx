/*
 * Shows one visit live. A poller fetches snapshots into a store whose changes redraw the card and
 * the sheet, while each technician position goes to the glide driver and the camera is fitted
 * through refs. Until there is a snapshot, an error takes the whole place, and so does a skeleton
 * when no booking row is known. Once the customer pans the map, automatic fitting stops until they
 * press the re-center button.
 */
import arrowBack from '@material-design-icons/svg/round/arrow_back_ios_new.svg?raw';
import myLocation from '@material-design-icons/svg/round/my_location.svg?raw';
import refreshIcon from '@material-design-icons/svg/round/refresh.svg?raw';
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppLifecycle } from '../../../core/platform/use_app_lifecycle';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useStore } from '../../../core/state/create_store';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqErrorState } from '../../../core/widgets/tq_error_state';
import { TqSkeleton } from '../../../core/widgets/tq_skeleton';
import type { MapCamera } from '../../../core/widgets/map/map_types';
import type { Booking } from '../../bookings/domain/booking';
import { useTrackingRepository } from '../providers';
import { EtaCard } from './eta_card';
import { FloatingCircle } from './floating_circle';
import { cameraFit, initialCamera } from './map/camera_fit';
import { GlideDriver } from './map/glide_driver';
import type { Point } from './map/marker_glide';
import { TrackSheet } from './track_sheet';
import { useTrackingStrings } from './tracking_strings';
import { TrackingPoller } from './tracking_poller';
import { resolveStatus } from './tracking_status';
import { useDarkTheme } from './use_dark_theme';
import './tracking_view.css';

/**
 * Loaded on first use, so the map code stays out of the initial bundle; the Suspense in MapStage
 * fills the gap meanwhile.
 */
const TrackingMap = lazy(() => import('./map/tracking_map'));

export interface TrackingViewProps {
  /**
   * Captured once, when the poller is created. A new value without a new key would leave the old
   * visit being polled under the new title.
   */
  bookingRef: string;
  /** The Track tab's row; none on "/track/<ref>". */
  booking: Booking | null;
  /**
   * When false, the error or skeleton is also returned bare, without an app bar.
   */
  showBack: boolean;
  /** The booking picker under the card, when the tab has several visits. */
  picker?: ReactNode;
}

/**
 * Gives a point only when both coordinates are present. They are compared with null rather than
 * tested for truth, so a coordinate of 0 still counts.
 */
function rowPoint(booking: Booking | null): Point | null {
  const loc = booking?.location;
  return loc && loc.lat !== null && loc.lng !== null ? { lat: loc.lat, lng: loc.lng } : null;
}

/**
 * One visit, live: the map with the technician gliding towards the customer, the status card and
 * the sheet. Key it by the reference: another visit gets a new map, a new poller, nothing carried over.
 */
export function TrackingView({ bookingRef, booking, showBack, picker }: TrackingViewProps) {
  const s = useTrackingStrings();
  const router = useRouter();
  const dark = useDarkTheme();
  const repo = useTrackingRepository();
  const lifecycle = useAppLifecycle();

  // The initialiser runs only on mount, so the same driver lasts through every later render.
  const [glide] = useState(() => new GlideDriver());
  // Null until the map reports ready; a fit requested before then does nothing.
  const camera = useRef<MapCamera | null>(null);
  const [userMoved, setUserMoved] = useState(false);
  // The same fact as userMoved, held twice on purpose. The poller's callbacks belong to the first
  // render and would see that state as false for good, so they read the ref; the state exists to
  // redraw the button. Change both together.
  const userMovedRef = useRef(false);
  const withPicker = picker != null;
  const rowDest = rowPoint(booking);
  // Lets callbacks made in the first render reach the newest fit function.
  const fitRef = useRef<() => void>(() => undefined);
  const [poller] = useState(
    // eslint-disable-next-line react-hooks/refs -- the poller's callbacks run after render, on each snapshot
    () =>
      new TrackingPoller({
        fetch: () => repo.fetch(bookingRef),
        lifecycle: lifecycle.state,
        onSnapshot: (info) => glide.report(info.techPosition),
        afterSnapshot: () => {
          if (userMovedRef.current) return;
          // fitRef is looked up inside the frame, not when the frame is requested, so the fit uses
          // whatever the latest commit stored there.
          requestAnimationFrame(() => fitRef.current());
        },
      }),
  );
  const { info, error } = useStore(poller.state);
  // The snapshot's destination wins; the booking row's point fills in before the first snapshot or
  // when a snapshot has none.
  const dest = info?.destination ?? rowDest;

  // Has no dependency list, so it runs after each commit and keeps rowDest and withPicker current.
  // Being a layout effect, it has already set the function when the effect below starts the
  // poller.
  useLayoutEffect(() => {
    fitRef.current = () => {
      const cam = camera.current;
      if (!cam) return;
      // Reads the store rather than the rendered info, so a fit that runs before the redraw still
      // aims at the latest destination.
      const fit = cameraFit(poller.state.get().info?.destination ?? rowDest, glide.reported(), withPicker);
      try {
        if (fit.kind === 'center') cam.moveTo(fit.point, fit.zoom);
        else if (fit.kind === 'bounds') cam.fitBounds?.(fit.points, fit.padding, fit.maxZoom);
      } catch {
        // A map laid out without a size yet cannot fit; the next snapshot or a resize catches up.
      }
    };
  });

  // Polling begins after mount and ends with dispose, so no polling should outlive the view.
  useEffect(() => {
    poller.start();
    return () => poller.dispose();
  }, [poller]);

  const status = resolveStatus(info, booking?.status ?? null);

  const back = () => SafePop.popOr(router, '/home');
  // After the first snapshot a failed poll no longer replaces the map, because info is set. With a
  // row but neither snapshot nor error, the full view opens at once from the row's data. This
  // early return must stay below all the hooks.
  if (!info && (error || !booking)) {
    const waiting = error ? (
      <TqErrorState error={error} onRetry={() => void poller.load()} />
    ) : (
      <div className="tq-track-loading">
        <TqSkeleton height={360} radius={24} />
      </div>
    );
    if (!showBack) return waiting;
    // A link whose visit cannot be shown yet is no dead end: the way back stays.
    return (
      <div className="tq-track-view__waiting">
        <TqAppBar title={s.booking(bookingRef)} onBack={back} />
        <div className="tq-track-view__waiting-body">{waiting}</div>
      </div>
    );
  }

  const recenter = () => {
    // Clearing the ref lets later snapshots fit again; the direct call moves the camera now
    // instead of at the next poll.
    userMovedRef.current = false;
    setUserMoved(false);
    fitRef.current();
  };
  const action = userMoved ? (
    <FloatingCircle icon={myLocation} label={s.recenter} onTap={recenter} />
  ) : (
    <FloatingCircle icon={refreshIcon} label={s.refresh} onTap={() => void poller.load()} />
  );
  // True only when neither a destination nor a technician position is known; either one is enough
  // to lift the veil.
  const noPlace = !dest && !glide.reported();

  return (
    <div className="tq-track-view">
      <MapStage
        label={s.booking(bookingRef)}
        dest={dest}
        glide={glide}
        dark={dark}
        yourLocation={s.yourLocation}
        onReady={(cam) => {
          // The lazily loaded map can be ready after the first snapshot, whose fit then found no
          // camera, so the fit is repeated here.
          camera.current = cam;
          fitRef.current();
        }}
        onUserMove={() => {
          // Later moves stop here, so one long drag does not set the state again and again.
          if (userMovedRef.current) return;
          userMovedRef.current = true;
          setUserMoved(true);
        }}
      />
      {noPlace ? (
        <div className="tq-track-view__veil">
          <p>{s.noMapLocation}</p>
        </div>
      ) : null}
      <div className="tq-track-view__fade" aria-hidden="true" />
      <div className="tq-track-view__top">
        <div className="tq-track-view__row">
          {showBack ? <FloatingCircle icon={arrowBack} label={s.back} mirrored onTap={back} /> : null}
          <EtaCard info={info} status={status} strings={s} />
        </div>
        {picker ? <div className="tq-track-view__picker">{picker}</div> : null}
      </div>
      <div className="tq-track-view__sheet">
        <TrackSheet info={info} status={status} booking={booking} bookingRef={bookingRef} strings={s} action={action} />
      </div>
    </div>
  );
}

interface MapStageProps {
  label: string;
  dest: Point | null;
  glide: GlideDriver;
  dark: boolean;
  yourLocation: string;
  onReady: (camera: MapCamera) => void;
  onUserMove: () => void;
}

/** The map, whose opening camera is taken once, from what is known when it first shows. */
function MapStage({ label, dest: given, glide, dark, yourLocation, onReady, onUserMove }: MapStageProps) {
  // Every snapshot brings a new object for the same place; the layers redraw only when it moves.
  const lat = given?.lat ?? null;
  const lng = given?.lng ?? null;
  // Keyed by the two numbers, so snapshots that repeat 25.0862, 55.1469 hand the map the same
  // object.
  const dest = useMemo(() => (lat !== null && lng !== null ? { lat, lng } : null), [lat, lng]);
  const [initial] = useState(() => initialCamera(dest, glide.reported()));
  return (
    <div className="tq-track-view__map">
      <Suspense fallback={<div className="tq-track-view__map-fallback" />}>
        <TrackingMap
          label={label}
          initialCenter={initial.center}
          initialZoom={initial.zoom}
          dest={dest}
          glide={glide}
          dark={dark}
          yourLocation={yourLocation}
          onReady={onReady}
          onUserMove={onUserMove}
        />
      </Suspense>
    </div>
  );
}
