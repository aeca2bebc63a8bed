import { useEffect, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { AppConfig } from '../../../../core/config/app_config';
import type { LatLng, MapCamera } from '../../../../core/widgets/map/map_types';
import { radarLevels, radarTilePlan, tileAddress, tileSize } from './radar_tiles_plan';
import './radar_tiles.css';

/** The tile server's credit, shown wherever its tiles are drawn. */
const attribution = '© OpenStreetMap contributors';

export interface RadarTilesProps {
  /** The map's name for assistive technology. */
  readonly label: string;
  readonly center: LatLng;
  readonly width: number;
  readonly height: number;
  readonly initialZoom: number;
  readonly initialRotation: number;
  readonly background: string;
  /** A 4×5 colour matrix (20 values, offsets on the 0–1 scale) the tiles are drawn through. */
  readonly colorMatrix?: readonly number[];
  readonly className?: string;
  /** Once every tile has arrived or failed: the flight may start. */
  readonly onReady?: (camera: MapCamera) => void;
}

/**
 * The submit radar's map: a few levels of tiles around the pin, all asked for once when it
 * shows, and a camera that only scales and turns them. A camera flight therefore never asks
 * the tile server for anything, and a tile once drawn stays drawn until the radar closes.
 */
export default function RadarTiles({
  label,
  center,
  width,
  height,
  initialZoom,
  initialRotation,
  background,
  colorMatrix,
  className,
  onReady,
}: RadarTilesProps) {
  const filterId = `radar-tiles-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Sizes in steps of 32 px: the stage settling by a pixel must not ask for tiles again.
  const w = Math.ceil(width / 32) * 32;
  const h = Math.ceil(height / 32) * 32;
  const plan = useMemo(
    () => (w > 0 && h > 0 ? radarTilePlan(center.lat, center.lng, w, h) : []),
    [center.lat, center.lng, w, h],
  );
  const levels = useRef<(HTMLDivElement | null)[]>([]);
  const view = useRef({ zoom: initialZoom, rotation: initialRotation });
  const latestReady = useRef(onReady);
  useEffect(() => {
    latestReady.current = onReady;
  });

  useLayoutEffect(() => {
    const place = () => {
      const { zoom, rotation } = view.current;
      plan.forEach((level, i) => {
        const el = levels.current[i];
        if (!el) return;
        el.style.transform = `rotate(${rotation}deg) scale(${2 ** (zoom - level.z)})`;
        // A level under one that already covers the whole stage is not drawn: enlarged hundreds of
        // times it would only cost the phone memory.
        const next = radarLevels[i + 1];
        const covered = next !== undefined && zoom >= next.from && Math.abs(rotation) <= next.turnDeg;
        el.style.visibility = covered ? 'hidden' : '';
      });
    };
    place();
    if (plan.length === 0) return;

    const camera: MapCamera = {
      moveTo(_center, zoom) {
        view.current = { ...view.current, zoom };
        place();
      },
      setCamera(_center, zoom, rotation) {
        view.current = { zoom, rotation };
        place();
      },
      zoom: () => view.current.zoom,
      center: () => center,
    };

    let live = true;
    const images = levels.current.flatMap((el) => (el ? Array.from(el.querySelectorAll('img')) : []));
    let left = images.filter((img) => !img.complete).length;
    const settled = () => {
      left -= 1;
      if (left === 0 && live) latestReady.current?.(camera);
    };
    if (left === 0) latestReady.current?.(camera);
    for (const img of images) {
      if (img.complete) continue;
      img.addEventListener('load', settled, { once: true });
      img.addEventListener('error', settled, { once: true });
    }
    return () => {
      live = false;
      for (const img of images) {
        img.removeEventListener('load', settled);
        img.removeEventListener('error', settled);
      }
    };
    // The camera's place is read from the ref; only a new plan builds a new camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plan]);

  const template = AppConfig.tileUrl;
  return (
    <div
      className={['radar-tiles', className ?? ''].filter(Boolean).join(' ')}
      dir="ltr"
      role="region"
      aria-label={label}
      style={{ background }}
    >
      {colorMatrix ? (
        <svg className="radar-tiles__filter-defs" aria-hidden="true" focusable="false">
          <filter id={filterId} colorInterpolationFilters="sRGB">
            <feColorMatrix type="matrix" values={colorMatrix.join(' ')} />
          </filter>
        </svg>
      ) : null}
      <div className="radar-tiles__world" style={{ filter: colorMatrix ? `url(#${filterId})` : undefined }}>
        {template !== ''
          ? plan.map((level, i) => (
              <div
                key={level.z}
                className="radar-tiles__level"
                ref={(el) => {
                  levels.current[i] = el;
                }}
              >
                {level.tiles.map((t) => (
                  <img
                    key={`${t.x}/${t.y}`}
                    className="radar-tiles__tile"
                    src={tileAddress(template, t)}
                    alt=""
                    draggable={false}
                    decoding="async"
                    width={tileSize}
                    height={tileSize}
                    style={{ left: t.left, top: t.top }}
                    onLoad={(e) => e.currentTarget.setAttribute('data-loaded', '')}
                  />
                ))}
              </div>
            ))
          : null}
      </div>
      <div className="radar-tiles__attribution">{attribution}</div>
    </div>
  );
}
