/*
 * Shows the saved addresses, lets the customer delete them and leads to the form for a new one.
 * The list comes from the addresses query, and what is drawn is that list without the ids now
 * being removed, so a card goes before the server has answered. Both ways of deleting, the button
 * and the swipe, ask the same question and end in removal.remove. After a removal the query is
 * invalidated, which brings the list back in line with the server.
 */
import addIcon from '@material-design-icons/svg/round/add.svg?raw';
import placeIcon from '@material-design-icons/svg/round/place.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { useRouter } from '../../../core/router/router_context';
import { SafePop } from '../../../core/router/safe_pop';
import { useOptimisticRemoval } from '../../../core/state/use_optimistic_removal';
import { AsyncValueView } from '../../../core/widgets/async_value_view';
import { TqListSkeleton } from '../../../core/widgets/tq_list_skeleton';
import { showTqConfirm } from '../../../core/widgets/confirm_dialog';
import { CtaBar } from '../../../core/widgets/cta_page';
import { RefreshableBody } from '../../../core/widgets/refreshable_body';
import { showTqSnack } from '../../../core/widgets/snack/snack_store';
import { SwipeToRemove } from '../../../core/widgets/swipe_to_remove';
import { TqAppBar } from '../../../core/widgets/tq_app_bar';
import { TqButton } from '../../../core/widgets/tq_button';
import { TqEmptyState } from '../../../core/widgets/tq_empty_state';
import { WindowedList } from '../../../core/widgets/windowed_list';
import { useLanguage } from '../../../core/localization/use_l10n';
import { useFlowConfig } from '../../services/providers';
import type { Address } from '../domain/address';
import { addressesKeys, useAddresses, useAddressesRepository } from '../providers';
import { AddressCard, addressName } from './address_card';
import { newAddressPath } from './address_paths';
import { useAddressesStrings } from './addresses_strings';
import './address_card.css';

/** The address book: saved places, default first, added and removed here. */
const addressKey = (a: Address) => a.id;
/** A card of label, type, area and address line. */
const cardEstimate = () => 120;

export function AddressesScreen() {
  const s = useAddressesStrings();
  const router = useRouter();
  const queryClient = useQueryClient();
  const repo = useAddressesRepository();
  const query = useAddresses();
  const language = useLanguage();
  const areas = useFlowConfig().serviceAreas;
  // An address may hold a key that is no longer configured, or an area typed by hand; either is
  // then shown as it was saved.
  const areaName = (key: string) => areas.find((a) => a.key === key)?.label(language) ?? key;

  // Marks the address queries stale and does not wait for the result. It serves the retry button
  // and the time after a removal, while refresh below is the one that can be awaited.
  const reload = useCallback(() => void queryClient.invalidateQueries({ queryKey: addressesKeys.all }), [queryClient]);
  // Wrapped so that the removal hook gets the same function between renders for as long as the
  // repository is the same.
  const removeCall = useCallback((id: number) => repo.remove(id), [repo]);
  const onRemoved = useCallback(() => {
    showTqSnack(s.removed);
    reload();
  }, [s, reload]);
  const removal = useOptimisticRemoval(removeCall, onRemoved);

  // The empty state and the bar below go by this filtered list, so removing the last address shows
  // the empty state at once. Before the first load there is no data, and the list counts as empty.
  const visible = (query.data ?? []).filter((a) => !removal.removing.has(a.id));
  const scrollRef = useRef<HTMLDivElement>(null);
  const add = () => router.push(newAddressPath);
  // Resolves to the customer's answer and deletes nothing itself. The body names the address as
  // its card does, so an unlabelled one appears under its kind of place.
  const confirmDelete = (a: Address) =>
    showTqConfirm({
      title: s.deleteTitle,
      body: s.deleteBody(addressName(a, s)),
      cancel: s.cancel,
      confirm: s.delete,
    });
  // For the delete button, which has to ask first. The swipe gets the question through its confirm
  // prop and then removes directly; calling this from onRemove would ask twice.
  const confirmAndDelete = async (a: Address) => {
    if (await confirmDelete(a)) void removal.remove(a.id);
  };
  // Awaited by the pull to refresh, so it should settle when the new data is in and not when the
  // request starts.
  const refresh = async () => {
    try {
      // By default refetchQueries swallows a failed fetch; throwOnError makes it reject, and the
      // catch here keeps that from becoming an unhandled rejection. The 'active' type leaves out
      // queries that no mounted component uses.
      await queryClient.refetchQueries({ queryKey: addressesKeys.all, type: 'active' }, { throwOnError: true });
    } catch {
      // The list shows the failure.
    }
  };
  // The empty state has its own add button, so the bar is hidden when a loaded list has nothing to
  // show. While loading or after an error there is no empty state, and the bar stays so that an
  // address can still be added.
  const showBar = query.status !== 'success' || visible.length > 0;

  return (
    <div className="addresses-page">
      <TqAppBar title={s.title} onBack={() => SafePop.popOr(router, '/profile')} />
      <RefreshableBody onRefresh={refresh} scrollRef={scrollRef}>
        <AsyncValueView
          query={query}
          onRetry={reload}
          loading={
            <div className="addresses-list__skeleton">
              <TqListSkeleton count={3} />
            </div>
          }
          data={() =>
            visible.length === 0 ? (
              <TqEmptyState
                icon={placeIcon}
                title={s.emptyTitle}
                message={s.emptyBody}
                actionLabel={s.addAddress}
                onAction={add}
              />
            ) : (
              <div className="addresses-list">
                <WindowedList
                  items={visible}
                  scrollRef={scrollRef}
                  itemKey={addressKey}
                  estimateSize={cardEstimate}
                  gap={12}
                  label={s.title}
                  renderItem={(a) => (
                    <SwipeToRemove confirm={() => confirmDelete(a)} onRemove={() => void removal.remove(a.id)}>
                      <AddressCard
                        address={a}
                        strings={s}
                        areaName={areaName}
                        onDelete={() => void confirmAndDelete(a)}
                      />
                    </SwipeToRemove>
                  )}
                />
              </div>
            )
          }
        />
      </RefreshableBody>
      {showBar ? <CtaBar child={<TqButton label={s.addAddress} icon={addIcon} onPressed={add} />} /> : null}
    </div>
  );
}
