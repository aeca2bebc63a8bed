import TqMap from '../../../../core/widgets/map/tq_map';
import type { MapCamera } from '../../../../core/widgets/map/map_types';
import type { GlideDriver } from './glide_driver';
import type { Point } from './marker_glide';
import { TrackingLayers } from './tracking_layers';
import './tracking_map.css';

/** Each of red, green and blue becomes 235 − 0.9 × itself: light streets turn dark, dark ones light. */
export const darkTileMatrix = [
  -0.9,
  0,
  0,
  0,
  235 / 255,
  0,
  -0.9,
  0,
  0,
  235 / 255,
  0,
  0,
  -0.9,
  0,
  235 / 255,
  0,
  0,
  0,
  1,
  0,
] as const;

export interface TrackingMapProps {
  label: string;
  initialCenter: Point;
  initialZoom: number;
  dest: Point | null;
  glide: GlideDriver;
  dark: boolean;
  yourLocation: string;
  onReady: (camera: MapCamera) => void;
  /** The customer moved the map by a gesture. */
  onUserMove: () => void;
}

/** The live map: tiles, the customer's place, and the technician gliding towards it. */
export default function TrackingMap(props: TrackingMapProps) {
  return (
    <TqMap
      label={props.label}
      className="tq-track-map"
      initialCenter={props.initialCenter}
      initialZoom={props.initialZoom}
      minZoom={3}
      maxZoom={18}
      background="#E0E0E0"
      interactive
      fractionalZoom
      colorMatrix={props.dark ? darkTileMatrix : undefined}
      colorMatrixOn="tiles"
      onReady={props.onReady}
      onMoveEnd={(e) => {
        if (e.cause !== null) props.onUserMove();
      }}
    >
      <TrackingLayers dest={props.dest} glide={props.glide} dark={props.dark} yourLocation={props.yourLocation} />
    </TqMap>
  );
}
