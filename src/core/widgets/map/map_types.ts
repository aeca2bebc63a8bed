import type { ReactNode } from 'react';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** What the customer did to move the map. */
export type MapMoveCause = 'drag' | 'pinch' | 'doubleTap' | 'scrollWheel' | 'keyboard';

export interface MapMoveEnd {
  readonly center: LatLng;
  readonly zoom: number;
  /** The customer's gesture, or null for a move the app made itself (or a resize). */
  readonly cause: MapMoveCause | null;
}

/** The camera of a map, for moves the app makes; none of them counts as the customer's. */
export interface MapCamera {
  moveTo(center: LatLng, zoom: number): void;
  /** Centre, zoom (fractional) and rotation in degrees at once, without animation. */
  setCamera(center: LatLng, zoom: number, rotationDeg: number): void;
  zoom(): number;
  center(): LatLng;
  /** Fits the box of the points inside the padding (pixels per side), at most `maxZoom`, without animation. */
  fitBounds?(
    points: readonly LatLng[],
    padding: { top: number; right: number; bottom: number; left: number },
    maxZoom: number,
  ): void;
}

export interface TqMapProps {
  /** The map's name for assistive technology. */
  label: string;
  /** Taken once, when the map is built; later moves go through the camera. */
  initialCenter: LatLng;
  initialZoom: number;
  /** Degrees, clockwise; only a `rotatable` map turns. */
  initialRotation?: number;
  minZoom: number;
  maxZoom: number;
  background: string;
  /** Every gesture but rotation, or none at all. */
  interactive: boolean;
  /** Zoom levels between whole steps, for a camera that glides. */
  fractionalZoom?: boolean;
  /** Draws the map bigger than its box so that turning it never shows a bare corner. */
  rotatable?: boolean;
  /** Tiles kept loaded around the visible area, in tiles. */
  keepBuffer?: number;
  /** A 4×5 colour matrix (20 values, offsets on the 0–1 scale) the tiles are drawn through. */
  colorMatrix?: readonly number[];
  /** What the colour matrix applies to: the whole map (default), or the tiles alone, leaving markers as drawn. */
  colorMatrixOn?: 'map' | 'tiles';
  className?: string;
  /** Layers the caller draws itself with Leaflet (they read the map with react-leaflet's `useMap`). */
  children?: ReactNode;
  onReady?: (camera: MapCamera) => void;
  onTap?: (point: LatLng) => void;
  onMoveEnd?: (event: MapMoveEnd) => void;
}
