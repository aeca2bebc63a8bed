import 'leaflet/dist/leaflet.css';
import './tq_map.css';
import { useEffect, useId, useRef, type RefObject } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { AppConfig } from '../../config/app_config';
import type { MapCamera, TqMapProps } from './map_types';
import { MoveCauseTracker } from './move_cause_tracker';

/** OpenStreetMap's tiles stop at zoom 19; the map scales them beyond that. */
const maxNativeZoom = 19;
/** The tile server's credit, shown on every map that draws its tiles. */
export const attribution = '© OpenStreetMap contributors';
const moveKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', '+', '-', '=', '_']);

/** The map's hooks into Leaflet: readiness, taps, move ends with their cause, the camera. */
function MapBridge({ props, rotor }: { props: TqMapProps; rotor: RefObject<HTMLDivElement | null> }) {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const tracker = new MoveCauseTracker();
    const container = map.getContainer();
    const pointers = new Set<number>();

    const camera: MapCamera = {
      moveTo(center, zoom) {
        tracker.appMove();
        map.setView([center.lat, center.lng], zoom, { animate: true });
      },
      setCamera(center, zoom, rotationDeg) {
        tracker.appMove();
        map.setView([center.lat, center.lng], zoom, { animate: false });
        if (rotor.current) rotor.current.style.transform = `rotate(${rotationDeg}deg)`;
      },
      fitBounds(points, padding, maxZoom) {
        tracker.appMove();
        map.fitBounds(
          points.map((p) => [p.lat, p.lng] as [number, number]),
          {
            paddingTopLeft: [padding.left, padding.top],
            paddingBottomRight: [padding.right, padding.bottom],
            maxZoom,
            animate: true,
          },
        );
      },
      zoom: () => map.getZoom(),
      center: () => {
        const c = map.getCenter();
        return { lat: c.lat, lng: c.lng };
      },
    };

    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      pointers.add(e.pointerId);
      if (pointers.size >= 2) tracker.input('pinch');
    };
    const onPointerUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
    };
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length >= 2) tracker.input('pinch');
    };
    const onWheel = () => tracker.input('scrollWheel');
    const onDoubleClick = () => tracker.input('doubleTap');
    const onKeyDown = (e: KeyboardEvent) => {
      if (moveKeys.has(e.key)) tracker.input('keyboard');
    };
    // Capture phase: the customer's input is noted before Leaflet's own handlers start the move.
    container.addEventListener('pointerdown', onPointerDown, true);
    container.addEventListener('pointerup', onPointerUp, true);
    container.addEventListener('pointercancel', onPointerUp, true);
    container.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    container.addEventListener('wheel', onWheel, { capture: true, passive: true });
    container.addEventListener('dblclick', onDoubleClick, true);
    container.addEventListener('keydown', onKeyDown, true);

    const onMoveStart = () => tracker.moveStart();
    const onDragStart = () => tracker.dragStart();
    const onMoveEnd = () => {
      const c = map.getCenter();
      latest.current.onMoveEnd?.({ center: { lat: c.lat, lng: c.lng }, zoom: map.getZoom(), cause: tracker.moveEnd() });
    };
    const onClick = (e: { latlng: { lat: number; lng: number } }) => {
      latest.current.onTap?.({ lat: e.latlng.lat, lng: e.latlng.lng });
    };
    map.on('movestart', onMoveStart);
    map.on('dragstart', onDragStart);
    map.on('moveend', onMoveEnd);
    map.on('click', onClick);
    // Leaflet ends a zoom animation on a timer that it does not clear when the map goes: a map
    // removed mid-zoom (a visit switched while the camera flies) would then throw on its removed
    // panes. Marking the animation as over lets that late timer do nothing.
    const onUnload = () => {
      (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    };
    map.on('unload', onUnload);

    // The keyboard opening on the phone resizes the page; that resize is nobody's move.
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        tracker.appMove();
        map.invalidateSize({ pan: false });
      });
      observer.observe(container);
    }

    let live = true;
    map.whenReady(() => {
      if (live) latest.current.onReady?.(camera);
    });

    return () => {
      live = false;
      observer?.disconnect();
      container.removeEventListener('pointerdown', onPointerDown, true);
      container.removeEventListener('pointerup', onPointerUp, true);
      container.removeEventListener('pointercancel', onPointerUp, true);
      container.removeEventListener('touchstart', onTouchStart, true);
      container.removeEventListener('wheel', onWheel, true);
      container.removeEventListener('dblclick', onDoubleClick, true);
      container.removeEventListener('keydown', onKeyDown, true);
      map.off('movestart', onMoveStart);
      map.off('dragstart', onDragStart);
      map.off('moveend', onMoveEnd);
      map.off('click', onClick);
    };
  }, [map, rotor]);

  return null;
}

function filterIdFrom(reactId: string): string {
  return `tq-map-filter-${reactId.replace(/[^a-zA-Z0-9]/g, '')}`;
}

/**
 * A raster map over the configured tile server. Always laid out left to right: Leaflet places
 * tiles wrongly under a right-to-left page. Loaded on first use, with Leaflet itself.
 */
export default function TqMap(props: TqMapProps) {
  const {
    label,
    initialCenter,
    initialZoom,
    initialRotation = 0,
    minZoom,
    maxZoom,
    background,
    interactive,
    fractionalZoom = false,
    rotatable = false,
    keepBuffer = 2,
    colorMatrix,
    colorMatrixOn = 'map',
    className,
    children,
  } = props;
  const rotor = useRef<HTMLDivElement>(null);
  const filterId = filterIdFrom(useId());

  const classes = ['tq-map', rotatable ? 'tq-map--rotatable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} dir="ltr" role="region" aria-label={label} style={{ background }}>
      {colorMatrix ? (
        <svg className="tq-map__filter-defs" aria-hidden="true" focusable="false">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={colorMatrix.join(' ')} />
          </filter>
        </svg>
      ) : null}
      <div
        ref={rotor}
        className="tq-map__rotor"
        style={{
          transform: rotatable ? `rotate(${initialRotation}deg)` : undefined,
          filter: colorMatrix && colorMatrixOn === 'map' ? `url(#${filterId})` : undefined,
          ['--map-tile-filter' as string]: colorMatrix && colorMatrixOn === 'tiles' ? `url(#${filterId})` : undefined,
        }}
      >
        <MapContainer
          className="tq-map__leaflet"
          center={[initialCenter.lat, initialCenter.lng]}
          zoom={initialZoom}
          minZoom={minZoom}
          maxZoom={maxZoom}
          zoomSnap={fractionalZoom ? 0 : 0.5}
          zoomControl={false}
          attributionControl={false}
          boxZoom={false}
          dragging={interactive}
          touchZoom={interactive}
          doubleClickZoom={interactive}
          scrollWheelZoom={interactive}
          keyboard={interactive}
          inertia={interactive}
          trackResize={false}
          style={{ background }}
        >
          <TileLayer
            url={AppConfig.tileUrl}
            tileSize={256}
            maxNativeZoom={maxNativeZoom}
            maxZoom={maxZoom}
            keepBuffer={keepBuffer}
          />
          <MapBridge props={props} rotor={rotor} />
          {children}
        </MapContainer>
      </div>
      {/* Outside the turning part, so the credit stays upright and in its corner. */}
      <div className="tq-map__attribution">{attribution}</div>
    </div>
  );
}
