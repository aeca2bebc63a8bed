import type { Point } from './marker_glide';

export interface FitPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type CameraFit =
  | { readonly kind: 'none' }
  | { readonly kind: 'center'; readonly point: Point; readonly zoom: number }
  | {
      readonly kind: 'bounds';
      readonly points: readonly [Point, Point];
      readonly padding: FitPadding;
      readonly maxZoom: number;
    };

/**
 * The camera for the customer's place and the technician's reported position (not the gliding
 * one): one point at zoom 15, both inside the area the card, the picker and the sheet leave free.
 */
export function cameraFit(dest: Point | null, reported: Point | null, withPicker: boolean): CameraFit {
  if (dest && reported) {
    return {
      kind: 'bounds',
      points: [dest, reported],
      padding: { top: withPicker ? 250 : 150, right: 56, bottom: 330, left: 56 },
      maxZoom: 16,
    };
  }
  const only = dest ?? reported;
  return only ? { kind: 'center', point: only, zoom: 15 } : { kind: 'none' };
}

/** Where the map opens: taken once, when it is first built. */
export function initialCamera(dest: Point | null, reported: Point | null): { center: Point; zoom: number } {
  const center = dest ?? reported;
  return center ? { center, zoom: 14 } : { center: { lat: 25.2048, lng: 55.2708 }, zoom: 10 };
}
