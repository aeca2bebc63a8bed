/*
 * Draws the visit on the Leaflet map through two effects and renders no elements of its own. One
 * effect owns the circle and pin at the destination; the other owns the technician's marker and
 * the two stacked lines, and redraws them from the glide driver. A report that changes the glide
 * draws at once, then again on each animation frame until the glide ends. Each effect's cleanup
 * removes the layers it made.
 */
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import type { GlideDriver } from './glide_driver';
import type { Point } from './marker_glide';

const carIcon =
  '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true"><path fill="#fff" d="M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z"/></svg>';
const pinIcon =
  '<svg viewBox="0 0 24 24" width="46" height="46" aria-hidden="true"><path fill="currentColor" d="M12 2C8.13 2 5 5.13 5 9c0 4.17 4.42 9.92 6.24 12.11.4.48 1.13.48 1.53 0C14.58 18.92 19 13.17 19 9c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>';

/**
 * Replaces the five characters that have a meaning in HTML by numeric references, a less-than sign
 * by the one for code 60. The icon's html is parsed as markup, so a label put in raw could break
 * it.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export interface TrackingLayersProps {
  dest: Point | null;
  glide: GlideDriver;
  dark: boolean;
  yourLocation: string;
}

/**
 * The circle, line and markers, drawn by Leaflet itself. Only the line and the technician's
 * marker follow the glide, frame by frame, without React.
 */
export function TrackingLayers({ dest, glide, dark, yourLocation }: TrackingLayersProps) {
  const map = useMap();

  useEffect(() => {
    if (!dest) return;
    const at: L.LatLngExpression = [dest.lat, dest.lng];
    const circle = L.circle(at, { radius: 90, className: 'tq-track-circle', weight: 1.5, interactive: false }).addTo(
      map,
    );
    // The anchor (48, 86) is the bottom middle of the 96 by 86 box, so that point sits on the
    // destination.
    const pin = L.marker(at, {
      interactive: false,
      keyboard: false,
      zIndexOffset: 100,
      icon: L.divIcon({
        className: 'tq-track-dest',
        iconSize: [96, 86],
        iconAnchor: [48, 86],
        html: `<span class="tq-track-dest__pill">${escapeHtml(yourLocation)}</span><span class="tq-track-dest__pin">${pinIcon}</span>`,
      }),
    }).addTo(map);
    return () => {
      circle.remove();
      pin.remove();
    };
  }, [map, dest, yourLocation]);

  // The border colour is fixed at creation, so a change of theme rebuilds these layers. The glide
  // itself lives in the driver and carries on from where it was.
  useEffect(() => {
    // The width is 6 + 2 × 2.5 = 11, which leaves a rim of 2.5 on each side of the line.
    const border = L.polyline([], {
      className: 'tq-track-line-border',
      weight: 6 + 2 * 2.5,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
      color: dark ? '#14181C' : '#ffffff',
    });
    const line = L.polyline([], {
      className: 'tq-track-line',
      weight: 6,
      lineCap: 'round',
      lineJoin: 'round',
      interactive: false,
    });
    // The position is a placeholder: draw sets the real one before the marker joins the map.
    const tech = L.marker([0, 0], {
      interactive: false,
      keyboard: false,
      zIndexOffset: 200,
      icon: L.divIcon({ className: 'tq-track-tech', iconSize: [52, 52], iconAnchor: [26, 26], html: carIcon }),
    });
    // The id of the pending animation frame, or 0 when none is pending.
    let frame = 0;
    const draw = () => {
      const now = glide.drawn();
      if (!now) {
        tech.remove();
        border.remove();
        line.remove();
        return;
      }
      tech.setLatLng([now.lat, now.lng]);
      if (!map.hasLayer(tech)) tech.addTo(map);
      if (dest) {
        const points: L.LatLngExpression[] = [
          [now.lat, now.lng],
          [dest.lat, dest.lng],
        ];
        border.setLatLngs(points);
        line.setLatLngs(points);
        // The border is added before the line, so the line is painted over it.
        if (!map.hasLayer(border)) border.addTo(map);
        if (!map.hasLayer(line)) line.addTo(map);
      } else {
        border.remove();
        line.remove();
      }
    };
    // Draws before asking whether a glide runs, so a first position or a vanished marker, which
    // start no glide, still get their one drawing.
    const tick = () => {
      draw();
      frame = glide.running() ? requestAnimationFrame(tick) : 0;
    };
    const start = () => {
      // Without this, a report in the middle of a glide would leave two frame loops running.
      if (frame) cancelAnimationFrame(frame);
      tick();
    };
    start();
    const stop = glide.subscribe(start);
    return () => {
      // Unsubscribing and cancelling the frame come first, so no later draw can put the removed
      // layers back.
      stop();
      if (frame) cancelAnimationFrame(frame);
      tech.remove();
      border.remove();
      line.remove();
    };
  }, [map, glide, dest, dark]);

  return null;
}
