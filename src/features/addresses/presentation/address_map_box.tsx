/*
 * Draws the form's map with a pin fixed over it, a chip that tells whether a position is set and
 * the button for the phone's position. It keeps no state: map events and presses go up to the form
 * through callbacks, and the form moves the map through the camera it gets from onReady. The map
 * module is loaded lazily, so the pin, chip and button are there before the map is.
 */
import checkIcon from '@material-design-icons/svg/round/check_circle.svg?raw';
import myLocationIcon from '@material-design-icons/svg/round/my_location.svg?raw';
import navIcon from '@material-design-icons/svg/round/near_me.svg?raw';
import { lazy, Suspense } from 'react';
import type { LatLng, MapCamera, MapMoveEnd } from '../../../core/widgets/map/map_types';
import { TqIcon } from '../../../core/widgets/icons';
import { TqSpinner } from '../../../core/widgets/tq_spinner';
import type { AddressesStrings } from './addresses_strings';
import { MapPin } from './map_pin';
import './address_form.css';

// Leaflet and its tiles load with the first map shown, never with the first screen.
const TqMap = lazy(() => import('../../../core/widgets/map/tq_map'));

/**
 * Used by the box and by the map inside it, so the colour stays the same while the map module
 * loads and nothing else is drawn there.
 */
const mapBackground = '#E0E0E0';
/** Tiles at 62 % of their red, green and blue, alpha kept. */
const darkTiles = [0.62, 0, 0, 0, 0, 0, 0.62, 0, 0, 0, 0, 0, 0.62, 0, 0, 0, 0, 0, 1, 0];

export interface AddressMapBoxProps {
  s: AddressesStrings;
  /**
   * Applies darkTiles to the tiles alone: a colour channel of 200 becomes 124. In the light theme
   * no matrix is passed.
   */
  dark: boolean;
  initialCenter: LatLng;
  initialZoom: number;
  /**
   * Changes the chip's icon and text; the pin drawing is there either way, so it alone does not
   * mean that a position was chosen.
   */
  hasPin: boolean;
  /**
   * Turns the button's icon into a spinner without disabling the button, so the parent has to
   * ignore further presses itself.
   */
  locating: boolean;
  /**
   * Comes after the lazy load, so the parent has no camera until then.
   */
  onReady: (camera: MapCamera) => void;
  onTap: (point: LatLng) => void;
  /**
   * Passed on unfiltered; the parent tells the customer's moves from its own by the event's cause.
   */
  onMoveEnd: (event: MapMoveEnd) => void;
  onUseMyLocation: () => void;
}

/** The small map with the pin at its centre, the pin's state and "Use my location". */
export function AddressMapBox(props: AddressMapBoxProps) {
  const { s, hasPin, locating } = props;
  return (
    <div className="address-map" style={{ background: mapBackground }}>
      <Suspense fallback={null}>
        <TqMap
          label={s.mapLabel}
          initialCenter={props.initialCenter}
          initialZoom={props.initialZoom}
          minZoom={3}
          maxZoom={18}
          background={mapBackground}
          interactive
          colorMatrix={props.dark ? darkTiles : undefined}
          colorMatrixOn="tiles"
          onReady={props.onReady}
          onTap={props.onTap}
          onMoveEnd={props.onMoveEnd}
        />
      </Suspense>
      <MapPin className="address-map__pin" />
      <span className="address-map__chip" role="status">
        <TqIcon
          svg={hasPin ? checkIcon : myLocationIcon}
          size={16}
          color={hasPin ? 'var(--tq-success)' : 'var(--tq-inkSecondary)'}
        />
        {hasPin ? s.pinSet : s.pinHint}
      </span>
      <button
        type="button"
        className="address-map__locate tq-pressable"
        aria-label={s.useMyLocation}
        aria-busy={locating || undefined}
        onClick={props.onUseMyLocation}
      >
        {locating ? (
          <TqSpinner size={18} stroke={2} color="var(--tq-primary)" />
        ) : (
          <TqIcon svg={navIcon} size={20} color="var(--tq-primary)" />
        )}
      </button>
    </div>
  );
}
