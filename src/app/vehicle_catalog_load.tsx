import { useVehicleCatalogLoad } from '../features/booking_flow/providers';

/** Lives as long as the app, so the one catalogue load per start runs and is kept; shows nothing. */
export function VehicleCatalogLoad() {
  useVehicleCatalogLoad();
  return null;
}
