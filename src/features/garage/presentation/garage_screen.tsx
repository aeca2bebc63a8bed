/*
 * Draws the garage tab from one array of rows. The garage query's data and the removals in
 * progress go through `garageEntries`, and the result decides the count in the subtitle, the empty
 * state and the list. Saved cars can be swiped away or removed from their card, and both ways ask
 * first and end in the same optimistic removal. Retry, pull to refresh and the removal callback
 * all act on the queries under `garageKeys.all`.
 */
import carIcon from '@material-design-icons/svg/round/directions_car.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useL10n } from '../../../core/localization/use_l10n';
import { useRouter } from '../../../core/router/router_context';
import { useOptimisticRemoval } from '../../../core/state/use_optimistic_removal';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqListSkeleton } from '../../../core/widgets/tq_list_skeleton';
import { showTqConfirm } from '../../../core/widgets/confirm_dialog';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { SwipeToRemove } from '../../../core/widgets/swipe_to_remove';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { WindowedList } from '../../../core/widgets/windowed_list';
import { TabPage } from '../../shell/presentation/tab_page';
import { bookUriForCar, bookUriForVehicle } from '../domain/book_links';
import { vehicleDisplayName, type Vehicle } from '../domain/garage_records';
import { garageEntries, type CarEntry } from '../domain/garage_rows';
import { garageKeys, useGarage, useVehiclesRepository } from '../providers';
import { AddCarTile } from './card/add_car_tile';
import { GarageCarCard } from './card/garage_car_card';
import { addVehiclePath } from './add_vehicle_path';
import { useGarageStrings } from './garage_strings';
import './garage_screen.css';

/** The Garage tab: saved cars paired with the cars of the service history, then a tile to add one. */
/** The last row of the list: the tile that adds a car. */
const addTile = { add: true } as const;
/**
 * The two kinds of row are told apart by whether the `vehicle` key exists, not by its value,
 * because an entry may carry a null `vehicle`.
 */
type GarageRow = CarEntry | typeof addTile;

/**
 * Saved vehicle 2 gives `v2` and an entry without a vehicle at index 2 gives `h2`, so ids and
 * positions can't collide. An `h` key depends on position and changes when a row above it goes.
 */
const entryKey = (entry: GarageRow, index: number) =>
  !('vehicle' in entry) ? 'add' : entry.vehicle ? `v${entry.vehicle.id}` : `h${index}`;
/** A car card (name, plate, service state and its two actions), or the shorter add tile. */
const entryEstimate = (entry: GarageRow) => ('vehicle' in entry ? 184 : 72);

export function GarageScreen() {
  const l10n = useL10n();
  const s = useGarageStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const repo = useVehiclesRepository();
  const query = useGarage();

  // Marks the garage queries stale, which makes the mounted ones fetch again. The promise is
  // dropped, so callers don't wait for the new data.
  const reload = useCallback(() => void queryClient.invalidateQueries({ queryKey: garageKeys.all }), [queryClient]);
  const removeCall = useCallback((id: number) => repo.remove(id), [repo]);
  // Passed to the removal hook together with `removeCall`. Both are memoized, so the hook gets the
  // same functions again until the repository, the texts or the query client change.
  const onRemoved = useCallback(() => {
    showTqSnack(s.removed);
    reload();
  }, [s, reload]);
  const removal = useOptimisticRemoval(removeCall, onRemoved);

  const rows = garageEntries(query.data, removal.removing);
  const scrollRef = useRef<HTMLDivElement>(null);
  const add = () => router.push(addVehiclePath);

  // Only asks and passes on the answer; deleting is left to the caller. The name falls back with
  // `||`, so an empty display name or plate is skipped too, down to the general word for a car.
  const confirmDelete = (v: Vehicle) => {
    const name = vehicleDisplayName(v) || v.plate || s.unnamedCar;
    return showTqConfirm({
      title: s.deleteTitle,
      body: s.deleteBody(name),
      cancel: s.cancel,
      confirm: s.delete,
    });
  };
  // The card button's path: ask, then remove. The swipe wrapper gets the question and the removal
  // as separate callbacks, so it calls `confirmDelete` directly instead of this.
  const confirmAndDelete = async (v: Vehicle) => {
    if (await confirmDelete(v)) void removal.remove(v.id);
  };

  // Awaits the refetch so that the promise given to `onRefresh` lasts as long as the loading does.
  // `throwOnError` turns a failed fetch into a rejection, which ends in the catch, so that promise
  // resolves either way.
  const refresh = async () => {
    try {
      await queryClient.refetchQueries({ queryKey: garageKeys.all, type: 'active' }, { throwOnError: true });
    } catch {
      // The list shows the failure.
    }
  };

  return (
    <TabPage
      title={l10n.myVehicles}
      subtitle={rows.length > 0 ? s.savedCount(rows.length) : undefined}
      body={
        <RefreshableBody onRefresh={refresh} scrollRef={scrollRef}>
          <AsyncValueView
            query={query}
            onRetry={reload}
            loading={
              <div className="garage-list__skeleton">
                <TqListSkeleton count={3} />
              </div>
            }
            data={() =>
              rows.length === 0 ? (
                <TqEmptyState
                  icon={carIcon}
                  title={l10n.noVehiclesTitle}
                  message={l10n.noVehiclesBody}
                  actionLabel={l10n.addVehicle}
                  onAction={add}
                />
              ) : (
                <div className="garage-list">
                  <WindowedList
                    items={[...rows, addTile]}
                    scrollRef={scrollRef}
                    itemKey={entryKey}
                    estimateSize={entryEstimate}
                    gap={12}
                    label={l10n.myVehicles}
                    renderItem={(entry) => {
                      // After this check TypeScript knows the row is a `CarEntry`, which the
                      // destructuring below needs.
                      if (!('vehicle' in entry)) return <AddCarTile label={s.addCar} onTap={add} />;
                      const { vehicle, car } = entry;
                      if (vehicle) {
                        return (
                          <SwipeToRemove
                            confirm={() => confirmDelete(vehicle)}
                            onRemove={() => void removal.remove(vehicle.id)}
                          >
                            <GarageCarCard
                              vehicle={vehicle}
                              car={car}
                              strings={s}
                              onBook={() => router.push(bookUriForVehicle(vehicle))}
                              onRemove={() => void confirmAndDelete(vehicle)}
                            />
                          </SwipeToRemove>
                        );
                      }
                      // A car known only from the service history has no saved record to delete,
                      // so it gets no swipe wrapper and no `onRemove`, and its booking link is
                      // built from the car itself.
                      return car ? (
                        <GarageCarCard
                          vehicle={null}
                          car={car}
                          strings={s}
                          onBook={() => router.push(bookUriForCar(car))}
                        />
                      ) : null;
                    }}
                  />
                </div>
              )
            }
          />
        </RefreshableBody>
      }
    />
  );
}
