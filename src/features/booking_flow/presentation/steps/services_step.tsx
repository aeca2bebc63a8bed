/*
 * Lets the customer choose one or more services from cards showing title, price and an optional
 * badge. The list and the currency come from two separate queries, while the selection and its
 * error live in the flow state. A tap goes to the controller's `toggleService`, and the changed
 * state comes back through the selectors to redraw the cards. The two exported functions decide
 * which service is badged and how a price reads, without touching React. A failed and an empty
 * list share one reload path.
 */
import buildCircleOutlined from '@material-design-icons/svg/outlined/build_circle.svg?raw';
import verifiedUserOutlined from '@material-design-icons/svg/outlined/verified_user.svg?raw';
import { useQueryClient } from '@tanstack/react-query';
import { AsyncValueView } from '../../../../core/widgets/async_value_view';
import { TqBanner } from '../../../../core/widgets/tq_banner';
import { TqEmptyState } from '../../../../core/widgets/tq_empty_state';
import { dsCurrency, dsNum } from '../../../../core/widgets/ds_kit/ds_format';
import { serviceIconOutlined } from '../../../services/presentation/widgets/service_icon';
import type { FlowService } from '../../data/booking_flow_models';
import type { BookingFlowArgs } from '../../domain/booking_flow_args';
import {
  bookingFlowKeys,
  useBookingFlowController,
  useBookingFlowServices,
  useBookingFlowState,
} from '../../providers';
import type { AppLanguage } from '../../../../core/localization/app_localizations';
import { useLanguage } from '../../../../core/localization/use_l10n';
import { useBookingFlowConfig } from '../../../services/providers';
import { bookingFlowStringsOf, useBookingFlowStrings } from '../booking_flow_strings';
import { FlowChoiceCard, FlowIconCircle, StepHeading } from '../widgets/flow_widgets';
import './services_step.css';

/** The service the business most wants to show: the first whose English title names the full check. */
export function mostRequestedService(services: readonly FlowService[]): FlowService | null {
  // Matches the English title in lower case, so the badge falls on the same service in both
  // languages. The order of the list decides between several matches, and null means no card is
  // badged.
  return services.find((s) => s.titleEn.toLowerCase().includes('comprehensive')) ?? null;
}

/** "From 150 AED"; without a currency the number alone; none for a missing or non-positive price. */
export function priceLine(language: AppLanguage, priceFrom: number | null, currencyCode: string): string | null {
  // Written as `!(priceFrom > 0)` and not `priceFrom <= 0` so that NaN is turned away too, since
  // any comparison with NaN is false.
  if (priceFrom === null || !(priceFrom > 0)) return null;
  const currency = dsCurrency(currencyCode, language === 'ar');
  // The space belongs to the currency, so a missing one leaves no trailing blank. In English, 99.5
  // with `AED` gives `From 99.50 AED`, and 150 without a currency gives `From 150`.
  const price = currency === '' ? dsNum(priceFrom) : `${dsNum(priceFrom)} ${currency}`;
  return bookingFlowStringsOf(language).priceFrom(price);
}

/**
 * Holds no selection of its own: what is chosen is read from the flow state, so it is still there
 * when the customer returns from a later step.
 */
export function ServicesStep({ args }: { args: BookingFlowArgs }) {
  const strings = useBookingFlowStrings();
  const language = useLanguage();
  const controller = useBookingFlowController(args);
  // The selectors pick out just the parts this step shows, in place of the whole flow state that
  // the review step reads.
  const serviceIds = useBookingFlowState(args, (s) => s.serviceIds);
  // A refusal may be filed under either key. `service_id` wins when both are present, and null
  // means no banner.
  const serviceError = useBookingFlowState(args, (s) => s.fieldErrors.service_id ?? s.fieldErrors.service_ids ?? null);
  const services = useBookingFlowServices();
  // The cards do not wait for the configuration. Until it arrives, or if it fails to load, the
  // currency is empty and prices show as bare numbers.
  const currency = useBookingFlowConfig().data?.currency ?? '';
  const queryClient = useQueryClient();
  // Invalidating marks the cached list as stale and makes the mounted query fetch it again. `void`
  // drops the promise, because the callers expect a handler that returns nothing and the outcome
  // arrives through `services` anyway.
  const reload = () => void queryClient.invalidateQueries({ queryKey: bookingFlowKeys.services });

  return (
    <section className="services-step">
      <StepHeading title={strings.servicesTitle} subtitle={strings.servicesSubtitle} />
      {serviceError !== null && (
        <div className="services-step__banner">
          <TqBanner kind="error" message={serviceError} />
        </div>
      )}
      <AsyncValueView
        query={services}
        onRetry={reload}
        data={(list) => {
          // An empty list is a successful reply, so `AsyncValueView` passes it on as data and its
          // own retry does not appear. The step therefore has to offer a reload itself.
          if (list.length === 0) {
            return (
              <div className="services-step__empty">
                <TqEmptyState
                  icon={buildCircleOutlined}
                  title={strings.servicesEmpty}
                  message={strings.servicesNone}
                  actionLabel={strings.retry}
                  onAction={reload}
                />
              </div>
            );
          }
          // Chosen once from the whole list and then compared by identity in the loop. Testing
          // each title inside the loop would badge every match instead of the first.
          const popular = mostRequestedService(list);
          return (
            <>
              <div className="services-step__list">
                {list.map((service) => {
                  // The selection is kept as ids, not service objects, so it still matches after a
                  // reload has replaced the list.
                  const selected = serviceIds.includes(service.id);
                  const isPopular = service === popular;
                  return (
                    <FlowChoiceCard
                      key={service.id}
                      title={service.title(language)}
                      subtitle={priceLine(language, service.priceFrom, currency)}
                      badge={isPopular ? strings.popularTag : null}
                      leading={
                        <FlowIconCircle
                          icon={isPopular ? verifiedUserOutlined : serviceIconOutlined(service.icon)}
                          selected={selected}
                        />
                      }
                      selected={selected}
                      multiSelect
                      onTap={() => controller.toggleService(service.id)}
                    />
                  );
                })}
              </div>
              {serviceIds.length === 0 && <p className="services-step__none">{strings.servicesNone}</p>}
            </>
          );
        }}
      />
    </section>
  );
}
