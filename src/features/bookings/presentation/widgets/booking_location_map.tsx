/*
 * Shows a fixed map centred on one coordinate, with a pin at the same point. The pin is a child of
 * the map so that it can take the Leaflet map from context; it draws through an effect and renders
 * nothing itself.
 */
import L from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';
import TqMap from '../../../../core/widgets/map/tq_map';
import './booking_location_map.css';

const pinIcon =
  '<svg viewBox="0 0 24 24" width="44" height="44" aria-hidden="true"><path fill="currentColor" d="M12 2C8.13 2 5 5.13 5 9c0 4.17 4.42 9.92 6.24 12.11.4.48 1.13.48 1.53 0C14.58 18.92 19 13.17 19 9c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>';

function Pin({ lat, lng }: { lat: number; lng: number }) {
  const map = useMap();
  useEffect(() => {
    // The anchor is half the icon's width and its full height, so the foot of the pin, not its
    // middle, sits on the coordinate.
    const marker = L.marker([lat, lng], {
      interactive: false,
      keyboard: false,
      icon: L.divIcon({ className: 'tq-booking-map__pin', iconSize: [44, 44], iconAnchor: [22, 44], html: pinIcon }),
    }).addTo(map);
    // Also runs when the coordinates change, so the old marker goes before the new one is added.
    return () => {
      marker.remove();
    };
  }, [map, lat, lng]);
  return null;
}

/** A small still map of the booking's place, with the tile credit; it takes no touches. */
export default function BookingLocationMap({ lat, lng, label }: { lat: number; lng: number; label: string }) {
  return (
    <TqMap
      label={label}
      className="tq-booking-map"
      initialCenter={{ lat, lng }}
      initialZoom={15}
      minZoom={15}
      maxZoom={15}
      background="#E0E0E0"
      interactive={false}
    >
      <Pin lat={lat} lng={lng} />
    </TqMap>
  );
}
