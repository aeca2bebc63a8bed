import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { leavesItOpen, LostReplyGuard, useSingleAction } from '../../core/state/one_send';
import { useCustomerId } from '../auth/providers';
import { vehicleBody, type NewVehicle } from './data/vehicles_repository';
import type { GarageData, Vehicle } from './domain/garage_records';
import { garageKeys, useVehiclesRepository } from './providers';

// Kept apart from providers.ts, whose queries the first screen loads: these bring the query
// library's mutation observer with them, which only the screens that change something need.

/** Whether a saved car is what `add(vehicle)` stores. */
function isVehicleOf(saved: Vehicle, vehicle: NewVehicle): boolean {
  const body = vehicleBody(vehicle);
  const textOf = (key: string) => (typeof body[key] === 'string' && body[key] !== '' ? body[key] : null);
  return (
    saved.make === textOf('make') &&
    saved.model === textOf('model') &&
    saved.year === (body.year ?? null) &&
    saved.plate === textOf('plate') &&
    saved.vin === textOf('vin') &&
    saved.colour === textOf('colour')
  );
}

/**
 * Saves a new car once: a second Save after a lost reply takes the car the first one stored
 * (rather than a 409 for its chassis number), and the garage is refreshed after a success or any
 * outcome left in doubt.
 */
export function useAddVehicle() {
  const repo = useVehiclesRepository();
  const customerId = useCustomerId();
  const queryClient = useQueryClient();
  const [guard] = useState(
    () =>
      new LostReplyGuard<NewVehicle, Vehicle>({
        before: async () =>
          (queryClient.getQueryData<GarageData>(garageKeys.of(customerId)) ?? (await repo.load())).saved.map(
            (v) => v.id,
          ),
        current: async () => (await repo.load()).saved,
        create: (vehicle) => repo.add(vehicle),
        matches: isVehicleOf,
      }),
  );
  const refresh = () => queryClient.invalidateQueries({ queryKey: garageKeys.all });
  return useSingleAction<Vehicle, NewVehicle>({
    mutationFn: (vehicle) => guard.send(vehicle),
    onSuccess: () => void refresh(),
    onError: (error) => {
      if (leavesItOpen(error)) void refresh();
    },
  });
}
