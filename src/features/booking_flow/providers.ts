import { queryOptions, useQuery } from '@tanstack/react-query';
import { useServices, type AppServices } from '../../core/context/services';
import type { AppLanguage } from '../../core/localization/app_localizations';
import type { ApiClient } from '../../core/network/api_client';
import { customerScope } from '../../core/network/customer_scope';
import { useApiClient } from '../../core/network/use_api_client';
import { useStore } from '../../core/state/create_store';
import { useSharedController, type SharedEntry } from '../../core/state/use_shared_controller';
import { usePageKey } from '../../core/router/router_context';
import { addressesRepositoryFor } from '../addresses/providers';
import { useCustomerId } from '../auth/providers';
import { bookingsRepositoryFor } from '../bookings/providers';
import { BookingFlowRepository } from './data/booking_flow_repository';
import { PlacesRepository } from './data/places_repository';
import { VehicleCatalogRepository } from './data/vehicle_catalog_repository';
import { bookingFlowArgsKey, type BookingFlowArgs } from './domain/booking_flow_args';
import type { BookingFlowState } from './domain/booking_flow_state';
import { createBookingFlowController, type BookingFlowController } from './presentation/booking_flow_controller';
import { bookingFlowStringsOf } from './presentation/booking_flow_strings';
import { perApiClient } from '../../core/network/per_api_client';
import { ownEntry } from '../../core/utils/own_entry';

export const bookingFlowKeys = {
  all: ['bookingFlow'] as const,
  services: ['bookingFlow', 'services'] as const,
  vehicles: ['bookingFlow', 'vehicles'] as const,
};

/** The one repository per API client, kept as long as the client. */
export const bookingFlowRepositoryFor = perApiClient((api) => new BookingFlowRepository(api));

/** While the flow is shown, its steps coming and going never ask for what it loaded again. */
const flowDataStaleTime = Infinity;
/** Dropped as soon as no screen shows it, so each flow starts fresh. */
const flowDataGcTime = 0;

export function bookingFlowServicesQuery(repo: BookingFlowRepository) {
  return queryOptions({
    queryKey: bookingFlowKeys.services,
    queryFn: () => repo.services(),
    staleTime: flowDataStaleTime,
    gcTime: flowDataGcTime,
  });
}

export function bookingFlowVehiclesQuery(repo: BookingFlowRepository, customerId: number | null) {
  return queryOptions({
    queryKey: [...bookingFlowKeys.vehicles, customerScope(customerId)],
    queryFn: () => repo.savedVehicles(),
    staleTime: flowDataStaleTime,
    gcTime: flowDataGcTime,
  });
}

export function useBookingFlowRepository(): BookingFlowRepository {
  return bookingFlowRepositoryFor(useApiClient());
}

/** The map's place search and point lookup, one per API client. */
export const placesRepositoryFor = perApiClient((api) => new PlacesRepository(api));

export function usePlacesRepository(): PlacesRepository {
  return placesRepositoryFor(useApiClient());
}

export function useBookingFlowServices() {
  return useQuery(bookingFlowServicesQuery(useBookingFlowRepository()));
}

/** `enabled` false for a guest, who has no saved cars. */
export function useBookingFlowVehicles(enabled = true) {
  const customerId = useCustomerId();
  return useQuery({ ...bookingFlowVehiclesQuery(useBookingFlowRepository(), customerId), enabled });
}

// ---- the vehicle catalogue ----

export const vehicleCatalogKeys = {
  all: ['vehicleCatalog'] as const,
};

const vehicleCatalogStaleTime = Infinity;
const vehicleCatalogGcTime = Infinity;

/**
 * The one server load of the vehicle catalogue per start; kept for the app's life so it never
 * runs again. It has no value of its own and never fails: the pickers read the catalogue tables.
 */
export function vehicleCatalogQuery(api: ApiClient) {
  return queryOptions({
    queryKey: vehicleCatalogKeys.all,
    queryFn: async () => {
      await new VehicleCatalogRepository(api).load();
      return null;
    },
    staleTime: vehicleCatalogStaleTime,
    gcTime: vehicleCatalogGcTime,
  });
}

/** Watched by the root view, so the load starts with the first frame. */
export function useVehicleCatalogLoad(): void {
  useQuery(vehicleCatalogQuery(useApiClient()));
}

// ---- the controller of one flow ----

/** The flow's name of a place type in the app's current language, or null when it has none. */
function placeTypeLabel(type: string, language: AppLanguage): string | null {
  return ownEntry(bookingFlowStringsOf(language).placeType, type) ?? null;
}

const flowRegistries = new WeakMap<AppServices, Map<string, SharedEntry<BookingFlowController>>>();

function registryOf(services: AppServices): Map<string, SharedEntry<BookingFlowController>> {
  let registry = flowRegistries.get(services);
  if (!registry) {
    registry = new Map();
    flowRegistries.set(services, registry);
  }
  return registry;
}

function createFor(args: BookingFlowArgs, services: AppServices): BookingFlowController {
  return createBookingFlowController(args, {
    repository: bookingFlowRepositoryFor(services.api),
    customer: () => services.auth.store.get().customer,
    bookingsRepository: () => bookingsRepositoryFor(services.api),
    addressesRepository: () => addressesRepositoryFor(services.api),
    queryClient: services.queryClient,
    placeTypeLabel: (type) => placeTypeLabel(type, services.locale.store.get()),
  });
}

/**
 * The controller of the flow opened with `args` on the surrounding page. The flow screen and its
 * steps share it; it is disposed when the last of them goes away. A flow opened again while the one
 * just left still slides away is a new page, and starts afresh rather than with the left booking.
 */
export function useBookingFlowController(args: BookingFlowArgs): BookingFlowController {
  const services = useServices();
  const key = `${usePageKey() ?? ''}|${bookingFlowArgsKey(args)}`;
  return useSharedController(registryOf(services), key, () => createFor(args, services));
}

export function useBookingFlowState(args: BookingFlowArgs): BookingFlowState;
export function useBookingFlowState<S>(args: BookingFlowArgs, select: (state: BookingFlowState) => S): S;
export function useBookingFlowState<S>(args: BookingFlowArgs, select?: (state: BookingFlowState) => S) {
  const controller = useBookingFlowController(args);
  return useStore(controller.store, select ?? ((s: BookingFlowState) => s as unknown as S));
}
