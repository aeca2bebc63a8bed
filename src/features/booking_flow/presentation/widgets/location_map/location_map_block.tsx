/*
 * Draws the map part of the location step purely from its props: the map box with a pin over it,
 * the locate button, a row telling whether a point is set, and the error notices. It keeps no
 * state of its own; taps, map moves and button presses go to the callbacks, and the owner answers
 * with new props. The pin is a plain element beside the map, not a marker on it, so it takes no
 * coordinates.
 */
import checkCircleIcon from '@material-design-icons/svg/round/check_circle.svg?raw';
import myLocationIcon from '@material-design-icons/svg/round/my_location.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import touchIcon from '@material-design-icons/svg/round/touch_app.svg?raw';
import { lazy, Suspense } from 'react';
import { TqIcon } from '../../../../../core/widgets/icons';
import { TqBanner } from '../../../../../core/widgets/tq_banner';
import { TqSpinner } from '../../../../../core/widgets/tq_spinner';
import type { BookingFlowTextKey, BookingFlowStrings } from '../../booking_flow_strings';
import type { LatLng, MapCamera, MapMoveEnd } from '../../../../../core/widgets/map/map_types';
import '../../../../../core/widgets/press_area.css';
import './location_map.css';

// Leaflet and its tiles load with the first map shown, never with the first screen.
const TqMap = lazy(() => import('../../../../../core/widgets/map/tq_map'));

/**
 * Given to both the box and the map. The map code loads lazily with an empty fallback, so until it
 * arrives this colour fills the box behind the pin and the button.
 */
export const mapBackground = '#E0E0E0';

export interface LocationMapBlockProps {
  strings: BookingFlowStrings;
  initialCenter: LatLng;
  initialZoom: number;
  /**
   * Switches the pin, the row's icon, colour and text, and the clear button together, so they
   * cannot disagree. The point itself stays with the owner.
   */
  hasPin: boolean;
  /**
   * While true, the locate button shows a spinner and its clicks are dropped.
   */
  locating: boolean;
  /** Key of the location error text, or null. */
  locError: BookingFlowTextKey | null;
  /**
   * Counts only while `locError` is set, because the settings button sits inside that notice.
   */
  locSettings: boolean;
  /**
   * Text ready to show, unlike `locError`, which is a key into `strings`. Null and an empty string
   * both hide the notice, and it can stand below a location error at the same time.
   */
  outside: string | null;
  onReady: (camera: MapCamera) => void;
  onTap: (point: LatLng) => void;
  onMoveEnd: (event: MapMoveEnd) => void;
  onUseMyLocation: () => void;
  onClearPin: () => void;
  onOpenSettings: () => void;
}

/** The small map with its centred pin, "Use my current location", the pin row and the notices. */
export function LocationMapBlock(props: LocationMapBlockProps) {
  const { strings: s, hasPin, locating, locError, locSettings, outside } = props;
  return (
    <div className="location-map">
      <div className="location-map__box" style={{ background: mapBackground }}>
        <Suspense fallback={null}>
          <TqMap
            label={s.mapLabel}
            initialCenter={props.initialCenter}
            initialZoom={props.initialZoom}
            minZoom={3}
            maxZoom={18}
            background={mapBackground}
            interactive
            onReady={props.onReady}
            onTap={props.onTap}
            onMoveEnd={props.onMoveEnd}
          />
        </Suspense>
        {hasPin ? (
          <div className="location-map__pin" aria-hidden="true">
            <div className="location-map__pin-halo">
              <div className="location-map__pin-disc">
                <TqIcon svg={placeIcon} size={20} color="var(--tq-brand)" />
              </div>
            </div>
          </div>
        ) : null}
        <button
          type="button"
          className="location-map__locate tq-pressable tq-press-44"
          aria-label={s.useMyLocationChip}
          aria-busy={locating || undefined}
          aria-disabled={locating || undefined}
          onClick={() => {
            // `aria-disabled` only announces the state and, unlike `disabled`, does not stop
            // clicks, so this check is what prevents a second request while one is running.
            if (!locating) props.onUseMyLocation();
          }}
        >
          {locating ? (
            <TqSpinner size={16} stroke={2} color="var(--tq-primary)" />
          ) : (
            <TqIcon svg={myLocationIcon} size={16} color="var(--tq-primary)" />
          )}
          <span aria-hidden="true">{locating ? s.locating : s.useMyLocationChip}</span>
        </button>
      </div>
      <div className="location-map__pin-row">
        <TqIcon
          svg={hasPin ? checkCircleIcon : touchIcon}
          size={16}
          color={hasPin ? 'var(--tq-success)' : 'var(--tq-inkMuted)'}
        />
        <span className="location-map__pin-text">{hasPin ? s.pinSet : s.pinHint}</span>
        {hasPin ? (
          <button type="button" className="location-map__clear tq-pressable tq-press-44" onClick={props.onClearPin}>
            {s.clearPin}
          </button>
        ) : null}
      </div>
      {locError !== null ? (
        <div className="location-map__notice">
          <TqBanner kind="error" message={s[locError]} />
          {locSettings ? (
            <button type="button" className="location-map__settings tq-pressable" onClick={props.onOpenSettings}>
              {s.openSettings}
            </button>
          ) : null}
        </div>
      ) : null}
      {outside !== null && outside !== '' ? (
        <div className="location-map__notice">
          <TqBanner kind="error" message={outside} />
        </div>
      ) : null}
    </div>
  );
}
